import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppNavigation } from '../../application/app_navigation';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { PlainIcons } from '../../application/widget/plain_icons';
import { TapArea } from '../../application/widget/tap_area';
import { Screens } from '../../routes';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { showLoginModal } from './destinations';
import { useScaffold } from './scaffold';

/** Every way home goes through here: tab 0, then a fresh home screen (its start sequence runs again). */
export function goHome(): void {
  registry.findOrPut(DashboardController).setNavIndex(0);
  AppNavigation.offAll(Screens.home);
}

const barStyle: CSSProperties = {
  height: 60,
  padding: 14,
  boxSizing: 'border-box',
  backgroundColor: AppColor.bgHeaderTop,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexShrink: 0,
};
const logoStyle: CSSProperties = { height: 43, maxWidth: '60%' };
const menuIcon = AppIcon(PlainIcons.menu, { color: AppColor.white });
const accountIcon = AppUtil.image('assets/icons/icon_account.svg', { color: AppColor.primaryBackground, height: 30 });
const noLogo = <div />;

/** The top bar: menu (left drawer), site logo (home), account (right drawer, or login when signed out). */
export const HeadAppBar = observer(function HeadAppBar(): ReactElement {
  const dashboard = useController(DashboardController);
  const scaffold = useScaffold();
  const logo = dashboard.getSEO().websiteSettings?.assets?.headerLogo?.mobile ?? '';

  const onAccount = () => {
    if (dashboard.getLogged()) scaffold.openEndDrawer();
    else void showLoginModal(navigation.currentContext);
  };

  return (
    <nav data-frame="head-app-bar" style={barStyle}>
      <TapArea aria-label="menu" onClick={scaffold.openDrawer}>
        {menuIcon}
      </TapArea>
      <TapArea aria-label="logo" onClick={goHome} style={logoStyle}>
        {AppUtil.networkImage(logo, { height: 43, memCache: null, errorImagePlaceholder: noLogo })}
      </TapArea>
      <TapArea aria-label="akun" onClick={onAccount}>
        {accountIcon}
      </TapArea>
    </nav>
  );
});
