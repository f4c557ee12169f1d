/*
 * Draws the signed-in member's page from controller state and carries out the shortcuts at its
 * bottom. The profile held by AuthController fills the data cards, decides whether the PIN reset
 * shortcut is offered and is read again when the PIN switch is moved. Each shortcut is plain data
 * until it is tapped; runMenu then applies it in a fixed order: navigation index, wallet tab if
 * there is one, screen change last. Mounting the page moves the shared wallet menu index to 99,
 * and unmounting it clears the PIN entries.
 */
import { Box, ButtonBase, Switch } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppColor } from '../../../application/app_color';
import { AppNavigation } from '../../../application/app_navigation';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import type { UserData } from '../../../model/user_model';
import { Screens, type ScreenName } from '../../../routes';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { PageFrame } from '../../frame/page_frame';
import { MediaSocialWidget } from '../../live_chat/views/widgets/media_social_widget';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { AuthController } from '../controllers/auth_controller';

import { DetailBankComponent } from './components/detail_bank_component';
import { detailReferral } from './components/detail_referral_component';
import { clearPinEntries, onSecondPinSwitch, openResetPin } from './pin/second_pin_flows';

/**
 * One shortcut as data: building the list touches no controller, and the effects wait until
 * runMenu receives the entry.
 */
interface MenuEntry {
  label: string;
  /**
   * Passed to DashboardController.setNavIndex before the screen opens: 2 for the two wallet
   * shortcuts, 99 for the others.
   */
  navIndex: number;
  /** The wallet tab the destination needs; absent leaves it as it is. */
  wallet?: { index: number; via: 'registry' | 'auth' };
  /**
   * Called last, once the navigation index and any wallet tab are set, so the new screen finds
   * both in place.
   */
  open: () => void;
}

/**
 * Returns a function instead of navigating, because profileMenu runs during render: the stack is
 * replaced only when runMenu calls open().
 */
const offAll = (screen: ScreenName) => () => AppNavigation.offAll(screen);

/** The shortcut rows, two to a row; "RESET PIN" only for a member whose PIN was reset. */
export function profileMenu(resettedPin: boolean | undefined): MenuEntry[] {
  // The order is the layout: neighbours share a row, so DEPOSIT stands beside WITHDRAW. An entry
  // put in the middle shifts the pairs after it.
  const entries: MenuEntry[] = [
    { label: 'DEPOSIT', navIndex: 2, wallet: { index: 0, via: 'registry' }, open: offAll(Screens.deposit) },
    { label: 'WITHDRAW', navIndex: 2, wallet: { index: 1, via: 'auth' }, open: offAll(Screens.withdraw) },
    { label: 'RIWAYAT TARUHAN', navIndex: 99, open: offAll(Screens.historyBet) },
    { label: 'RIWAYAT TRANSAKSI', navIndex: 99, open: offAll(Screens.historyTransaction) },
    { label: 'KLAIM BONUS', navIndex: 99, open: offAll(Screens.claimBonus) },
    { label: 'UBAH KATA SANDI', navIndex: 99, open: offAll(Screens.security) },
    { label: 'REFERRAL', navIndex: 99, open: offAll(Screens.referral) },
    { label: 'MEMBER LEVEL', navIndex: 99, open: offAll(Screens.memberLevel) },
  ];
  // Compared with true, so an undefined flag, as when no profile is there, leaves the eight fixed
  // entries. A ninth comes last and moves none of them.
  if (resettedPin === true) entries.push({ label: 'RESET PIN', navIndex: 99, open: openResetPin });
  return entries;
}

function runMenu(entry: MenuEntry): void {
  registry.findOrPut(DashboardController).setNavIndex(entry.navIndex);
  if (entry.wallet) {
    // The source matters: WITHDRAW sets the tab on the controller that AuthController holds,
    // DEPOSIT on the one in the registry. Nothing here ensures that they are the same instance, so
    // changing via can set the tab on a different object.
    const wallet =
      entry.wallet.via === 'auth' ? registry.findOrPut(AuthController).wdDepoController : registry.findOrPut(WdDepoController);
    wallet.setIdxMenu(entry.wallet.index);
  }
  entry.open();
}

/**
 * Undefined and empty values both show as "-", so a card never stands without a value. The label
 * is also the React key, so the labels in one list must differ.
 */
function userCard(label: string, value: string | undefined): ReactElement {
  return (
    <Box key={label} sx={{ mb: '10px' }} data-testid="user-card">
      {AppText.title(label, { color: AppColor.textDark, minFontSize: 2 })}
      {AppText.subTitle(value === undefined || value === '' ? '-' : value, AppColor.textDark)}
    </Box>
  );
}

