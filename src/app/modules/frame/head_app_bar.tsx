import MenuIcon from '@mui/icons-material/Menu';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppNavigation } from '../../application/app_navigation';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { Screens } from '../../routes';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { showLoginModal } from './destinations';
import { useScaffold } from './scaffold';

/** Every way home goes through here: tab 0, then a fresh home screen (its start sequence runs again). */
export function goHome(): void {
  registry.findOrPut(DashboardController).setNavIndex(0);
  AppNavigation.offAll(Screens.home);
}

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
    <Box
      component="nav"
      data-frame="head-app-bar"
      sx={{
        height: 60,
        p: '14px',
        boxSizing: 'border-box',
        bgcolor: AppColor.bgHeaderTop,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <ButtonBase aria-label="menu" onClick={scaffold.openDrawer}>
        {AppIcon(MenuIcon, { color: AppColor.white })}
      </ButtonBase>
      <ButtonBase aria-label="logo" onClick={goHome} sx={{ height: 43, maxWidth: '60%' }}>
        {AppUtil.networkImage(logo, { height: 43, memCache: null, errorImagePlaceholder: <Box /> })}
      </ButtonBase>
      <ButtonBase aria-label="akun" onClick={onAccount}>
        {AppUtil.image('assets/icons/icon_account.svg', { color: AppColor.primaryBackground, height: 30 })}
      </ButtonBase>
    </Box>
  );
});
