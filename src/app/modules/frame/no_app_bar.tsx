import { Box } from '@mui/material';
import { useEffect, type ReactElement } from 'react';

import { statusBar } from '../../../platform/device/status_bar';
import { AppColor } from '../../application/app_color';
import { AppLogger } from '../../application/app_logger';

function NoAppBarWhite(): ReactElement {
  useEffect(() => {
    statusBar
      .get()
      .setLight(AppColor.bgHeaderTop)
      .catch((error: unknown) => AppLogger.warning(`status bar: ${String(error)}`, 'frame'));
  }, []);
  return <Box component="header" data-frame="no-app-bar" sx={{ height: 0, bgcolor: AppColor.bgHeaderTop, boxShadow: 'none' }} />;
}

/** The zero-height app bar: it only colours the status-bar strip and asks for light status icons. */
export function noAppBarWhite(): ReactElement {
  return <NoAppBarWhite />;
}
