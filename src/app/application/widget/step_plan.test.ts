import { describe, expect, it } from 'vitest';

import { planSteps, PLAN_AHEAD_MS, type StepPlanInput } from './step_plan';

const position = (page: number) => -100 * page;
const plan = (input: Pick<StepPlanInput, 'from' | 'page' | 'firstTickIn' | 'period'>) =>
  planSteps({ ...input, next: (page) => (page < 3 ? page + 1 : 1), position, transform: (x) => `x${x}`, moveMs: 500, easing: 'ease-in-out' });

/** The keyframes as [time in ms, place, curve of the segment that starts there]. */
function timeline(input: Parameters<typeof plan>[0]): [number, string, string | undefined][] {
  const { keyframes, duration } = plan(input);
  return keyframes.map((k) => [Math.round((k.offset as number) * duration), k.transform as string, k.easing]);
}

describe('planSteps', () => {
  it.each([
    [
      'from rest: holds from zero until each tick, then moves over moveMs; the pages follow `next`',
      { from: position(1), page: 1, firstTickIn: 2800, period: 2800 },
      [
        [0, 'x-100', 'linear'],
        [2800, 'x-100', 'ease-in-out'],
        [3300, 'x-200', 'linear'],
        [5600, 'x-200', 'ease-in-out'],
        [6100, 'x-300', 'linear'],
        [8400, 'x-300', 'ease-in-out'],
        [8900, 'x-100', 'linear'],
      ],
    ],
    [
      'a swipe: the move to the page starts now from where the slider stands, the timer keeps its pace',
      { from: -150, page: 2, firstTickIn: 1000, period: 2800 },
      [
        [0, 'x-150', 'ease-in-out'],
        [500, 'x-200', 'linear'],
        [1000, 'x-200', 'ease-in-out'],
        [1500, 'x-300', 'linear'],
      ],
    ],
  ])('%s', (_, input, start) => {
    expect(timeline(input).slice(0, start.length)).toEqual(start);
  });

  it('plans about a minute of ticks and ends with the last move', () => {
    const { pages, duration } = plan({ from: position(1), page: 1, firstTickIn: 5000, period: 5000 });
    expect(pages.slice(0, 4)).toEqual([2, 3, 1, 2]);
    expect(pages).toHaveLength(PLAN_AHEAD_MS / 5000);
    expect(duration).toBe(PLAN_AHEAD_MS + 500);
  });

  it.each([
    ['a tick inside the first move is left to that tick', { from: -150, page: 2, firstTickIn: 300, period: 2800 }],
    ['no timer: only the move', { from: -150, page: 2, firstTickIn: 1000, period: 0 }],
  ])('%s', (_, input) => {
    const result = plan(input);
    expect([result.pages, result.duration, timeline(input)]).toEqual([
      [],
      500,
      [
        [0, 'x-150', 'ease-in-out'],
        [500, 'x-200', 'linear'],
      ],
    ]);
  });
});
