import { RTPModalModel } from '../../../model/game_models/rtp_modal_model';

/** A game's RTP as shown: rounded to the nearest whole number, halves away from zero; none is 0. */
export function roundRtp(rtp: number | undefined): number {
  if (rtp === undefined || !Number.isFinite(rtp)) return 0;
  return Math.sign(rtp) * Math.round(Math.abs(rtp));
}

export const RTP_GREEN = '#22C55E';
export const RTP_AMBER = '#EBB305';
export const RTP_RED = '#EF4444';

/** The bar's colour for a rounded RTP. */
export function rtpBandColour(rounded: number): string {
  if (rounded >= 50) return RTP_GREEN;
  if (rounded >= 25) return RTP_AMBER;
  return RTP_RED;
}

/** How much of the bar is filled, 0 to 1; a value outside 0 to 100 fills it empty or full. */
export function rtpFill(rtp: number | undefined): number {
  if (rtp === undefined || !Number.isFinite(rtp)) return 0;
  return Math.min(1, Math.max(0, rtp / 100));
}

const STEP_TITLES = ['PANASKAN MESIN SLOT', 'NAIKKAN BET', 'STOP SPIN', 'LANGKAH TERAKHIR'] as const;

/** Lowest rounded RTP of each band, tested from the top down, with its four sub-titles. */
const BANDS: ReadonlyArray<readonly [number, readonly [string, string, string, string]]> = [
  [88, ['30X SPIN NORMAL', '70X SPIN NORMAL', '9X TANGKAP SPIN', '50X SPIN TURBO']],
  [52, ['10X SPIN NORMAL', '30X SPIN CEPAT', '5X TANGKAP SPIN', '30X SPIN TURBO']],
  [34, ['24X SPIN TURBO', '20X SPIN CEPAT', '8X TANGKAP SPIN', '60X SPIN TURBO']],
  [12, ['50X SPIN NORMAL', '30X SPIN CEPAT', '10X TANGKAP SPIN', '100X SPIN TURBO']],
  [0, ['70X SPIN NORMAL', '30X SPIN CEPAT', '10X TANGKAP SPIN', '100X SPIN TURBO']],
];

/** The four steps of the RTP pattern for a whole-number RTP; none outside 0 to 100. */
export function rtpSteps(rounded: number): RTPModalModel[] | undefined {
  if (!(rounded >= 0 && rounded <= 100)) return undefined;
  const band = BANDS.find(([lowest]) => rounded >= lowest);
  if (band === undefined) return undefined;
  return band[1].map((subTitle, i) => new RTPModalModel(STEP_TITLES[i], subTitle));
}
