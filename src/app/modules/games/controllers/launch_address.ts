import { refuseAddress } from '../../../../platform/device/web_view_policy';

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
  try {
    new URL(given);
  } catch {
    return { ok: false, reason: 'not-absolute' };
  }
  // The same rule the web-view page applies to the address it is given.
  const refusal = refuseAddress(given, settings.appOrigin === undefined ? undefined : originOf(settings.appOrigin));
  if (refusal === 'own-origin') return { ok: false, reason: 'own-origin' };
  if (refusal !== undefined) return { ok: false, reason: 'scheme' };
  // "https:host/path" parses as https://host/path; an address must say "//" to be absolute.
  if (!/^https?:\/\/[^/?#]/i.test(given)) return { ok: false, reason: 'not-absolute' };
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
