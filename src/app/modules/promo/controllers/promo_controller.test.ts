/*
 * Drives `PromoController` with replies scripted per call and checks the returned boolean, the
 * stored list and the loading flag. The table of failures loads a good list first, so an unchanged
 * list shows that the failure stored nothing.
 */
import { describe, expect, it } from 'vitest';

import { testWorld } from '../../../../test/world';

import { PromoController } from './promo_controller';

const first = { success: true, result: [{ name: 'Bonus B', rank: 2 }, { name: 'Bonus A', rank: 1 }] };

const { logs } = testWorld();

function controllerAnswering(...replies: Array<() => unknown>) {
  const queue = [...replies];
  // Replies are functions so that one can throw, which the async stub turns into a rejection.
  // Queue one for each load: a load too many calls `undefined` and looks like a failed request.
  return new PromoController({ getListPromo: async () => queue.shift()!() });
}

describe('requestListPromotion', () => {
  it('stores the promotions in reply order, not by rank', async () => {
    const c = controllerAnswering(() => first);
    expect(await c.requestListPromotion()).toBe(true);
    expect(c.getListPromo().map((p) => p.name)).toEqual(['Bonus B', 'Bonus A']);
    expect(c.getLoading()).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['refused', () => ({ success: false, message: 'Maaf', result: [] })],
    ['failed (nothing after a time-out)', () => undefined],
    ['failed (a text body)', () => 'Bad Gateway'],
    ['wrong type (real rank)', () => ({ success: true, result: [{ rank: 1.5 }] })],
    ['wrong type (item not an object)', () => ({ success: true, result: ['x'] })],
    ['thrown', () => {
      throw new Error('offline');
    }],
  ])('%s: returns false and keeps the promotions shown before', async (_case, reply) => {
    const c = controllerAnswering(() => first, reply);
    await c.requestListPromotion();

    expect(await c.requestListPromotion()).toBe(false);
    expect(c.getListPromo().map((p) => p.name)).toEqual(['Bonus B', 'Bonus A']);
    expect(c.getLoading()).toBe(false);
  });

  // Success without a `result` replaces the two earlier promotions with an empty list, while a
  // failure would keep them.
  it('stores a successful empty or absent list (the placeholder stays on screen)', async () => {
    const c = controllerAnswering(() => first, () => ({ success: true }));
    await c.requestListPromotion();
    expect(await c.requestListPromotion()).toBe(true);
    expect(c.getListPromo()).toEqual([]);
  });

  // The numeric `name` makes the parsing throw, so this reaches the error callback; a refusal just
  // returns false.
  it('logs a failure under its own tag', async () => {
    const c = controllerAnswering(() => ({ success: true, result: [{ name: 1 }] }));
    await c.requestListPromotion();
    expect(logs.some((e) => e.name === 'er-ListPromotion' && e.text.includes(': Stack '))).toBe(true);
  });
});
