/*
 * Shows the time left until a given end as three captioned numbers, and offers a black box that
 * centres them. The box hands its end time and size straight down, and the countdown takes its
 * figures from a shared hook, so neither component holds state of its own.
 */
import { Box } from '@mui/material';
import { Fragment, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { pad2, useCountdown } from '../../../../application/widget/countdown';

/** Days, hours and minutes left, in white two-digit numbers with their captions; zeros once the end has passed. */
export function BonusCountdown({ endMs, large = false }: { endMs: number; large?: boolean }): ReactElement {
  const { days, hours, minutes } = useCountdown(endMs);
  const digits = { color: AppColor.white, fontSize: large ? 30 : 22, fontWeight: 800, lineHeight: 1.2 } as const;
  // The caption serves as the React key and the data-unit mark as well as the text, so no two
  // entries may share one.
  const units: Array<[number, string]> = [
    [days, 'Days'],
    [hours, 'Hours'],
    [minutes, 'Minutes'],
  ];
  // A colon is drawn before each unit except the first, so three units get two colons.
  return (
    <Box data-testid="bonus-countdown" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {units.map(([value, caption], i) => (
        <Fragment key={caption}>
          {i > 0 && <Box sx={{ ...digits, px: '6px' }}>:</Box>}
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={digits} data-unit={caption}>
              {pad2(value)}
            </Box>
            {AppText.label(caption, { color: AppColor.white, fontWeight: 700 })}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** The black box a countdown sits in. */
export function CountdownBox({ endMs, large = false, height }: { endMs: number; large?: boolean; height?: number }): ReactElement {
  // Without a height the box grows with its content and pads it by 12px; a given height drops the
  // padding and leaves the placing to the flex centring.
  return (
    <Box sx={{ bgcolor: AppColor.black, borderRadius: '10px', height, py: height === undefined ? '12px' : 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BonusCountdown endMs={endMs} large={large} />
    </Box>
  );
}
