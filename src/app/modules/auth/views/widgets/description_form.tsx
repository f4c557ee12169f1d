import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { AppText } from '../../../../application/app_text';

/** A hint line under a form field. */
export function descriptionForm(text: string): ReactElement {
  return <Box sx={{ mt: '4px' }}>{AppText.label(text, { fontStyle: 'italic', minFontSize: 2 })}</Box>;
}

/** A rule or availability line; nothing at all when there is no message. */
export function messageLine(text: string | undefined, color: string, testId?: string): ReactElement | null {
  if (text === undefined || text === '') return null;
  return (
    <Box sx={{ mt: '4px' }} data-testid={testId}>
      {AppText.label(text, { color, minFontSize: 2 })}
    </Box>
  );
}
