import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { navigation, type BuildContext } from '../../platform/navigation';
import { Overlays, type OverlayName } from '../overlays';

import { AppColor } from './app_color';
import { AppLogger } from './app_logger';
import { AppText } from './app_text';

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

/**
 * Whatever text a dialog is given (a server's title, a long message) wraps inside the dialog,
 * also where it has no spaces, and scrolls within its share of the height instead of pushing the
 * button off the screen.
 */
const bounded = (maxHeight: string) =>
  ({
    maxHeight,
    overflowY: 'auto',
    overflowWrap: 'anywhere',
    wordBreak: 'break-word',
    minWidth: 0,
    '& > *': { minWidth: 0, maxWidth: '100%' },
  }) as const;

function AlertBody(props: { title: string; message: unknown; buttonTitle: string; onPressed: () => void }): ReactElement {
  let message: ReactNode = null;
  if (typeof props.message === 'string') {
    message = AppText.subTitle(props.message, AppColor.textDark, { textAlign: 'center' });
  } else if (isValidElement(props.message)) {
    message = props.message;
  }
  return (
    <>
      {/* Title block as an alert dialog lays it out: 24 at the sides and top. */}
      <Box sx={{ px: '24px', pt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box data-testid="app-alert-title" sx={bounded('25vh')}>
          {AppText.title(props.title, { color: AppColor.textDark, textAlign: 'center' })}
        </Box>
        <Box sx={{ height: 22 }} />
        <Box data-testid="app-alert-message" sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', ...bounded('40vh') }}>
          {message}
        </Box>
      </Box>
      <Box sx={{ pt: '12px', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 8 }} />
        <Button
          variant="contained"
          onClick={props.onPressed}
          sx={{
            bgcolor: AppColor.primaryBackground,
            borderRadius: '16px',
            '&:hover': { bgcolor: AppColor.primaryBackground },
          }}
        >
          {AppText.label(props.buttonTitle, { color: AppColor.textDark })}
        </Button>
        <Box sx={{ height: 12 }} />
      </Box>
    </>
  );
}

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
