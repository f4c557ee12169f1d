/*
 * Lets a member change their PIN by filling three boxes, each through its own numpad, and sending
 * them together. The digits live in three lists on the auth controller; the boxes only mirror
 * their length, and the send step joins them into text. The numpads are given a continuation that
 * merely closes them, so nothing reaches the server until the send button is tapped.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Overlays } from '../../../../overlays';
import { PageFrame } from '../../../frame/page_frame';
import { AuthController } from '../../controllers/auth_controller';

import { ModalNumpad, PinEntryText } from './modal_numpad';

/**
 * Holds no state: the entry comes from the controller by way of the screen, and a tap opens the
 * matching numpad.
 */
function PinBox(props: { label: string; entry: readonly string[]; testId: string; onTap: () => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      {AppText.title(props.label, { color: AppColor.textLight, fontWeight: 700 })}
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{ width: '50vw', height: 46, bgcolor: AppColor.white, borderRadius: '8px', fontSize: 22 }}
      >
        <PinEntryText entry={props.entry} testId={props.testId} />
      </ButtonBase>
    </Box>
  );
}

/** The reset-PIN screen: current PIN, new PIN and its confirmation, each typed on its numpad. */
export const ResetPinView = observer(function ResetPinView(): ReactElement {
  const auth = useController(AuthController);
  // One instance serves all three boxes, with the context taken once when the screen mounts.
  const [numpad] = useState(() => new ModalNumpad(navigation.currentContext));
  // Typed PINs do not outlive the screen they were typed for.
  useEffect(() => () => auth.pin.clearEntries(), [auth]);

  const send = async () => {
    // The names on the left must keep the order of the lists on the right. Joining as text keeps
    // leading zeros: the digits 0, 0, 1, 2, 3, 4 become 001234.
    const [oldpin, pin, confirmpin] = [auth.listPin, auth.listNewPin, auth.listConfPin].map((l) => l.join(''));
    // With any box still empty the tap does nothing.
    if (oldpin === '' || pin === '' || confirmpin === '') return;
    await auth.sendChangePin({ oldpin, pin, confirmpin });
  };

  // Without a submitFunc, checkpin would go on to the server check and newpin would open the
  // confirmation by itself. The confirmation numpad still compares against the new PIN, so
  // confirming before a new PIN is typed brings up the mismatch alert.
  return (
    <PageFrame>
      <Box data-testid="reset-pin" sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        {AppText.title('Reset PIN', { color: AppColor.textLight, fontWeight: 800, addFontSize: 4 })}
        <PinBox
          label="PIN Saat ini"
          testId="reset-pin-current"
          entry={auth.listPin}
          onTap={() => void numpad.checkpin({ submitFunc: () => navigation.closeNamed(Overlays.numpadCheck) })}
        />
        <PinBox
          label="PIN Baru"
          testId="reset-pin-new"
          entry={auth.listNewPin}
          onTap={() => void numpad.newpin({ submitFunc: () => navigation.closeNamed(Overlays.numpadNew) })}
        />
        <PinBox
          label="Konfirmasi PIN Baru"
          testId="reset-pin-confirm"
          entry={auth.listConfPin}
          onTap={() => void numpad.confirmpin({ submitFunc: () => navigation.closeNamed(Overlays.numpadConfirm) })}
        />
        <ButtonBase
          aria-label="Kirim"
          aria-busy={auth.getLoading()}
          onClick={() => void send()}
          sx={{ width: '100%', height: 46, bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
        >
          {AppText.title('Kirim', { color: AppColor.textDark, fontWeight: 800 })}
        </ButtonBase>
      </Box>
    </PageFrame>
  );
});
