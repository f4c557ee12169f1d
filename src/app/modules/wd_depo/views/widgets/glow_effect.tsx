import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactElement } from 'react';

/** A method in maintenance. */
export const MAINTENANCE_RED = '#E23814';
/** A method that is available, and the mark of the chosen one. */
export const AVAILABLE_GREEN = '#5DB434';

/** The shadow at glow value v: blur v, spread v / 2.5, the dot's colour at alpha 160 of 255. */
export function glowShadow(color: string, v: number): string {
  return `0 0 ${v}px ${v / 2.5}px ${color}A0`;
}

/**
 * A dot 14 across whose glow runs from 4 to 10 and back, eased, one second each way. The browser
 * drives it, so it costs no timer of ours and stops with the dot.
 */
export function GlowingStatusDot({ color }: { color: string }): ReactElement {
  const glow = keyframes`
    from { box-shadow: ${glowShadow(color, 4)}; }
    to { box-shadow: ${glowShadow(color, 10)}; }
  `;
  return (
    <Box
      data-testid="status-dot"
      data-color={color}
      sx={{
        width: 14,
        height: 14,
        borderRadius: '50%',
        bgcolor: color,
        boxShadow: glowShadow(color, 4),
        animation: `${glow} 1s ease-in-out infinite alternate`,
      }}
    />
  );
}
