import { urlLauncher } from '../../platform/device/url_launcher';

import { AppLogger, maskQuery } from './app_logger';

/** Schemes that may be handed to another app: the web, mail, phone, SMS and the contact channels' messengers. */
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'whatsapp', 'tg', 'skype']);

/**
 * Opens an address outside the app; anything but the allowed schemes is refused and logged.
 * Kept apart from the UI kit: the push set-up runs at start-up, before any screen's code is loaded.
 */
export async function startUrl(url: string): Promise<boolean> {
  try {
    const parsed = new URL(url.trim());
    const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
    if (!OUTSIDE_SCHEMES.has(scheme)) {
      AppLogger.error(`error refused to open a "${scheme}:" address`, 'startUrl');
      return false;
    }
    return await urlLauncher.get().open(parsed.href);
  } catch (e) {
    AppLogger.error(`error ${e instanceof Error ? e.message : String(e)} (${maskQuery(url)})`, 'startUrl');
    return false;
  }
}
