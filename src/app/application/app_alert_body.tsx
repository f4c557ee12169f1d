import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { AppColor } from './app_color';
import { AppText } from './app_text';

/**
 * Whatever text a dialog is given (a server's title, a long message) wraps inside the dialog,
 * also where it has no spaces, and scrolls within its share of the height instead of pushing the
 * button off the screen.
 */
const bounded = (maxHeight: string) =>
  ({
    maxHeight,
    overflowY: 'auto',
    overflowWrap: 'anywhere',
    wordBreak: 'break-word',
    minWidth: 0,
    '& > *': { minWidth: 0, maxWidth: '100%' },
  }) as const;

export default function AlertBody(props: { title: string; message: unknown; buttonTitle: string; onPressed: () => void }): ReactElement {
  let message: ReactNode = null;
  if (typeof props.message === 'string') {
    message = AppText.subTitle(props.message, AppColor.textDark, { textAlign: 'center' });
  } else if (isValidElement(props.message)) {
    message = props.message;
  }
  return (
    <>
      {/* Title block as an alert dialog lays it out: 24 at the sides and top. */}
      <Box sx={{ px: '24px', pt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box data-testid="app-alert-title" sx={bounded('25vh')}>
          {AppText.title(props.title, { color: AppColor.textDark, textAlign: 'center' })}
        </Box>
        <Box sx={{ height: 22 }} />
        <Box data-testid="app-alert-message" sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', ...bounded('40vh') }}>
          {message}
        </Box>
      </Box>
      <Box sx={{ pt: '12px', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 8 }} />
        <Button
          variant="contained"
          onClick={props.onPressed}
          sx={{
            bgcolor: AppColor.primaryBackground,
            borderRadius: '16px',
            '&:hover': { bgcolor: AppColor.primaryBackground },
          }}
        >
          {AppText.label(props.buttonTitle, { color: AppColor.textDark })}
        </Button>
        <Box sx={{ height: 12 }} />
      </Box>
    </>
  );
}
