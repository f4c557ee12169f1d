import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** The module's own screen: an empty box. Nothing in the app navigates here. */
export function DashboardView(): ReactElement {
  return <Box />;
}
