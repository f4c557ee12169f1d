import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';

import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppLoader } from '../../application/app_loader';
import { AppLogger } from '../../application/app_logger';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

const GREY = '#848484';

/** Requests the balance unless a balance request already runs (a second tap starts nothing). */
export async function initBalance(dashboard: DashboardController = registry.findOrPut(DashboardController)): Promise<void> {
  if (dashboard.getLoadingBalance()) return;
  await dashboard.requestBalance();
}

function logError(error: unknown): void {
  AppLogger.failure(error);
}

/** The round refresh button of the balance pill and the wallet card. */
export const BalanceRefreshButton = observer(function BalanceRefreshButton({ padding }: { padding: number }): ReactElement {
  const dashboard = useController(DashboardController);
  const loading = dashboard.getLoadingBalance();
  return (
    <ButtonBase
      aria-label="refresh balance"
      onClick={() => {
        if (!dashboard.getLoadingBalance()) initBalance(dashboard).catch(logError);
      }}
      sx={{ p: `${padding}px`, borderRadius: '50%', bgcolor: AppColor.primaryBackground, flexShrink: 0 }}
    >
      {loading ? AppLoader.loader({ color: GREY, size: 18 }) : AppIcon(RefreshIcon, { color: GREY, minSize: 4 })}
    </ButtonBase>
  );
});

/** The balance pill; nothing at all while signed out. */
export const BalanceWidget = observer(function BalanceWidget(): ReactElement | null {
  const dashboard = useController(DashboardController);
  const logged = dashboard.getLogged();

  // Loaded once per pill as soon as a member is signed in: on a start with a stored session the
  // flag rises only after the profile has loaded, after the pill's first frame.
  const loaded = useRef(false);
  useEffect(() => {
    if (!logged || loaded.current) return;
    loaded.current = true;
    initBalance().catch(logError);
  }, [logged]);

  if (!logged) return null;
  return (
    <Box
      data-frame="balance"
      sx={{
        alignSelf: 'flex-start',
        my: '8px',
        p: '4px',
        height: 32,
        width: '33.333vw',
        boxSizing: 'border-box',
        bgcolor: '#D9D9D9',
        borderRadius: '24px',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, px: '8px' }}>
        {AppText.label(`Rp ${AppUtil.getCurrency(dashboard.getBalanceWallet())}`, { color: AppColor.textDark, withOverflow: true })}
      </Box>
      <BalanceRefreshButton padding={4} />
    </Box>
  );
});
