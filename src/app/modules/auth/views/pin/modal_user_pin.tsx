/*
 * Runs the security check that asks for the second PIN: the member sees their own details in a
 * table, then taps a box that opens the check numpad on top. ModalUserPin opens the dialog and
 * turns its outcome into a plain boolean, while PinUserWidget draws the content from the profile
 * held by the auth controller. The numpad's submit closes only the numpad and starts the server
 * check, so this dialog stays underneath until it is closed with a result. The box here shows the
 * empty placeholder at all times; typed digits appear as dots on the numpad.
 */
import BlockIcon from '@mui/icons-material/Block';
import DialpadIcon from '@mui/icons-material/Dialpad';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import SpatialAudioOffIcon from '@mui/icons-material/SpatialAudioOff';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { UserData } from '../../../../model/user_model';
import { Overlays } from '../../../../overlays';
import { AuthController } from '../../controllers/auth_controller';

import { ModalNumpad, PinEntryText } from './modal_numpad';

/**
 * Stands in when a profile is held but has no last login. With no profile at all the row shows "-"
 * instead.
 */
const NO_DATE = '2000-01-01 00:00:00';

/** Scales one line down until it fits the dialog's width (never up). */
function FitLine({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  // The outer box gives the available width and the inner span the width the text needs; the ratio
  // of the two is the scale.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so an overlong line is not seen at full size
  // first. The empty dependency list means later changes of the text alone are not measured again;
  // changes of the box's size are, through the ResizeObserver.
  useLayoutEffect(() => {
    const fit = () => {
      // A ref that is not attached counts as width 0, which ends in scale 1 below.
      const room = outer.current?.clientWidth ?? 0;
      const need = inner.current?.scrollWidth ?? 0;
      // With 300 px of room and 400 px needed the scale is 0.75; with 200 px needed it stays 1.
      // The room > 0 test keeps a box that has no layout yet from scaling its text to nothing. A
      // CSS transform does not alter scrollWidth, so measuring again after scaling gives the same
      // need and the result does not drift.
      setScale(room > 0 && need > room ? room / need : 1);
    };
    fit();
    // Where ResizeObserver does not exist, the line keeps the scale from the first measurement.
    // Inside this effect the name hides the mobx observer import.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    if (outer.current) observer?.observe(outer.current);
    // Stops the callbacks on unmount, so fit does not set state on a component that is gone.
    return () => observer?.disconnect();
  }, []);
  return (
    <Box ref={outer} sx={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <Box
        component="span"
        ref={inner}
        sx={{ whiteSpace: 'nowrap', fontSize: 14, color: AppColor.black, transform: `scale(${scale})`, transformOrigin: 'center' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A table cell ruled in white on the chosen sides; the bottom is always ruled. */
function borderProfile(text: string, { borderLeft = true, borderTop = true, borderRight = true } = {}): ReactElement {
  // Neighbouring cells share an edge, so each edge is drawn by one of them: the label cell leaves
  // out its right side, the colon cell both sides, and the value cell its left. Only the first row
  // draws a top, since each row's bottom serves as the top of the next.
  const rule = `1px solid ${AppColor.white}`;
  return (
    <Box
      sx={{
        height: 30, display: 'flex', alignItems: 'center', px: '6px', overflow: 'hidden', whiteSpace: 'nowrap',
        borderLeft: borderLeft ? rule : 'none', borderTop: borderTop ? rule : 'none',
        borderRight: borderRight ? rule : 'none', borderBottom: rule,
      }}
    >
      {AppText.label(text, { color: AppColor.white, minFontSize: 2 })}
    </Box>
  );
}

/** The member's details as the check shows them; "-" wherever no profile or no text is held. */
export function securityRows(user: UserData | undefined): Array<[string, string]> {
  // Only the first withdrawal account is shown. With no user, no list or an empty list this is
  // undefined, and the three account rows fall back to "-".
  const account = user?.withdrawalBanks?.[0];
  // Missing and empty text are treated alike, so a row keeps its place in the table whatever the
  // profile lacks.
  const show = (t: string | undefined) => (t === undefined || t === '' ? '-' : t);
  return [
    ['Nama Pengguna', show(user?.fullName)],
    ['Nama Panggilan', show(user?.username)],
    ['Jenis Bank / E-Wallet', show(account?.bankName)],
    ['Nama Rekening / E-Wallet', show(account?.accountName)],
    ['Nomor Rekening / Handphone', show(account?.accountNo)],
    ['Login Terakhir', user ? AppUtil.getFormatDateTime(user.lastLogin ?? NO_DATE, { isNeedTime: false }) : '-'],
  ];
}

/**
 * The text wraps to two lines at most and is cut after that. The icon's type is taken from
 * AppIcon's first parameter, so it follows that helper.
 */
function infoInputPin(icon: Parameters<typeof AppIcon>[0], text: string): ReactElement {
  return (
    <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%' }}>
      {AppIcon(icon, { color: AppColor.black })}
      <Box sx={{ flex: 1, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {AppText.label(text, { color: AppColor.black })}
      </Box>
    </Box>
  );
}

/** The security check's content: the member's details to confirm, then the PIN box. */
export const PinUserWidget = observer(function PinUserWidget({ context }: { context: BuildContext }): ReactElement {
  const auth = useController(AuthController);
  // Read during render, so observer can redraw the table if the profile arrives after the dialog
  // has opened.
  const rows = securityRows(auth.payoutAccount.profile());
  return (
    <Box data-testid="pin-user" sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {AppUtil.image('assets/icons/icon_verif_pin.png', { height: 40 })}
        {AppText.title('Validasi Keamanan', { color: AppColor.black, fontWeight: 800, addFontSize: 3, fontStyle: 'italic' })}
      </Box>
      <FitLine>
        <span>Bertujuan untuk meningkatkan</span>
        <b style={{ fontWeight: 500 }}> KEAMANAN </b>
        <span>dan</span>
        <b style={{ fontWeight: 500 }}> Privasi </b>
        <span>akun anda</span>
      </FitLine>
      <FitLine>
        <span>CEK DAN PASTIKAN BAHWA DATA ANDA SUDAH BENAR</span>
      </FitLine>
      <Box
        data-testid="pin-user-table"
        sx={{ width: '100%', bgcolor: AppColor.primaryBackground, display: 'grid', gridTemplateColumns: '50% 12px 1fr' }}
      >
        {rows.map(([label, value], i) => (
          <Box key={label} sx={{ display: 'contents' }} data-row={label}>
            {borderProfile(label, { borderTop: i === 0, borderRight: false })}
            {borderProfile(':', { borderTop: i === 0, borderLeft: false, borderRight: false })}
            {borderProfile(value, { borderTop: i === 0, borderLeft: false })}
          </Box>
        ))}
      </Box>
      <ButtonBase
        aria-label="masukkan PIN"
        data-testid="pin-user-box"
        onClick={() => void new ModalNumpad(context).checkpin()}
        sx={{ width: 200, height: 50, border: '1px solid #BDBDBD', borderRadius: '8px', fontSize: 22 }}
      >
        <PinEntryText entry={[]} />
      </ButtonBase>
      <FitLine>
        <span>Harap periksa data pribadi terlebih dahulu sebelum memasukan pin</span>
      </FitLine>
      {infoInputPin(BlockIcon, 'User ID akan di blokir, jika mengalami kesalahan 5x')}
      {infoInputPin(DialpadIcon, 'Tombol dibuat secara acak, mohon perhatikan angka yang anda input')}
      {infoInputPin(PhoneInTalkIcon, 'Jika anda lupa PIN, silakan klik hubungi operator kami')}
      {infoInputPin(SpatialAudioOffIcon, 'Jangan beritahukan PIN anda kepada orang lain')}
    </Box>
  );
});

/**
 * The width leaves out the 8 px margin on both sides: in a 360 px wide container the paper is 344
 * px wide, with no sideways overflow.
 */
const paperSx = { bgcolor: AppColor.white, borderRadius: '12px', m: '8px', width: 'calc(100% - 16px)', maxWidth: 'none' };

/** The second-PIN security check after login. */
export class ModalUserPin {
  /**
   * Passed through PinUserWidget to the ModalNumpad it creates, so both dialogs work from the same
   * screen context.
   */
  readonly context: BuildContext;

  constructor(context?: BuildContext) {
    this.context = context ?? navigation.currentContext;
  }

  /**
   * Settles with true only when a right PIN closed it; any other way out (back, a replaced stack)
   * settles false, and the caller signs the member out.
   */
  async dialog(): Promise<boolean> {
    // Fetched before opening so that onClosed clears the entry on this same instance.
    const auth = registry.findOrPut(AuthController);
    const result = await navigation.open<boolean>({
      kind: 'dialog',
      name: Overlays.secondPinCheck,
      barrierDismissible: false,
      hints: { paperSx },
      // The typed PIN does not outlive the check.
      onClosed: () => auth.pin.clearEntries(['listPin']),
      // The dialog's close function is not taken here, so nothing in the content ends the check by
      // itself; tapping outside is ruled out as well.
      render: () => <PinUserWidget context={this.context} />,
    });
    // The strict comparison turns a close without a value, which yields undefined, into false.
    return result === true;
  }
}
