/** How far ahead one plan of steps reaches; the tick after its last step plans the next stretch. */
export const PLAN_AHEAD_MS = 60_000;

export interface StepPlanInput {
  /** Where the slider stands now, in the unit of `position` (it may be between two pages). */
  from: number;
  /** The page it moves to from now, over one move. */
  page: number;
  /** Milliseconds from now to the next tick of the slider's timer. */
  firstTickIn: number;
  /** The timer's period; 0 for a slider whose timer does not run. */
  period: number;
  /** The page a tick moves on to from the one shown. */
  next: (page: number) => number;
  /** A page's place, in the unit of `from`. */
  position: (page: number) => number;
  /** The transform that puts the slider at a place. */
  transform: (place: number) => string;
  moveMs: number;
  easing: string;
}

export interface StepPlan {
  keyframes: Keyframe[];
  /** The animation's length: the end of the last planned move. */
  duration: number;
  /** The pages the planned ticks move to, in order; the first tick is at `firstTickIn`. */
  pages: number[];
}

/**
 * One animation for a slider's coming steps, from now: the move to `page`, then one move at each
 * tick of its timer for about a minute, each over `moveMs` with the given curve, holding still in
 * between. The compositor plays it, so the steps cost the page's script nothing. A tick that falls
 * inside the first move is not planned: that tick makes a new plan from wherever the slider is
 * then, as a retargeted transition would.
 */
export function planSteps(input: StepPlanInput): StepPlan {
  const { from, page, firstTickIn, period, next, position, transform, moveMs, easing } = input;
  const moves: { at: number; to: number }[] = [];
  const moving = Math.abs(from - position(page)) > 1e-6;
  if (moving) moves.push({ at: 0, to: page });
  const pages: number[] = [];
  if (period > 0 && !(moving && firstTickIn < moveMs)) {
    let current = page;
    for (let at = Math.max(0, firstTickIn); at <= PLAN_AHEAD_MS || pages.length === 0; at += period) {
      current = next(current);
      pages.push(current);
      moves.push({ at, to: current });
    }
  }
  const duration = moves.length === 0 ? moveMs : moves[moves.length - 1].at + moveMs;
  const offset = (at: number) => Math.min(1, at / duration);
  // The first keyframe is at zero: one left out would be filled in from the resting place beneath.
  const keyframes: Keyframe[] = [{ offset: 0, transform: transform(from), easing: 'linear' }];
  let shown = from;
  for (const move of moves) {
    const last = keyframes[keyframes.length - 1];
    // The slider holds still from the end of the last move to the start of this one.
    if (offset(move.at) > (last.offset as number)) keyframes.push({ offset: offset(move.at), transform: transform(shown), easing });
    else last.easing = easing;
    shown = position(move.to);
    keyframes.push({ offset: Math.max(offset(move.at + moveMs), keyframes[keyframes.length - 1].offset as number), transform: transform(shown), easing: 'linear' });
  }
  if (keyframes.length === 1) keyframes.push({ offset: 1, transform: transform(from) });
  return { keyframes, duration, pages };
}