function menuUser(entry: MenuEntry | undefined, key: number): ReactElement {
  // Fills the second half of a row when the count is odd, so the lone button keeps its half width
  // instead of stretching across.
  if (entry === undefined) return <Box key={key} sx={{ flex: 1 }} />;
  return (
    <ButtonBase
      key={key}
      onClick={() => runMenu(entry)}
      sx={{ flex: 1, minWidth: 0, height: 44, bgcolor: AppColor.black, borderRadius: '6px', px: '6px' }}
    >
      {AppText.label(entry.label, { fontWeight: 500, textAlign: 'center', color: AppColor.textLight })}
    </ButtonBase>
  );
}

function memberRows(user: UserData | undefined): ReactElement[] {
  // Only the first withdrawal account appears in these cards. Without a user, a list or an entry
  // in it, first is undefined and the three account cards show "-".
  const first = user?.withdrawalBanks?.[0];
  return [
    userCard('Nama Pengguna :', user?.fullName),
    userCard('Email :', user?.email),
    userCard('Nama Sesuai Rekening :', first?.accountName),
    userCard('Nomor Rekening :', first?.accountNo),
    userCard('Jenis Bank :', first?.bankName),
  ];
}

/**
 * The switch is controlled: a tap only hands the wanted position to onSecondPinSwitch, and the
 * thumb stays where it is until getPinToggle() returns the new value.
 */
const PinSection = observer(function PinSection({ auth }: { auth: AuthController }): ReactElement {
  const on = auth.getPinToggle();
  return (
    <Box data-testid="pin-section" sx={{ mt: '4px' }}>
      {AppText.title('PIN Kedua', { color: AppColor.textDark, minFontSize: 2 })}
      <Box sx={{ mt: '6px', bgcolor: AppColor.primaryBackground, borderRadius: '6px', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px', py: '2px' }}>
        {AppText.label('OFF', { color: AppColor.textDark, fontWeight: 600 })}
        <Switch
          checked={on}
          slotProps={{ input: { 'aria-label': 'PIN Kedua' } }}
          onChange={(_e, next) =>
            void onSecondPinSwitch(navigation.currentContext, next, auth.payoutAccount.profile()?.resettedPin)
          }
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: AppColor.primaryBackground },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColor.white, opacity: 1 },
            '& .MuiSwitch-track': { bgcolor: AppColor.white, opacity: 1 },
            '& .MuiSwitch-thumb': { boxShadow: '0 0 0 1px rgba(0,0,0,0.35)' },
          }}
        />
        {AppText.label('ON', { color: AppColor.textDark, fontWeight: 600 })}
      </Box>
    </Box>
  );
});

/** The signed-in member's own page: data, referral, payout accounts, second PIN and shortcuts. */
export const UserProfileView = observer(function UserProfileView(): ReactElement {
  const auth = useController(AuthController);
  const dashboard = useController(DashboardController);
  const wdDepo = useController(WdDepoController);
  const user = auth.payoutAccount.profile();

  // An effect, because render itself must not change controller state. It runs again only if the
  // wallet controller instance changes, and its cleanup then clears the PIN entries as well.
  useEffect(() => {
    // No wallet option is current on the profile: the bar at its top highlights neither.
    wdDepo.setIdxMenu(99);
    // Digits typed into a PIN creation that was left unfinished do not outlive the screen.
    return () => clearPinEntries();
  }, [wdDepo]);

  const menu = profileMenu(user?.resettedPin);
  const rows: ReactElement[] = [];
  // With nine entries i takes 0, 2, 4, 6 and 8, giving five rows; menu[9] is undefined and becomes
  // the spacer.
  for (let i = 0; i < menu.length; i += 2) {
    rows.push(
      <Box key={i} sx={{ display: 'flex', gap: '10px', mb: '10px' }}>
        {menuUser(menu[i], 0)}
        {menuUser(menu[i + 1], 1)}
      </Box>,
    );
  }

  // The PIN section needs showPinActivation to be exactly true, so it stays hidden while the site
  // settings are absent. detailReferral is called as a plain function, so what it reads directly
  // is tracked by this observer.
  return (
    <PageFrame>
      <Box data-testid="user-profile" sx={{ display: 'flex', flexDirection: 'column' }}>
        <HeadWdDepoWidget />
        <Box sx={{ bgcolor: AppColor.primaryBackground, width: '100%', p: '12px', boxSizing: 'border-box', my: '12px' }}>
          <Box data-testid="member-data" sx={{ bgcolor: AppColor.white, borderRadius: '8px', p: '12px', mb: '12px' }}>
            {memberRows(user)}
            {dashboard.getSEO().websiteSettings?.showPinActivation === true && <PinSection auth={auth} />}
          </Box>
          {detailReferral(navigation.currentContext, auth)}
          <DetailBankComponent />
          <Box data-testid="profile-menu" sx={{ mt: '12px' }}>
            {rows}
          </Box>
        </Box>
        <MediaSocialWidget />
      </Box>
    </PageFrame>
  );
});
