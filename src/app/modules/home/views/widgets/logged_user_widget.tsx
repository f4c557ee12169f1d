import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppNavigation } from '../../../../application/app_navigation';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Screens } from '../../../../routes';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { showLoginModal } from '../../../frame/destinations';

function SignInButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }): ReactElement {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, height: 40, p: '4px', boxSizing: 'border-box', bgcolor: color }}>
      {AppText.title(label, { color: AppColor.secondaryForeground, fontWeight: 500, textAlign: 'center' })}
    </ButtonBase>
  );
}

/** The signed-out bar: "MASUK" (login dialog) and "DAFTAR" (registration). */
export function LoggedOutWidget(): ReactElement {
  return (
    <Box data-testid="logged-out-bar" sx={{ display: 'flex', mb: '2px', flexShrink: 0 }}>
      <SignInButton label="MASUK" color={AppColor.accentBackground} onTap={() => void showLoginModal(navigation.currentContext)} />
      <SignInButton label="DAFTAR" color={AppColor.secondaryBackground} onTap={() => AppNavigation.offAll(Screens.register)} />
    </Box>
  );
}

/** Nothing for a member; the sign-in bar for a visitor. */
export const LoggedUserWidget = observer(function LoggedUserWidget(): ReactElement | null {
  return useController(DashboardController).getLogged() ? null : <LoggedOutWidget />;
});
