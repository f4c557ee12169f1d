/*
 * Drives the history date box through a cancelled and then a confirmed choice, using a real
 * controller on a repository that logs its calls. The steps build on each other: the second
 * opening relies on the range the cancelled one left in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderNavigatorHost } from '../../../../../test/test_host';
import { testWorld } from '../../../../../test/world';
import { envelope } from '../../../../model/history_models/history_fixtures';
import { historyWith, settle } from '../../controllers/history_test_kit';

import { dateRange } from './date_range_component';

testWorld();

beforeEach(() => {
  // Only Date is faked; timers stay real, so the waiting done by findByTestId can still run out
  // its intervals.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 8 January 2025 at 10:00, the day on which the expected range
  // ends.
  vi.setSystemTime(new Date(2025, 0, 8, 10));
});

afterEach(() => vi.useRealTimers());

describe('the history date box', () => {
  it('shows the range, changes nothing when cancelled, and takes a chosen range with only the provider reload', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: [] }));
    await controller.initDateRange();
    renderNavigatorHost();
    render(dateRange(undefined as never, controller));
    const box = screen.getByTestId('date-range-box');
    expect(box.textContent).toBe('2025-01-01 Sampai 2025-01-08');

    fireEvent.click(box);
    const picker = await screen.findByTestId('date-range-picker');
    fireEvent.click(within(picker).getByRole('button', { name: 'Batal' }));
    await settle();
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    expect(box.textContent).toBe('2025-01-01 Sampai 2025-01-08');
    expect(repository.log).toEqual([]);

    fireEvent.click(box);
    const again = await screen.findByTestId('date-range-picker');
    // Reopened on the held range: a tap on the 5th moves its end there.
    const day5 = within(again).getAllByRole('button').find((b) => b.closest('.rdp-day:not(.rdp-outside)') && b.textContent === '5');
    fireEvent.click(day5!);
    // Confirming settles a promise before the controller changes, so click and wait share one act
    // and the box has rendered again before it is read.
    await act(async () => {
      fireEvent.click(within(again).getByRole('button', { name: 'Gunakan' }));
      await settle();
    });
    expect(box.textContent).toBe('2025-01-01 Sampai 2025-01-05');
    expect(controller.dateTimeRange).toEqual({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 5) });
    // The whole log is compared, so any further request besides this one would fail the test.
    expect(repository.log).toEqual([{ method: 'getBetHistory', args: ['2025-01-01', '2025-01-05'] }]);
  });
});
