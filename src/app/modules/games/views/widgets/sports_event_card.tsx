/*
 * Draws a match as one tappable card: league and time on top, the home team above the away team,
 * then an odds box for each side. `SportsEventCard` reads the event's details and hands plain
 * values to `TeamLine` and `OddsBox`, which keep no state. Times and odds become text in
 * `sports_card_texts`.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import type { SportsEvent } from '../../../../model/game_models/sports_event_model';

import { oddsText, sportsCardTime } from './sports_card_texts';

/**
 * The name may shrink below its natural width (`minWidth: 0`) while the emblem keeps its 40 px, so
 * a long name cannot push the emblem out of the card.
 */
function TeamLine({ name, emblem }: { name: string | undefined; emblem: string | undefined }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', minHeight: 44 }}>
      <Box sx={{ minWidth: 0, flex: 1 }}>{AppText.label(name ?? '', { withOverflow: true, fontWeight: 600 })}</Box>
      <Box sx={{ height: 40, width: 40, flexShrink: 0, display: 'flex' }}>
        {AppUtil.networkImage(emblem ?? '', { height: 40, width: 40, fit: 'contain', placholderText: '' })}
      </Box>
    </Box>
  );
}

/**
 * Odds of 0.85 and 1 read "HDP 0.85" over "1.0". Missing odds leave the "HDP" label or an empty
 * line, and the fixed height keeps both boxes level.
 */
function OddsBox({ handicap, overUnder }: { handicap: number | undefined; overUnder: number | undefined }): ReactElement {
  return (
    <Box
      data-testid="odds-box"
      sx={{ flex: 1, height: 60, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: '2px', bgcolor: '#303030', borderRadius: '8px' }}
    >
      {AppText.label(`HDP ${oddsText(handicap)}`, { addFontSize: -3, color: '#9E9E9E', textAlign: 'center' })}
      {AppText.label(oddsText(overUnder), { fontWeight: 700, color: AppColor.primaryBackground, textAlign: 'center' })}
    </Box>
  );
}

/** One promoted match: league and time, both teams with their emblems, and the two odds boxes. */
export function SportsEventCard({ event, onTap }: { event: SportsEvent; onTap: () => void }): ReactElement {
  // Details may be absent. The card is then still drawn and tappable, with empty names and odds
  // and the time 1 Jan 00:00.
  const details = event.gameDetails;
  return (
    <ButtonBase
      data-testid="sports-card"
      onClick={onTap}
      sx={{ width: 'calc(100% / 1.1)', alignSelf: 'center', display: 'block', textAlign: 'start', bgcolor: AppColor.bgHeaderTop, borderRadius: '12px', p: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '6px' }}>
        <Box sx={{ width: '66.67%', minWidth: 0 }}>{AppText.label(details?.leagueName ?? '', { withOverflow: true, addFontSize: -2, color: AppColor.primaryBackground })}</Box>
        <Box data-testid="sports-card-time" sx={{ width: '33.33%' }}>
          {AppText.label(sportsCardTime(details?.gameTime), { addFontSize: -2, textAlign: 'end' })}
        </Box>
      </Box>
      <TeamLine name={details?.homeTeam} emblem={details?.homeTeamIconUrl} />
      <TeamLine name={details?.awayTeam} emblem={details?.awayTeamIconUrl} />
      <Box sx={{ display: 'flex', gap: '8px', mt: '8px' }}>
        <OddsBox handicap={details?.handicapHomeOdds} overUnder={details?.overUnderHomeOdds} />
        <OddsBox handicap={details?.handicapAwayOdds} overUnder={details?.overUnderAwayOdds} />
      </Box>
    </ButtonBase>
  );
}
