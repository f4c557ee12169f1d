/*
 * Provides the PIN keypad dialogs and the steps that follow them. A call to one of the ModalNumpad
 * methods draws a key order, opens the dialog for that kind, and the keys then write straight into
 * that kind's digit list on the auth controller. Nothing is returned through the promise: whoever
 * needs the PIN reads the list afterwards. By default a new PIN leads on to the confirmation and
 * then to saving, and a current PIN leads to the server check. Callers can replace that
 * continuation, and then they must close the dialog themselves.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { AppAlert } from '../../../../application/app_alert';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Overlays, type OverlayName } from '../../../../overlays';
import { AuthController } from '../../controllers/auth_controller';

/**
 * Both numpadOverlay and KINDS are typed as records over this union, so a new kind does not
 * compile until it has an overlay name and a spec.
 */
export type NumpadKind = 'check' | 'new' | 'confirm';

/** Each numpad has its own overlay name, so a flow closes exactly the one it means. */
const numpadOverlay = {
  check: Overlays.numpadCheck,
  new: Overlays.numpadNew,
  confirm: Overlays.numpadConfirm,
} as const satisfies Record<NumpadKind, OverlayName>;

const GREY = '#9E9E9E';
const BLUE = '#1E88E5';
const RED = '#E53935';
/**
 * Submit accepts exactly this many digits. The grey placeholder in PinEntryText is a literal row
 * of stars and does not follow this constant.
 */
export const PIN_LENGTH = 6;

/**
 * What differs between the kinds. The functions take the controller as an argument because the
 * table is built when the module loads, not when a dialog opens.
 */
interface KindSpec {
  title: string;
  closeLabel: string;
  /**
   * Called during NumpadBody's render, so the dots follow the list as digits are added or removed.
   */
  entry: (auth: AuthController) => readonly string[];
  append: (auth: AuthController, digit: string) => void;
  removeLast: (auth: AuthController) => void;
  clear: (auth: AuthController) => void;
}

const KINDS: Record<NumpadKind, KindSpec> = {
  check: {
    title: 'Masukkan Pin',
    closeLabel: 'Close',
    entry: (a) => a.listPin,
    append: (a, d) => a.setListPin(d),
    removeLast: (a) => a.delListPin(),
    // Names its own list, so Clear on one numpad leaves the other entries alone. The reset screen
    // depends on this, as it holds all three at once.
    clear: (a) => a.pin.clearEntries(['listPin']),
  },
  new: {
    title: 'Masukan Pin Baru',
    closeLabel: 'Cancel',
    entry: (a) => a.listNewPin,
    append: (a, d) => a.setListNewPin(d),
    removeLast: (a) => a.delListNewPin(),
    clear: (a) => a.pin.clearEntries(['listNewPin']),
  },
  confirm: {
    title: 'Konfirmasi Pin Baru',
    closeLabel: 'Cancel',
    entry: (a) => a.listConfPin,
    append: (a, d) => a.setListConfPin(d),
    removeLast: (a) => a.delListConfPin(),
    clear: (a) => a.pin.clearEntries(['listConfPin']),
  },
};

/** An entry as the boxes show it: a dot per digit, or six grey stars when empty. */
export function PinEntryText({ entry, testId }: { entry: readonly string[]; testId?: string }): ReactElement {
  // Only the number of digits reaches the page, as dots and as data-count; the digits themselves
  // are not rendered.
  return entry.length === 0 ? (
    <Box component="span" data-testid={testId} data-count={0} sx={{ color: GREY, letterSpacing: '2px' }}>
      ******
    </Box>
  ) : (
    <Box component="span" data-testid={testId} data-count={entry.length} sx={{ color: AppColor.black, letterSpacing: '2px' }}>
      {'•'.repeat(entry.length)}
    </Box>
  );
}

/**
 * The label is both the accessible name and the default face; children replace the face only. Keys
 * without a digit, Clear and the delete key, get no numpad-key test id.
 */
function Key(props: { label: string; onTap: () => void; children?: ReactNode; bg?: string; digit?: string }): ReactElement {
  return (
    <ButtonBase
      aria-label={props.label}
      data-testid={props.digit === undefined ? undefined : 'numpad-key'}
      data-digit={props.digit}
      onClick={props.onTap}
      sx={{ height: 52, borderRadius: '8px', bgcolor: props.bg ?? '#F1F3F6', border: '1px solid #E0E0E0' }}
    >
      {props.children ?? AppText.title(props.label, { color: AppColor.black, fontWeight: 700, addFontSize: 4 })}
    </ButtonBase>
  );
}

