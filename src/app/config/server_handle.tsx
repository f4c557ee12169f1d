import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';

import { navigation } from '../../platform/navigation';
import { AppAlert } from '../application/app_alert';
import { AppColor } from '../application/app_color';
import { AppLogger } from '../application/app_logger';
import { AppText } from '../application/app_text';
import { toTitleCase } from '../application/string_casing_extension';
import { isJsonMap } from '../model/json_reader';
import { Overlays } from '../overlays';

// eslint-disable-next-line import-x/no-cycle -- reads the client's staging mark per reply; see api_config
import { ApiConfig } from './api_config';
import { LocalStorage } from './local_storage';

const defaultDescription = 'Something went wrong!\nask developer for future update';
const serverFailed = 'Server error - the server failed to fulfil an apparently valid request';

/** A short name of the endpoint: "/member/profile?x=1" gives "profile member". */
export function endpointLabel(path: string): string {
  const pieces = path.split('?')[0].split('/').filter((piece) => piece !== '');
  if (pieces.length >= 2) return `${pieces[1]} ${pieces[0]}`;
  return pieces[0] ?? '';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function entryText(body: unknown, key: string): string | undefined {
  return isJsonMap(body) ? textOf(body[key]) : undefined;
}

/**
 * Whether a member's session is stored. A visitor has none, so a 401 or 402 has nothing to end.
 * A store that cannot be read counts as holding one: the dialog is then shown, as it always was.
 */
async function sessionStored(): Promise<boolean> {
  try {
    const token = await new LocalStorage().getZelToken();
    return token !== undefined && token !== '';
  } catch (error) {
    AppLogger.failure(error, 'ServerHandle');
    return true;
  }
}

/** The one handler of reply statuses: shows the central dialogs and decides what the caller gets. */
export class ServerHandle {
  private static shared: ServerHandle | undefined;

  static get instance(): ServerHandle {
    return (ServerHandle.shared ??= new ServerHandle());
  }

  private static signOut: (() => Promise<unknown>) | undefined;

  /**
   * How the session-expired dialog signs the member out. The start-up binding hands in the account
   * controller's logout: the account module reaches the back-end client itself, so this one cannot
   * import it.
   */
  static setSignOut(signOut: () => Promise<unknown>): void {
    ServerHandle.signOut = signOut;
  }

  private static async logout(): Promise<void> {
    if (!ServerHandle.signOut) {
      AppLogger.error('no sign-out is registered; the session stays', 'ServerHandle');
      return;
    }
    await ServerHandle.signOut();
  }

  /** Never raises for a status; the dialogs are opened without waiting for them. */
  async response(
    status: number,
    globalErrorHandler: boolean,
    message: string | undefined,
    method: string,
    path: string,
    { object }: { object: unknown },
  ): Promise<unknown> {
    const label = endpointLabel(path);
    const env = ApiConfig.staging ? 'Staging' : 'Production';
    const shows = method.toUpperCase() !== 'GET';
    const alert = (text: string, options?: { title?: string; description?: string }) => {
      if (shows) void this.alertDialog(text, options);
    };

    switch (status) {
      case 200:
        if (globalErrorHandler && isJsonMap(object) && object.success === false) {
          alert(label, { title: entryText(object, 'title'), description: entryText(object, 'message') });
        }
        return object;
      case 401:
        if (await sessionStored()) void this.alertUnAuth();
        return object;
      case 402:
        if (await sessionStored()) void this.alertUnAuth();
        return undefined;
      case 404:
        alert(`${env}: ${label}\n\nendpoint not found (404)`);
        return undefined;
      case 405:
        alert(`${env}: ${label}\n\n${message ?? 'Method Not Allowed'} (405)`);
        return undefined;
      case 500:
        // Only the reply envelope's own title is a title: a body that is not the envelope (an
        // HTML error page, a stack trace) would otherwise become the dialog's heading.
        alert(`${label}\n\nInternal Server Error (500)`, { title: entryText(object, 'title') });
        return object;
      case 503:
        alert(`${label}\n\nInternal Server Error (503)`, { title: 'Service is unavailable', description: serverFailed });
        return undefined;
      case 524:
        alert(`${label} 524`, { title: 'Cannot connect to server', description: serverFailed });
        return undefined;
      default:
        return object;
    }
  }

  /** The session-expired dialog; its button signs the member out and leaves the screen as it is. */
  alertUnAuth(): Promise<void> {
    return AppAlert.config('Sesi anda telah berakhir, mohon untuk login kembali', {
      title: 'Peringatan',
      buttonTitle: 'Keluar',
      name: Overlays.sessionExpired,
      function: () => {
        navigation.closeNamed(Overlays.sessionExpired);
        void ServerHandle.logout();
      },
    });
  }

  /**
   * The alert of a member's request that got no answer. One at a time, and never over a failure
   * or session dialog already up: that one has told the member what went wrong.
   */
  alertNoAnswer(text: string): Promise<void> {
    const shown = [Overlays.noAnswer, Overlays.serverAlert, Overlays.sessionExpired];
    if (shown.some((name) => navigation.isOpen(name))) return Promise.resolve();
    return AppAlert.config(text, { title: 'Peringatan', name: Overlays.noAnswer });
  }

  /** The failure dialog: the description on screen, the technical text behind a tap on it. */
  alertDialog(text: string, { title, description }: { title?: string; description?: string } = {}): Promise<void> {
    const message = (
      <InfoPopup text={text}>
        {AppText.label(description ?? defaultDescription, { color: AppColor.textDark, textAlign: 'center' })}
      </InfoPopup>
    );
    return AppAlert.config(message, {
      title: title !== undefined ? toTitleCase(title) : 'Warning',
      name: Overlays.serverAlert,
    });
  }
}

// The pop-up's positioning code is loaded on the first tap: start-up and most failure dialogs never need it.
const InfoPopper = lazy(() => import('./info_popper'));

/** A tap on the content shows `text` in a small pop-up below it; a tap in the pop-up hides it. */
export function InfoPopup({ text, children }: { text: string; children: ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);

  return (
    <>
      <div
        ref={anchor}
        role="button"
        data-testid="info-popup-anchor"
        onClick={() => setOpen((shown) => !shown)}
        style={{ textAlign: 'center', cursor: 'pointer', whiteSpace: 'pre-line' }}
      >
        {children}
      </div>
      {open && (
        <Suspense fallback={null}>
          <InfoPopper anchor={anchor.current} text={text} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
