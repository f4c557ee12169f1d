import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { AppColor } from './app_color';

const DOTS = 12;
const CYCLE_MS = 1200;

// Each dot is bright for a moment, then fades out over the rest of the cycle.
const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

function FadingCircle({ color, size }: { color: string; size: number }): ReactElement {
  const dot = size * 0.15;
  return (
    <Box role="progressbar" aria-label="loading" sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <Box
          key={i}
          sx={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}
        >
          <Box
            sx={{
              mx: 'auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              bgcolor: color,
              opacity: 0,
              animation: `${fade} ${CYCLE_MS}ms infinite ease-in-out both`,
              animationDelay: `${(i * CYCLE_MS) / DOTS - CYCLE_MS}ms`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

export const AppLoader = {
  loader({ color, size }: { color?: string; size?: number } = {}): ReactElement {
    return <FadingCircle color={color ?? AppColor.primaryColor} size={size ?? 50} />;
  },

  /** White, with 8 of space on every side, centred in what it is given. */
  loaderWhite(): ReactElement {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <Box sx={{ m: '8px' }}>
          <FadingCircle color={AppColor.white} size={50} />
        </Box>
      </Box>
    );
  },
};
