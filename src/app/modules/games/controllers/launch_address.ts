/** Why a launch address is not opened. */
export type LaunchAddressRefusal = 'missing' | 'not-absolute' | 'scheme' | 'own-origin';

export type LaunchAddressCheck = { ok: true; address: string } | { ok: false; reason: LaunchAddressRefusal };

export interface LaunchAddressSettings {
  /** Taken when the reply gives no address or an empty one. */
  fallback: string;
  /**
   * The app's own origin in the browser build, where a game page on it would run with the app's
   * storage and session; undefined on the phone, whose web view has storage of its own.
   */
  appOrigin?: string;
}

/**
 * The address a launch may open: the reply's, or the fallback when it gives none; only an
 * absolute http or https address, and never one on the app's own origin. The address is opened
 * as given, blanks around it trimmed (its text is what later navigations are compared with).
 */
export function checkLaunchAddress(result: string | undefined, settings: LaunchAddressSettings): LaunchAddressCheck {
  const given = (result === undefined || result.trim() === '' ? settings.fallback : result).trim();
  if (given === '') return { ok: false, reason: 'missing' };
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    return { ok: false, reason: 'not-absolute' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: 'scheme' };
  // "http:foo" parses against no base as http://foo/; an address must say "//" to be absolute.
  if (!/^https?:\/\//i.test(given)) return { ok: false, reason: 'not-absolute' };
  if (url.host === '') return { ok: false, reason: 'not-absolute' };
  if (settings.appOrigin !== undefined && url.origin === originOf(settings.appOrigin)) return { ok: false, reason: 'own-origin' };
  return { ok: true, address: given };
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

/** The address for the log: the game session rides in the query (and sometimes the fragment). */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    const cut = address.search(/[?#]/);
    return cut < 0 ? address : address.slice(0, cut);
  }
}
