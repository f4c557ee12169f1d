import { Box, ButtonBase } from '@mui/material';
import type { MouseEvent, ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppColor } from '../../../application/app_color';
import { AppNavigation } from '../../../application/app_navigation';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import { Overlays } from '../../../overlays';
import { Screens } from '../../../routes';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { navBar } from '../../frame/nav_bar';
import { WdDepoController } from '../controllers/wd_depo_controller';

interface WalletEntry {
  label: string;
  open: () => void;
}

/** The three entries: each clears the bottom tab and replaces the whole stack, this dialog with it. */
export function walletEntries(): WalletEntry[] {
  const dashboard = () => registry.findOrPut(DashboardController);
  const wdDepo = () => registry.findOrPut(WdDepoController);
  return [
    {
      label: 'Deposit',
      open: () => {
        dashboard().setNavIndex(99);
        wdDepo().setIdxMenu(0);
        AppNavigation.offAll(Screens.deposit);
      },
    },
    {
      label: 'Withdraw',
      open: () => {
        dashboard().setNavIndex(99);
        wdDepo().setIdxMenu(1);
        AppNavigation.offAll(Screens.withdraw);
      },
    },
    {
      // The statement keeps the wallet tab as it is.
      label: 'Pernyataan',
      open: () => {
        dashboard().setNavIndex(99);
        AppNavigation.offAll(Screens.historyTransaction);
      },
    },
  ];
}

const keep = (e: MouseEvent) => e.stopPropagation();

/**
 * The wallet dialog's page: the three entries at the bottom centre with the arrow pointing down at
 * the bottom bar, which is the frame's own and stays usable. A tap anywhere else closes the dialog.
 */
export function WdDepoView({ close }: { close: () => void }): ReactElement {
  const dashboard = useController(DashboardController);
  const entries = walletEntries();
  return (
    <Box
      data-testid="wd-depo-view"
      onClick={close}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box data-testid="wd-depo-entries" onClick={keep} sx={{ display: 'flex', gap: '2px' }}>
          {entries.map(({ label, open }, i) => (
            <ButtonBase
              key={label}
              onClick={open}
              sx={{
                px: '18px', height: 44, bgcolor: AppColor.primaryBackground,
                borderTopLeftRadius: i === 0 ? 12 : 0, borderBottomLeftRadius: i === 0 ? 12 : 0,
                borderTopRightRadius: i === entries.length - 1 ? 12 : 0, borderBottomRightRadius: i === entries.length - 1 ? 12 : 0,
              }}
            >
              {AppText.title(label, { color: AppColor.textDark, fontWeight: 700 })}
            </ButtonBase>
          ))}
        </Box>
        <Box data-testid="wd-depo-arrow" sx={{ display: 'flex', mt: '-6px', mb: '-10px' }}>
          {AppUtil.image('assets/icons/drop_down_icon.svg', { color: AppColor.primaryBackground, height: 48 })}
        </Box>
      </Box>
      <Box onClick={keep}>{navBar(navigation.currentContext, dashboard)}</Box>
    </Box>
  );
}

/** The wallet dialog over the whole screen; a tap beside its entries closes it. Returns at once. */
export function showWDModal(_context?: BuildContext): void {
  void navigation.open({
    kind: 'dialog',
    name: Overlays.wdModal,
    barrierDismissible: true,
    hints: {
      paperSx: {
        m: 0, width: '100%', maxWidth: '100%', height: '100%', maxHeight: '100%', borderRadius: '8px',
        bgcolor: 'transparent', backgroundImage: 'none', boxShadow: 'none', overflow: 'hidden',
      },
    },
    render: (close) => <WdDepoView close={() => close()} />,
  });
}
