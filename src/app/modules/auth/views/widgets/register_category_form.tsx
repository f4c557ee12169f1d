import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';

/** A form section header: a short bar, then the title, both in the site colour. */
export function registerCategory(title: string, { margin = { top: 18, bottom: 18 } }: { margin?: { top: number; bottom: number } } = {}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: `${margin.top}px`, mb: `${margin.bottom}px` }}>
      <Box sx={{ width: 10, height: 30, bgcolor: AppColor.primaryBackground }} />
      <Box sx={{ width: 6 }} />
      {AppText.title(title, { color: AppColor.primaryBackground })}
    </Box>
  );
}
