/*
 * Drives `RankMotion` with a fake track and a hand-moved clock, so ticks, swipes and hiding fall
 * at exact milliseconds. The same clock feeds the motion's `now` and the fake animation's
 * `currentTime`, which the plan check compares with the planned tick. Each plan adds one entry to
 * `made`, so its length shows whether a call planned again.
 */
import { describe, expect, it } from 'vitest';

import { RankMotion, type RankTrack } from './rank_motion';
import { pagePercent } from './rank_step_plan';

/** A track whose animations run on a clock the test moves; it keeps every animation it was given. */
function fakeTrack(width = 300) {
  let clock = 0;
  const made: { keyframes: Keyframe[]; cancelled: boolean; startedAt: number }[] = [];
  const track: RankTrack & { offsetWidth: number } = {
    style: { transform: '', transition: '' },
    offsetWidth: width,
    animate(keyframes) {
      const entry = { keyframes, cancelled: false, startedAt: clock };
      made.push(entry);
      return {
        get currentTime() {
          return clock - entry.startedAt;
        },
        // Cancelling only marks the entry, so replaced animations still count in `made`.
        cancel() {
          entry.cancelled = true;
        },
      } as unknown as Animation;
    },
  };
  return { track, made, advance: (ms: number) => (clock += ms), now: () => clock };
}

describe('RankMotion', () => {
  it('plans the steps once: ticks on time leave the animation alone, a late tick or a swipe plans again', () => {
    const { track, made, advance, now } = fakeTrack();
    const motion = new RankMotion(2800, now, () => pagePercent(2));
    motion.attach(track, 1, 5, true);
    expect(made).toHaveLength(1);
    for (const page of [2, 3, 1]) {
      advance(2800);
      motion.ticked(page, 5);
    }
    expect(made).toHaveLength(1);
    // 150 ms late is beyond `PLAN_DRIFT_MS` (100), so this tick replaces the first animation.
    advance(2800 + 150);
    motion.ticked(2, 5);
    expect(made.map((m) => m.cancelled)).toEqual([true, false]);
    advance(1000);
    motion.moved(3, 5);
    expect(made).toHaveLength(3);
    // The swipe's plan starts from where the row stands and keeps the timer's pace: next tick in 1800 ms.
    expect(made[2].keyframes[0].transform).toBe(`translateX(${pagePercent(2)}%)`);
    // 1000 ms of the 2800 had passed at the swipe, so the new plan expects its first tick after
    // 1800 and this one is on plan.
    advance(1800);
    motion.ticked(1, 5);
    expect(made).toHaveLength(3);
  });

  it('a row that is not drawn holds its page without an animation until a tick finds it drawn', () => {
    const { track, made, advance, now } = fakeTrack();
    const motion = new RankMotion(2800, now, () => undefined);
    motion.attach(track, 1, 5, true);
    motion.hidden(1);
    expect(made[0].cancelled).toBe(true);
    track.offsetWidth = 0;
    advance(2800);
    motion.ticked(2, 5);
    expect([made.length, track.style.transform]).toEqual([1, `translateX(${pagePercent(2)}%)`]);
    // No plan is left after the hold, so the next tick measures the row and plans again.
    track.offsetWidth = 300;
    advance(2800);
    motion.ticked(3, 5);
    expect(made).toHaveLength(2);
  });

  it('a row without a timer gets no plan; a swipe is just its move', () => {
    const { track, made, now } = fakeTrack();
    const motion = new RankMotion(2800, now, () => pagePercent(1));
    motion.attach(track, 1, 3, false);
    expect(made).toHaveLength(0);
    // With no timer the period is 0 and the plan is one move, from about 0.5% to about -32.5%.
    motion.moved(2, 3);
    expect(made[0].keyframes.map((k) => k.transform)).toEqual([`translateX(${pagePercent(1)}%)`, `translateX(${pagePercent(2)}%)`]);
  });
});
