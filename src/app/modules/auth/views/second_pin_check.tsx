import type { BuildContext } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';

import { SECOND_PIN_CHECK_NAME } from './login_names';

/**
 * The second-PIN check after login. The PIN entry comes with the PIN feature; until then this
 * stand-in says so, and the check counts as not passed, so the session is never let in without it.
 * Settles when the dialog closes, however it is closed.
 */
export async function openSecondPinCheck(_context: BuildContext | undefined): Promise<boolean> {
  await AppAlert.config('Verifikasi PIN kedua belum tersedia di aplikasi ini. Demi keamanan akun, Anda akan dikeluarkan.', {
    title: 'PIN Keamanan',
    buttonTitle: 'Keluar',
    name: SECOND_PIN_CHECK_NAME,
  });
  return false;
}
