import type { SvgIconComponent } from '@mui/icons-material';
import LogoutIcon from '@mui/icons-material/Logout';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppNavigation } from '../../application/app_navigation';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import type { UserData } from '../../model/user_model';
import { Screens } from '../../routes';
import { AuthController } from '../auth/controllers/auth_controller';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { openFromDrawer } from './app_drawer';
import { BalanceRefreshButton } from './balance_widget';

export { initBalance } from './balance_widget';

/** Tab 0, then logout (its outcome does not matter), then a fresh home screen. */
export async function logoutFromDrawer(): Promise<void> {
  registry.findOrPut(DashboardController).setNavIndex(0);
  await registry.findOrPut(AuthController).logout();
  AppNavigation.offAll(Screens.home);
}

/** The "Detail Profile" rows; with no profile loaded every value is "-". */
export function profileRows(user: UserData | undefined): Array<[label: string, value: string]> {
  const value = (v: string | undefined) => v ?? '-';
  return [
    ['Nama Pengguna: ', value(user?.username)],
    ['Nama Sesuai Rekening: ', value(user?.fullName)],
    ['Email: ', value(user?.email)],
    ['Nomor Kontak: ', value(user?.contact)],
  ];
}

export function menuOption(badge: string, iconColor: string, icon: SvgIconComponent, label: string, onTap: () => void): ReactElement {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', py: '6px' }}>
      <Box sx={{ p: '8px', borderRadius: '50%', bgcolor: badge, display: 'flex' }}>{AppIcon(icon, { color: iconColor })}</Box>
      <Box sx={{ width: 12 }} />
      {AppText.title(label)}
    </ButtonBase>
  );
}

export function labelProfile(value: string, label: string): ReactElement {
  return (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '4px' }}>
      {AppText.title(label)}
      {AppText.title(value, { textAlign: 'end' })}
    </Box>
  );
}

const WhiteDivider = () => <Box sx={{ height: 2, bgcolor: AppColor.white, flexShrink: 0 }} />;

const WalletCard = observer(function WalletCard(): ReactElement {
  const dashboard = useController(DashboardController);
  return (
    <Box
      data-testid="wallet-card"
      sx={{
        borderRadius: '12px',
        p: '22px',
        background: `linear-gradient(to right, ${AppColor.primaryBackground}, ${AppColor.secondaryBackground})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box>
        {AppText.title(`IDR ${AppUtil.getCurrency(dashboard.getBalanceWallet())}`, { addFontSize: 4 })}
        {AppText.title('Dompet Permainan')}
      </Box>
      <BalanceRefreshButton padding={6} />
    </Box>
  );
});

/** The right drawer: logout, the wallet card, the account entries and the member's details. */
export const AppEndDrawer = observer(function AppEndDrawer(): ReactElement {
  const dashboard = useController(DashboardController);
  return (
    <Box
      data-frame="app-end-drawer"
      sx={{
        width: 'calc(100vw / 1.4)',
        height: '100%',
        bgcolor: AppColor.black,
        p: '12px',
        pt: 'calc(12px + env(safe-area-inset-top))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {AppText.title('Profile', { addFontSize: 2 })}
        <ButtonBase aria-label="logout" onClick={() => void logoutFromDrawer()}>
          {AppIcon(LogoutIcon, { color: AppColor.primaryBackground, addSize: 2 })}
        </ButtonBase>
      </Box>
      <Box sx={{ height: 22 }} />
      <WhiteDivider />
      <Box sx={{ height: 12 }} />
      <WalletCard />
      <Box sx={{ height: 22 }} />
      {menuOption(AppColor.yellow, AppColor.textDark, PersonOutlineIcon, 'Referral', () => openFromDrawer(Screens.referral, 99))}
      {menuOption(AppColor.blue, AppColor.textDark, MailOutlineIcon, 'Tingkat Anggota', () => openFromDrawer(Screens.memberLevel, 99))}
      {menuOption(AppColor.successGreen, AppColor.white, VerifiedUserOutlinedIcon, 'Keamanan', () => openFromDrawer(Screens.security, 99))}
      <Box sx={{ height: 22 }} />
      <WhiteDivider />
      <Box sx={{ height: 22 }} />
      {AppText.title('Detail Profile')}
      <Box sx={{ height: 10 }} />
      {profileRows(dashboard.getUser()).map(([label, value]) => labelProfile(value, label))}
    </Box>
  );
});
