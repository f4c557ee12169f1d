import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';

import { registry } from '../../../platform/registry';
import { AppColor } from '../../application/app_color';
import { AppIcon } from '../../application/app_icon';
import { AppLoader } from '../../application/app_loader';
import { AppLogger } from '../../application/app_logger';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { PlainIcons } from '../../application/widget/plain_icons';
import { TapArea } from '../../application/widget/tap_area';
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

const refreshIcon = AppIcon(PlainIcons.refresh, { color: GREY, minSize: 4 });
const refreshStyle: CSSProperties = { borderRadius: '50%', backgroundColor: AppColor.primaryBackground, flexShrink: 0 };

/** The round refresh button of the balance pill and the wallet card. */
export const BalanceRefreshButton = observer(function BalanceRefreshButton({ padding }: { padding: number }): ReactElement {
  const dashboard = useController(DashboardController);
  const loading = dashboard.getLoadingBalance();
  return (
    <TapArea
      aria-label="refresh balance"
      onClick={() => {
        if (!dashboard.getLoadingBalance()) initBalance(dashboard).catch(logError);
      }}
      style={{ ...refreshStyle, padding }}
    >
      {loading ? AppLoader.loader({ color: GREY, size: 18 }) : refreshIcon}
    </TapArea>
  );
});

const pillStyle: CSSProperties = {
  alignSelf: 'flex-start',
  marginTop: 8,
  marginBottom: 8,
  padding: 4,
  height: 32,
  width: '33.333vw',
  boxSizing: 'border-box',
  backgroundColor: '#D9D9D9',
  borderRadius: 24,
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
};
const amountStyle: CSSProperties = { flex: 1, minWidth: 0, paddingLeft: 8, paddingRight: 8 };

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
    <div data-frame="balance" style={pillStyle}>
      <div style={amountStyle}>
        {AppText.label(`Rp ${AppUtil.getCurrency(dashboard.getBalanceWallet())}`, { color: AppColor.textDark, withOverflow: true })}
      </div>
      <BalanceRefreshButton padding={4} />
    </div>
  );
});