/** One numpad: the three kinds share this design and differ in title, entry and continuation. */
const NumpadBody = observer(function NumpadBody(props: {
  kind: NumpadKind;
  onSubmit: () => void;
  onClose: () => void;
}): ReactElement {
  const auth = useController(AuthController);
  const spec = KINDS[props.kind];
  const entry = spec.entry(auth);
  // An exact match, so 5 digits leave the button grey and 6 turn it blue.
  const ready = entry.length === PIN_LENGTH;
  return (
    <Box data-testid="numpad" data-kind={props.kind} sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ textAlign: 'center' }}>{AppText.title(spec.title, { color: AppColor.black, fontWeight: 800, addFontSize: 2 })}</Box>
      <Box
        sx={{
          height: 48, border: '1px solid #BDBDBD', borderRadius: '8px', display: 'flex', alignItems: 'center',
          justifyContent: 'center', fontSize: 22,
        }}
      >
        <PinEntryText entry={entry} testId="numpad-entry" />
      </Box>
      <Box data-testid="numpad-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {auth.pin.getListNumpad().map((key) => (
          <Key key={key.value} label={key.label} digit={key.value} onTap={() => spec.append(auth, key.value)} />
        ))}
        <Key label="Clear" onTap={() => spec.clear(auth)}>
          {AppText.title('Clear', { color: AppColor.black, fontWeight: 700 })}
        </Key>
        <Key label="0" digit="0" onTap={() => spec.append(auth, '0')} />
        <Key label="hapus" bg={RED} onTap={() => spec.removeLast(auth)}>
          {AppIcon(ArrowBackIcon, { color: AppColor.white })}
        </Key>
      </Box>
      <ButtonBase
        aria-label="Submit PIN"
        aria-disabled={!ready}
        onClick={() => {
          // aria-disabled only describes the button and does not block clicks, so readiness has to
          // be tested again here.
          if (ready) props.onSubmit();
        }}
        sx={{ height: 46, borderRadius: '8px', bgcolor: ready ? BLUE : GREY }}
      >
        {AppText.title('Submit PIN', { color: AppColor.white, fontWeight: 800 })}
      </ButtonBase>
      <ButtonBase aria-label={spec.closeLabel} onClick={props.onClose} sx={{ height: 42, borderRadius: '8px', border: `1px solid ${GREY}` }}>
        {AppText.title(spec.closeLabel, { color: AppColor.black, fontWeight: 700 })}
      </ButtonBase>
    </Box>
  );
});

const paperSx = { bgcolor: AppColor.white, borderRadius: '12px', m: '8px', width: 'calc(100% - 16px)', maxWidth: 'none' };

export interface NumpadOptions {
  /** Runs on "Submit PIN" in place of the kind's own continuation. */
  submitFunc?: () => void;
}

/** The three numpad dialogs on which every PIN is typed. Each call settles when its dialog closes. */
export class ModalNumpad {
  /**
   * Used in this class to place the mismatch alert.
   */
  readonly context: BuildContext;

  constructor(context?: BuildContext) {
    this.context = context ?? navigation.currentContext;
  }

  /**
   * A submitFunc replaces the whole default step, including closing the dialog, so a caller that
   * passes one has to close Overlays.numpadCheck itself.
   */
  checkpin(options: NumpadOptions = {}): Promise<void> {
    return this.open('check', options.submitFunc ?? (() => this.submitCheck()));
  }

  newpin(options: NumpadOptions = {}): Promise<void> {
    return this.open('new', options.submitFunc ?? (() => this.submitNew()));
  }

  /**
   * Unlike the other two, this wraps submitFunc instead of handing it over, so the comparison with
   * the new PIN runs whichever continuation is used.
   */
  confirmpin(options: NumpadOptions = {}): Promise<void> {
    const submitFunc = options.submitFunc;
    return this.open('confirm', () => {
      const auth = registry.findOrPut(AuthController);
      // Compared as joined text: 123456 against 123465 shows the alert and returns, leaving the
      // numpad open with its digits so the user can correct them.
      if (auth.listConfPin.join('') !== auth.listNewPin.join('')) {
        void new AppAlert(this.context).simple('PIN tidak sama');
        return;
      }
      if (submitFunc) submitFunc();
      else void this.submitConfirm();
    });
  }

  /**
   * Closes the numpad before asking the server, so the promise from checkpin settles on closing
   * and does not wait for the answer.
   */
  private async submitCheck(): Promise<void> {
    navigation.closeNamed(Overlays.numpadCheck);
    await registry.findOrPut(AuthController).getCheckUserPin();
  }

  /**
   * The confirmation is not awaited: the promise from newpin settles when the first numpad closes,
   * while the second is still open. The new PIN stays in its list for the comparison.
   */
  private submitNew(): void {
    navigation.closeNamed(Overlays.numpadNew);
    void this.confirmpin();
  }

  private async submitConfirm(): Promise<void> {
    navigation.closeNamed(Overlays.numpadConfirm);
    await registry.findOrPut(AuthController).sendAddUserPin();
  }

  /**
   * Every kind passes through here. The overlay name ties the dialog to the closeNamed calls
   * above, and a tap outside does not close it.
   */
  private async open(kind: NumpadKind, onSubmit: () => void): Promise<void> {
    // One order per opening, drawn before the keys are laid out; typing never redraws it.
    await registry.findOrPut(AuthController).randomPin();
    await navigation.open({
      kind: 'dialog',
      name: numpadOverlay[kind],
      barrierDismissible: false,
      hints: { paperSx },
      render: (close) => <NumpadBody kind={kind} onSubmit={onSubmit} onClose={() => close()} />,
    });
  }
}
