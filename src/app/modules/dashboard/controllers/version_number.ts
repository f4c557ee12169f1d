/** The version the site is taken to publish when its settings name none. */
export const defaultSiteVersion = '1.1';

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A version or build number read as a decimal ("1.10" is 1.1); undefined when it is not one ("1.0.3"). */
export function readDecimal(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return decimal.test(trimmed) ? Number(trimmed) : undefined;
}

/** True only when both read as decimals and the build is strictly older than what the site publishes. */
export function isOlderBuild(buildNumber: string | undefined, siteVersion: string | undefined): boolean {
  const build = readDecimal(buildNumber);
  const site = readDecimal(siteVersion ?? defaultSiteVersion);
  return build !== undefined && site !== undefined && build < site;
}

/** How long start-up waits for the package information it reads without waiting. */
export const PACKAGE_INFO_TIMEOUT_MS = 5000;
