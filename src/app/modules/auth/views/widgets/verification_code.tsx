import { Box } from '@mui/material';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { FONT_FAMILY } from '../../../../application/fonts';

/** Small, fixed tilts per digit position, so the code reads as drawn rather than typed. */
const TILTS = [-8, 6, -4, 9];

/** The verification code drawn by the app itself into the 100×43 box beside its field. */
export function VerificationCode({ code }: { code: string }): ReactElement {
  const digits = [...code];
  return (
    <Box sx={{ width: 100, height: 43, bgcolor: AppColor.blue, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
      <svg width="100" height="43" viewBox="0 0 100 43" role="img" aria-label="kode verifikasi" data-testid="verif-code">
        <line x1="6" y1="30" x2="94" y2="14" stroke="rgba(0,0,0,0.25)" strokeWidth="1" />
        <line x1="8" y1="12" x2="92" y2="33" stroke="rgba(0,0,0,0.18)" strokeWidth="1" />
        {digits.map((digit, i) => {
          const x = 50 + (i - (digits.length - 1) / 2) * 16;
          return (
            <text
              key={i}
              x={x}
              y={28}
              textAnchor="middle"
              fontFamily={FONT_FAMILY}
              fontSize={16}
              fontWeight={800}
              fill={AppColor.textDark}
              transform={`rotate(${TILTS[i % TILTS.length]} ${x} 22)`}
            >
              {digit}
            </text>
          );
        })}
      </svg>
    </Box>
  );
}
