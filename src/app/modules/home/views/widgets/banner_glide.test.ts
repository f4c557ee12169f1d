/*
 * Checks when `BannerGlide` keeps its planned animation, when it replaces it, and when it leaves
 * the step to the caller. A fake container records each animation made, and a hand-moved clock
 * supplies its playing time, so ticks can arrive on time or late without real waiting.
 */
import { describe, expect, it } from 'vitest';

import { BANNER_STEP_MS } from '../../controllers/banner_auto_scroll';

import { BannerGlide, GLIDE_EASING, GLIDE_MS, type GlideContainer } from './banner_glide';

function fakeContainer() {
  let clock = 0;
  const made: { keyframes: Keyframe[]; cancelled: boolean }[] = [];
  const container: GlideContainer & { animate: NonNullable<GlideContainer['animate']> } = {
    offsetWidth: 412,
    animate(keyframes) {
      const entry = { keyframes, cancelled: false };
      const startedAt = clock;
      made.push(entry);
      return {
        // Measured from the moment `animate` was called, since a tick is on plan only if this is
        // within `GLIDE_DRIFT_MS` of its due time.
        get currentTime() {
          return clock - startedAt;
        },
        cancel() {
          entry.cancelled = true;
        },
      } as unknown as Animation;
    },
  };
  return { container, made, advance: (ms: number) => (clock += ms) };
}

const snaps = [0, -412, -824];

describe('BannerGlide', () => {
  it('the first tick plans the glides from where the slider stands; ticks on time leave the plan alone', () => {
    const { container, made, advance } = fakeContainer();
    const glide = new BannerGlide(() => -412);
    expect(glide.ticked(container, 2, 3, snaps)).toBe(true);
    expect(made[0].keyframes.slice(0, 2)).toEqual([
      { offset: 0, transform: 'translate3d(-412px,0px,0px)', easing: GLIDE_EASING },
      expect.objectContaining({ transform: 'translate3d(-824px,0px,0px)' }),
    ]);
    // Offsets are fractions of the whole 60,800 ms, so the first glide ends at 800 / 60,800, about
    // 0.013.
    expect((made[0].keyframes[1].offset as number) * (60_000 + GLIDE_MS)).toBeCloseTo(GLIDE_MS);
    // After the last page, 2, the steps wrap to 1; these ticks fall at 5,000, 10,000 and 15,000
    // ms, just as planned.
    for (const page of [1, 2, 1]) {
      advance(BANNER_STEP_MS);
      expect(glide.ticked(container, page, 3, snaps)).toBe(true);
    }
    expect(made).toHaveLength(1);
    // A late timer, then a list of another length: each makes a new plan.
    advance(BANNER_STEP_MS + 500);
    // This tick is due at 20,000 ms but comes at 20,500, beyond the 100 ms allowed.
    glide.ticked(container, 2, 3, snaps);
    advance(BANNER_STEP_MS);
    // On time and on the planned page, so only the changed count forces the new plan.
    glide.ticked(container, 1, 2, snaps.slice(0, 2));
    expect(made.map((m) => m.cancelled)).toEqual([true, true, false]);
    expect([glide.stop(), glide.stop()]).toEqual([true, false]);
    expect(made[2].cancelled).toBe(true);
  });

  it('hands the step back where no plan can play: no Web Animations, or a slider not laid out', () => {
    const { container } = fakeContainer();
    const glide = new BannerGlide(() => undefined);
    expect(glide.ticked({ offsetWidth: 412 }, 2, 3, snaps)).toBe(false);
    expect(glide.ticked({ ...container, offsetWidth: 0 }, 2, 3, snaps)).toBe(false);
  });
});
