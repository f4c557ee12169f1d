import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppNavigation } from '../../application/app_navigation';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { Screens, type ScreenName } from '../../routes';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../wd_depo/controllers/wd_depo_controller';

import { addBankAccount } from './destinations';
import { listPageContents, setActivePageContent } from './page_content_access';

/** Tab first, then the wallet tab when given, then the stack replaced: the new screen reads both. */
export function openFromDrawer(screen: ScreenName, navIndex: number, wdMenu?: number): void {
  registry.findOrPut(DashboardController).setNavIndex(navIndex);
  if (wdMenu !== undefined) registry.findOrPut(WdDepoController).idxMenu = wdMenu;
  AppNavigation.offAll(screen);
}

interface TileOptions {
  padding?: string;
  suffix?: ReactNode;
}

function Tile({ icon, label, onTap, minFontSize, padding = '12px 8px', suffix }: TileOptions & {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  minFontSize: number;
}): ReactElement {
  return (
    <ButtonBase onClick={onTap} aria-label={label.replace('\n', ' ')} sx={{ p: padding, width: '100%', display: 'flex' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ height: 30, display: 'flex', alignItems: 'center' }}>{icon}</Box>
        <Box sx={{ height: 2 }} />
        {AppText.label(label, { color: AppColor.primaryBackground, fontWeight: 500, textAlign: 'center', minFontSize })}
      </Box>
      {suffix}
    </ButtonBase>
  );
}

export function menuTile(icon: string, label: string, onTap: () => void, options: TileOptions = {}): ReactElement {
  return (
    <Tile
      key={label}
      icon={AppUtil.image(icon, { color: AppColor.primaryBackground, height: 30 })}
      label={label}
      onTap={onTap}
      minFontSize={4}
      {...options}
    />
  );
}

export function menuTile2(icon: string, label: string, onTap: () => void, key?: string | number): ReactElement {
  return (
    <Tile
      key={key ?? label}
      icon={AppUtil.networkImage(icon, { height: 30, placholderText: '' })}
      label={label}
      onTap={onTap}
      minFontSize={3}
    />
  );
}

export function menuOption(icon: string, label: string, onTap: () => void): ReactElement {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ width: '100%', display: 'flex', py: '8px', justifyContent: 'flex-start' }}>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {AppUtil.image(icon, { color: AppColor.white, width: 22, height: 22 })}
      </Box>
      <Box sx={{ width: 12 }} />
      <Box sx={{ flex: 5, minWidth: 0 }}>{AppText.title(label, { minFontSize: 2 })}</Box>
    </ButtonBase>
  );
}

/** The funds entries, in their order; "Rekening" opens a dialog over the drawer and keeps the tab. */
export function fundsEntries(): Array<{ label: string; icon: string; onTap: () => void }> {
  return [
    { label: 'Deposit', icon: 'assets/icons/bank_icon.svg', onTap: () => openFromDrawer(Screens.deposit, 2, 0) },
    { label: 'Withdraw', icon: 'assets/icons/dollar_icon.svg', onTap: () => openFromDrawer(Screens.withdraw, 2, 1) },
    { label: 'Rekening', icon: 'assets/icons/wallet_icon.svg', onTap: () => void addBankAccount(navigation.currentContext) },
    { label: 'Riwayat Taruhan', icon: 'assets/icons/slot_icon.svg', onTap: () => openFromDrawer(Screens.historyBet, 99) },
    { label: 'Riwayat Transaksi', icon: 'assets/icons/clock_icon.svg', onTap: () => openFromDrawer(Screens.historyTransaction, 99) },
    { label: 'Klaim Bonus', icon: 'assets/icons/presents_icon.svg', onTap: () => openFromDrawer(Screens.claimBonus, 99) },
    { label: 'VIP Level', icon: 'assets/icons/crown_icon.svg', onTap: () => openFromDrawer(Screens.memberLevel, 99) },
  ];
}

/**
 * The left drawer: the menu rail and, for a member, the funds panel. The frame mounts a fresh one
 * at every opening, so the panel always starts closed.
 */
export const AppDrawer = observer(function AppDrawer(): ReactElement {
  const dashboard = useController(DashboardController);
  const [fundsOpen, setFundsOpen] = useState(false);
  const categories = listPageContents();

  return (
    <Box data-frame="app-drawer" sx={{ display: 'flex', height: '100%', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ bgcolor: AppColor.black, height: '100%', p: '12px', boxSizing: 'border-box', overflowY: 'auto', width: 84, flexShrink: 0 }}>
        <Box sx={{ height: 22 }} />
        {menuTile('assets/icons/icon_home.svg', 'HOME', () => openFromDrawer(Screens.home, 0))}
        {dashboard.getLogged() &&
          menuTile('assets/icons/star_shield_icon.svg', 'DANA', () => setFundsOpen((open) => !open), {
            suffix: AppIcon(ArrowRightIcon, { color: AppColor.primaryBackground, minSize: 6 }),
          })}
        {menuTile('assets/icons/slot_icon.svg', 'GAMES', () => openFromDrawer(Screens.games, 99))}
        {menuTile('assets/icons/sports_icon.svg', 'SPORTS\nEVENT', () => openFromDrawer(Screens.sportsEvents, 99))}
        {menuTile('assets/icons/slot_icon.svg', 'SLOT\nWINNER', () => openFromDrawer(Screens.slotWinner, 99))}
        <Box data-testid="page-content-tiles" sx={{ width: 60, mx: 'auto' }}>
          {categories.map((category, i) =>
            menuTile2(category.imageIcon ?? '/', category.name ?? '', () => {
              setActivePageContent(category);
              AppNavigation.offAll(Screens.pageContent);
            }, i),
          )}
        </Box>
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      {fundsOpen && (
        <Box
          data-testid="funds-panel"
          sx={{ height: '100%', width: 'calc(100vw / 1.6)', bgcolor: 'rgba(0, 0, 0, 0.8)', p: '12px', boxSizing: 'border-box', overflowY: 'auto' }}
        >
          {AppText.title('DANA', { color: AppColor.primaryBackground })}
          <Divider sx={{ borderColor: 'grey.600', my: 1 }} />
          {fundsEntries().map((e) => menuOption(e.icon, e.label, e.onTap))}
        </Box>
      )}
    </Box>
  );
});
