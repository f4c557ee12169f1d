/*
 * Tests the slot winners page through the real navigator, with a controller whose request returns
 * a canned reply. Time is faked throughout, so the ticker's movement can be measured in pixels
 * after an exact number of milliseconds. The cases cover row formatting, the speed, replies that
 * leave no winners, and the stop when the page is left.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation, screen as makeScreen } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { SlotWinnerController } from '../controllers/slot_winner_controller';

import { SlotWinnerWidget } from './slot_winner_widget';

/**
 * `extra` is spread last, so it can override a default such as the amount.
 */
const win = (i: number, extra: Record<string, unknown> = {}) => ({ memberUsername: `pe***${i}`, gameName: `Naga ${i}`, winAmount: 1500000 + i, ...extra });

/**
 * The controller is registered before the page is shown, since the page looks it up while
 * rendering. A reply of `undefined` stands for a failed request.
 */
async function openPage(reply: unknown) {
  registry.put(SlotWinnerController, new SlotWinnerController({ getSlotWinner: async () => reply }));
  renderNavigatorHost();
  act(() => navigation.offAll(makeScreen('slotWinner', () => <SlotWinnerWidget />)));
  // Advancing by 0 ms settles the request's promises without moving the ticker's clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}
/**
 * The track moves up by a negative offset, so `-96px` reads as 96. Without a matching transform
 * the result is 0.
 */
const offset = () => -Number(/translate3d\(0, (-?\d+)px/.exec(screen.getByTestId('winner-track').style.transform)?.[1] ?? 0);
const lines = (row: HTMLElement) => [...row.querySelector('[data-testid="winner-lines"]')!.children].map((line) => line.textContent);

testWorld();
beforeEach(() => {
  // Animation frames are faked together with `performance` and `Date`, so frames and measured time
  // advance in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  // The page is removed while the fake clock is still installed, so its cleanup cancels the
  // handles it was given.
  act(() => navigation.resetForTests());
  vi.useRealTimers();
});

describe('the slot winners page', () => {
  it('shows the box with formatted rows and moves the list about 1 px per 16 ms', async () => {
    await openPage({ success: true, result: [win(0, { winAmount: 1500000 }), win(1, { winAmount: 2500.5 }), ...[2, 3, 4, 5, 6, 7, 8, 9].map((i) => win(i))] });
    expect(screen.getByText('PEMENANG SLOT')).toBeVisible();
    const rows = screen.getAllByTestId('winner-row');
    expect(lines(rows[0])).toEqual(['pe***0', 'IDR 1.500.000', 'Naga 0']);
    expect(lines(rows[1])).toEqual(['pe***1', 'IDR 2.500,5', 'Naga 1']);
    // Only the rows in view are laid out.
    expect(rows.length).toBeLessThanOrEqual(6);
    // 1600 ms at 1 px per 16 ms is 100 px; the bounds of 95 and 101 leave room for frame timing.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1600);
    });
    expect(offset()).toBeGreaterThanOrEqual(95);
    expect(offset()).toBeLessThanOrEqual(101);
  });

  it('a win without name, game or amount shows empty lines and IDR 0', async () => {
    await openPage({ success: true, result: [{}, ...[1, 2, 3, 4].map((i) => win(i))] });
    expect(lines(screen.getAllByTestId('winner-row')[0])).toEqual(['', 'IDR 0', '']);
  });

  // Both replies leave the controller without winners, and the box is drawn just when there are
  // some.
  it.each([
    ['an empty list', { success: true, result: [] }],
    ['a failed request with nothing before', undefined],
  ])('%s shows no box', async (_, reply) => {
    await openPage(reply);
    expect(screen.queryByTestId('slot-winner-box')).toBeNull();
  });

  it('stops moving once the page goes', async () => {
    await openPage({ success: true, result: [1, 2, 3, 4, 5].map((i) => win(i)) });
    // The spy is set after the page has opened, so cancellations made during opening do not count.
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
    act(() => navigation.offAll(makeScreen('home', () => null)));
    expect(cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
