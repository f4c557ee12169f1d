import { useEffect, type CSSProperties, type ReactElement } from 'react';

import { statusBar } from '../../../platform/device/status_bar';
import { AppColor } from '../../application/app_color';
import { AppLogger } from '../../application/app_logger';

const headerStyle: CSSProperties = { height: 0, backgroundColor: AppColor.bgHeaderTop, boxShadow: 'none' };

function NoAppBarWhite(): ReactElement {
  useEffect(() => {
    statusBar
      .get()
      .setLight(AppColor.bgHeaderTop)
      .catch((error: unknown) => AppLogger.warning(`status bar: ${String(error)}`, 'frame'));
  }, []);
  return <header data-frame="no-app-bar" style={headerStyle} />;
}

/** The zero-height app bar: it only colours the status-bar strip and asks for light status icons. */
export function noAppBarWhite(): ReactElement {
  return <NoAppBarWhite />;
}
