import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../../platform/registry';
import { AppUtil } from '../../../../application/app_util';
import { HomeController, JACKPOT_TICK_MS } from '../../controllers/home_controller';

import { JackpotBarWidget } from './jackpot_bar_widget';

describe('JackpotBarWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2019, 8, 7, 15, 20, 10));
    registry.resetForTests();
    registry.put(HomeController, new HomeController());
  });

  afterEach(() => {
    registry.resetForTests();
    vi.useRealTimers();
  });

  it('the tick redraws the amount only, not the picture and boxes around it', () => {
    const picture = vi.spyOn(AppUtil, 'networkImage');
    render(<JackpotBarWidget />);
    const drawn = picture.mock.calls.length;
    const before = screen.getByTestId('jackpot-amount').textContent;
    act(() => vi.advanceTimersByTime(JACKPOT_TICK_MS * 5));
    expect(screen.getByTestId('jackpot-amount').textContent).not.toBe(before);
    expect(picture).toHaveBeenCalledTimes(drawn);
  });
});
