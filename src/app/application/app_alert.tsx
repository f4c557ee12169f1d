
import { navigation, type BuildContext } from '../../platform/navigation';
import { Overlays, type OverlayName } from '../overlays';

import { AppColor } from './app_color';
import { AppLogger } from './app_logger';
import { preloadable } from './preloadable';
import { loadsWithKit } from './theme_scope';

export interface AppAlertOptions {
  /** Shown as "Peringatan" when absent. */
  title?: string;
  /** Default "Kembali". */
  buttonTitle?: string;
  /**
   * Run by the button instead of closing: the caller closes the dialog itself
   * (`navigation.closeNamed(name)`) where its flow needs to.
   */
  function?: () => void;
  /** The overlay's name, for `navigation.closeNamed`. Default `Overlays.appAlert`. */
  name?: OverlayName;
  /** Asked before the back action closes the alert; false keeps it up. Default: back closes it. */
  onBack?: () => boolean;
}

const paperSx = {
  bgcolor: AppColor.white,
  borderRadius: '20px',
  boxShadow: '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
  m: '40px',
  minWidth: 280,
  maxWidth: 'calc(100% - 80px)',
};

// The dialog's body is drawn with the UI kit, which loads with it: code that can raise an alert
// (the back-end client, controllers) is on the start-up path, the kit is not.
export const AlertBody = preloadable(() => import('./app_alert_body'));
loadsWithKit(AlertBody.preload);

function open(message: unknown, o: AppAlertOptions): Promise<void> {
  const title = o.title ?? 'Peringatan';
  const buttonTitle = o.buttonTitle ?? 'Kembali';
  return navigation
    .open({
      kind: 'dialog',
      name: o.name ?? Overlays.appAlert,
      barrierDismissible: false,
      onBack: o.onBack,
      hints: { paperSx },
      render: (close) => (
        <AlertBody
          title={title}
          message={message}
          buttonTitle={buttonTitle}
          onPressed={() => (o.function ? o.function() : close())}
        />
      ),
    })
    .then(() => undefined);
}

/** The one alert dialog of the app. A tap outside never closes it; the back action does. */
export class AppAlert {
  private readonly _context: BuildContext | undefined;

  constructor(context: BuildContext) {
    this._context = context;
  }

  get context(): BuildContext {
    if (!this._context) throw new Error('AppAlert: context was read before it was set');
    return this._context;
  }

  /** The alert for a screen: nothing opens when that screen is no longer shown. */
  simple(message: string, options: AppAlertOptions = {}): Promise<void> {
    if (!this.context.mounted) {
      AppLogger.warning(`screen ${this.context.screenKey} is no longer shown; alert not opened`, 'AppAlert');
      return Promise.resolve();
    }
    return open(message, options);
  }

  /**
   * The alert for code without a screen (the back-end client, controllers). A text message is
   * drawn as a sub-title, an element as given; anything else leaves the message area empty.
   */
  static config(message: unknown, options: AppAlertOptions = {}): Promise<void> {
    return open(message, options);
  }
}
