/*
 * Centres a title and a dimmer note in a column, with no state and nothing to press.
 */
import { Box, Typography } from '@mui/material';

import { AppColor } from '../../application/app_color';

/** Stands in for a screen that is not built yet, saying so plainly. */
export function PlaceholderView({ title, note }: { title: string; note: string }) {
  // Must stay a `main` directly under the caller's box: `PlaceholderScreen` matches `& > main`,
  // which outranks this height and lowers it to 50vh.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        bgcolor: AppColor.bgApp,
        color: AppColor.textLight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" sx={{ opacity: 0.7 }}>
        {note}
      </Typography>
    </Box>
  );
}
