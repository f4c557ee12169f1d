import { planSteps, type StepPlan } from '../../../../application/widget/step_plan';

import { nextRankPage, RANK_STEP_ANIMATION_MS } from './rank_auto_scroll';

/** Each tile takes a third of the row, so the current one stands in the middle of three. */
export const VIEWPORT_FRACTION = 0.33;

/** The row's shift, in percent of its width, that puts `page` in the middle. */
export function pagePercent(page: number): number {
  return ((1 - VIEWPORT_FRACTION) / 2 - page * VIEWPORT_FRACTION) * 100;
}

export function translate(percent: number): string {
  return `translateX(${percent}%)`;
}

export interface RankPlanInput {
  /** Where the row stands now, in percent of its width (it may be between two pages). */
  from: number;
  /** The page the row moves to from now, over one step's animation. */
  page: number;
  /** The row's game count: the steps follow `nextRankPage`. */
  count: number;
  /** The timer's period; 0 for a row whose timer does not run. */
  period: number;
  /** Milliseconds from now to the next tick of the row's timer. */
  firstTickIn: number;
}

/** A rank row's coming steps as one animation (`planSteps`): 500 ms moves, ease-in-out. */
export function planRankSteps({ from, page, count, period, firstTickIn }: RankPlanInput): StepPlan {
  return planSteps({
    from,
    page,
    firstTickIn,
    period,
    next: (current) => nextRankPage(current, count),
    position: pagePercent,
    transform: translate,
    moveMs: RANK_STEP_ANIMATION_MS,
    easing: 'ease-in-out',
  });
}
