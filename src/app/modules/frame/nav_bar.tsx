import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../platform/navigation';
import { AppColor } from '../../application/app_color';
import { AppNavigation } from '../../application/app_navigation';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { TapArea } from '../../application/widget/tap_area';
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

// The label keeps a native button's line height, as the bar was laid out with.
const tabStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  lineHeight: 'normal',
};
const aboveIcon: CSSProperties = { height: 12, flexShrink: 0 };
const iconBox: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const belowIcon: CSSProperties = { height: 6, flexShrink: 0 };
const labelBox = {
  selected: { width: '100%', color: AppColor.primaryBackground },
  other: { width: '100%', color: AppColor.white },
} satisfies Record<string, CSSProperties>;

/** One tab, an equal share of the bar; highlighted when it is the selected one. */
export function navItems(icon: string, dashboard: DashboardController, index: number, label: string, action: () => void): ReactElement {
  const selected = index === dashboard.getNavIndex();
  const color = selected ? AppColor.primaryBackground : AppColor.white;
  return (
    <TapArea key={index} onClick={action} data-tab={index} aria-label={label} aria-current={selected ? 'page' : undefined} style={tabStyle}>
      <div style={aboveIcon} />
      <div className="app-fit" style={iconBox}>
        {AppUtil.image(icon, { color, height: 24 })}
      </div>
      <div style={belowIcon} />
      <div style={selected ? labelBox.selected : labelBox.other}>
        {AppText.label(label, { color, fontWeight: 800, minFontSize: 4, textAlign: 'center', withOverflow: true })}
      </div>
    </TapArea>
  );
}

const footerStyle: CSSProperties = { width: '100%', flexShrink: 0, backgroundColor: '#323232', paddingBottom: 'env(safe-area-inset-bottom)' };
const rowStyle: CSSProperties = { height: 80, padding: 6, boxSizing: 'border-box', display: 'flex' };

const NavBar = observer(function NavBar({ dashboard }: { dashboard: DashboardController }): ReactElement {
  const logged = dashboard.getLogged();
  return (
    <footer data-frame="nav-bar" style={footerStyle}>
      <div style={rowStyle}>
        {navTabs(logged).map((tab) =>
          navItems(tab.icon, dashboard, tab.index, tab.label, () => tapTab(tab, dashboard, navigation.currentContext)),
        )}
      </div>
    </footer>
  );
});

/** The five-tab bottom bar, inside the bottom safe area; follows the sign-in flag and the tab index. */
export function navBar(_context: BuildContext | undefined, dashboard: DashboardController): ReactElement {
  return <NavBar dashboard={dashboard} />;
}
