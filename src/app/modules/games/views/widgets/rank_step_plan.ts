import { nextRankPage, RANK_STEP_ANIMATION_MS } from './rank_auto_scroll';

/** Each tile takes a third of the row, so the current one stands in the middle of three. */
export const VIEWPORT_FRACTION = 0.33;
/** How far ahead one plan of steps reaches; the tick after its last step plans the next stretch. */
export const PLAN_AHEAD_MS = 60_000;
const STEP_EASING = 'ease-in-out';

/** The row's shift, in percent of its width, that puts `page` in the middle. */
export function pagePercent(page: number): number {
  return ((1 - VIEWPORT_FRACTION) / 2 - page * VIEWPORT_FRACTION) * 100;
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

export interface RankPlan {
  keyframes: Keyframe[];
  /** The animation's length: the end of the last planned step. */
  duration: number;
  /** The pages the planned ticks move to, in order; the first tick is at `firstTickIn`. */
  pages: number[];
}

/**
 * One animation for the row's coming steps, from now: the move to `page`, then one move at each
 * tick of the timer for about a minute, each over one step's time with the steps' curve, holding
 * still in between. The compositor plays it, so a step costs the page's script nothing. A tick that
 * falls inside the first move (a swipe just before it) is not planned: the tick starts a new plan
 * from wherever the row is then, as a retargeted transition would.
 */
export function planRankSteps({ from, page, count, period, firstTickIn }: RankPlanInput): RankPlan {
  const moves: { at: number; to: number }[] = [];
  const target = pagePercent(page);
  const moving = Math.abs(from - target) > 1e-6;
  if (moving) moves.push({ at: 0, to: page });
  const pages: number[] = [];
  const stepping = period > 0 && !(moving && firstTickIn < RANK_STEP_ANIMATION_MS);
  if (stepping) {
    let current = page;
    for (let at = Math.max(0, firstTickIn); at <= PLAN_AHEAD_MS || pages.length === 0; at += period) {
      current = nextRankPage(current, count);
      pages.push(current);
      moves.push({ at, to: current });
    }
  }
  const duration = moves.length === 0 ? RANK_STEP_ANIMATION_MS : moves[moves.length - 1].at + RANK_STEP_ANIMATION_MS;
  const offset = (at: number) => Math.min(1, at / duration);
  const keyframes: Keyframe[] = [];
  let shown = from;
  let held = 0;
  for (const move of moves) {
    // The row holds still from the end of the last move to the start of this one.
    if (move.at > held || keyframes.length === 0) keyframes.push({ offset: offset(move.at), transform: translate(shown), easing: STEP_EASING });
    else keyframes[keyframes.length - 1].easing = STEP_EASING;
    shown = pagePercent(move.to);
    held = move.at + RANK_STEP_ANIMATION_MS;
    keyframes.push({ offset: offset(held), transform: translate(shown), easing: 'linear' });
  }
  if (keyframes.length === 0) keyframes.push({ offset: 0, transform: translate(from) }, { offset: 1, transform: translate(from) });
  return { keyframes, duration, pages };
}

export function translate(percent: number): string {
  return `translateX(${percent}%)`;
}
