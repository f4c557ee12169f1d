/**
 * What an embedded page of an outside site (a game, a payment page) may navigate to. The Android
 * plugin decides with the same rule natively (NavigationRule.java); its patterns are these.
 */

/** Why a navigation is refused. */
export type NavigationRefusal = 'launch-address' | 'scheme' | 'own-origin';

export interface WebViewPolicy {
  /** The address the page was opened with: a later navigation that begins with it is refused. */
  readonly launchAddress: string;
  /**
   * The app's own origin where the view shares it (the browser's frame): a page there would run with
   * the app's storage and reach the app itself.
   */
  readonly ownOrigin?: string;
}

/** Only the web's own schemes leave the page; an app scheme or intent would start another app. */
export const WEB_SCHEME = /^https?:/i;
/** Frames a page makes for itself and writes into; they load nothing from anywhere. */
export const EMPTY_DOCUMENT = /^about:(?:blank|srcdoc)(?:[?#][\s\S]*)?$/i;

function isOwnOrigin(address: string, ownOrigin: string | undefined): boolean {
  if (!ownOrigin) return false;
  try {
    return new URL(address).origin === ownOrigin;
  } catch {
    return false;
  }
}

/**
 * The decision on a navigation after the first load (the first load is made by the page itself and
 * never asked: the first rule would refuse it). Undefined lets it load.
 * - an address that begins with the launch address, as text (the same address, or with "#a" or
 *   "&x=1" appended): a game reloading or restarting itself this way would start a second session;
 * - anything but http and https, except an empty frame: intent:, javascript:, file:, data:,
 *   content: and app schemes;
 * - where given, the app's own origin.
 * Hosts stay open: games move between hosts.
 */
export function refuseNavigation(policy: WebViewPolicy, requested: string): NavigationRefusal | undefined {
  // An empty launch address would begin every address and refuse the whole web.
  if (policy.launchAddress !== '' && requested.startsWith(policy.launchAddress)) return 'launch-address';
  if (EMPTY_DOCUMENT.test(requested)) return undefined;
  if (!WEB_SCHEME.test(requested)) return 'scheme';
  if (isOwnOrigin(requested, policy.ownOrigin)) return 'own-origin';
  return undefined;
}

/**
 * The check of the address a page is opened with: an absolute http or https address, never on the
 * app's own origin. Undefined when it may be opened.
 */
export function refuseAddress(address: string, ownOrigin?: string): NavigationRefusal | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return 'scheme';
  }
  if (!WEB_SCHEME.test(address) || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return 'scheme';
  if (isOwnOrigin(address, ownOrigin)) return 'own-origin';
  return undefined;
}

/** How a refusal is written to the developer log: never the address, whose query carries the session. */
export function describeRefusal(reason: NavigationRefusal, requested: string): string {
  switch (reason) {
    case 'launch-address':
      return 'refused a navigation back to the launch address';
    case 'own-origin':
      return "refused an address on the app's own origin";
    case 'scheme': {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(requested)?.[1];
      return scheme ? `refused a "${scheme.toLowerCase()}:" navigation` : 'refused an address without a scheme';
    }
  }
}
