import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../platform/navigation';
import { AppColor } from '../../application/app_color';
import { AppNavigation } from '../../application/app_navigation';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { Screens } from '../../routes';
import type { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { showContactModal, showLoginModal, showWDModal } from './destinations';

export interface NavTab {
  index: number;
  label: string;
  icon: string;
  action: (context: BuildContext) => unknown;
}

/** The five tabs; tab 2 and the account tab depend on whether a member is signed in. */
export function navTabs(logged: boolean): NavTab[] {
  return [
    { index: 0, label: 'BERANDA', icon: 'assets/icons/icon_home.svg', action: () => AppNavigation.offAll(Screens.home) },
    { index: 1, label: 'PROMO', icon: 'assets/icons/icon_promo.svg', action: () => AppNavigation.offAll(Screens.promo) },
    logged
      ? { index: 2, label: 'WD/DEPO', icon: 'assets/icons/icon_wd.svg', action: (c) => showWDModal(c) }
      : { index: 2, label: 'PERMAINAN', icon: 'assets/icons/games_icon.svg', action: () => AppNavigation.offAll(Screens.games) },
    {
      index: 3,
      label: 'AKUNKU',
      icon: 'assets/icons/icon_akunmu.svg',
      action: (c) => (logged ? AppNavigation.offAll(Screens.profile) : showLoginModal(c)),
    },
    { index: 4, label: 'KONTAK KAMI', icon: 'assets/icons/icon_livechat.svg', action: (c) => showContactModal(c) },
  ];
}

/**
 * A tab tap: the action is started (not awaited), then the tab is selected, so a tab whose
 * action is a dialog stays selected after the dialog closes.
 */
export function tapTab(tab: NavTab, dashboard: DashboardController, context: BuildContext): void {
  void tab.action(context);
  dashboard.setNavIndex(tab.index);
}

/** One tab, an equal share of the bar; highlighted when it is the selected one. */
export function navItems(icon: string, dashboard: DashboardController, index: number, label: string, action: () => void): ReactElement {
  const color = index === dashboard.getNavIndex() ? AppColor.primaryBackground : AppColor.white;
  return (
    <ButtonBase
      key={index}
      onClick={action}
      data-tab={index}
      aria-label={label}
      aria-current={index === dashboard.getNavIndex() ? 'page' : undefined}
      sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', '& > *': { maxHeight: '100%' } }}>
        {AppUtil.image(icon, { color, height: 24 })}
      </Box>
      <Box sx={{ height: 6, flexShrink: 0 }} />
      <Box sx={{ width: '100%', color }}>
        {AppText.label(label, { color, fontWeight: 800, minFontSize: 4, textAlign: 'center', withOverflow: true })}
      </Box>
    </ButtonBase>
  );
}

const NavBar = observer(function NavBar({ dashboard }: { dashboard: DashboardController }): ReactElement {
  const logged = dashboard.getLogged();
  return (
    <Box
      component="footer"
      data-frame="nav-bar"
      sx={{ width: '100%', flexShrink: 0, bgcolor: '#323232', pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ height: 80, p: '6px', boxSizing: 'border-box', display: 'flex' }}>
        {navTabs(logged).map((tab) =>
          navItems(tab.icon, dashboard, tab.index, tab.label, () => tapTab(tab, dashboard, navigation.currentContext)),
        )}
      </Box>
    </Box>
  );
});

/** The five-tab bottom bar, inside the bottom safe area; follows the sign-in flag and the tab index. */
export function navBar(_context: BuildContext | undefined, dashboard: DashboardController): ReactElement {
  return <NavBar dashboard={dashboard} />;
}
