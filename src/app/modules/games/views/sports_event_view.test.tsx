/*
 * Tests the sports events page through the real navigator, from a canned reply to chips, cards and
 * launches. The sports controller gets a stubbed request, while the games controller is real
 * except for its launch method, which records its arguments instead. The cases follow one path:
 * the reply fills the lists, a chip narrows the cards, and a card tap launches the sportsbook.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation, screen as makeScreen } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { GamesController } from '../controllers/games_controller';
import { SportsEventController } from '../controllers/sports_event_controller';

import { SportsEventView } from './sports_event_view';

/**
 * Team names derive from the league, so `Liga S` plays `Liga S A` against `Liga S B`. `details` is
 * spread last and can override these fields.
 */
const match = (eventType: unknown, league: string, details: Record<string, unknown> = {}) => ({
  sportsPanels: { providerCode: 'SBK' },
  gameDetails: { leagueName: league, homeTeam: `${league} A`, awayTeam: `${league} B`, eventType, ...details },
});

let launches: unknown[][];

/**
 * Both controllers are registered before navigation, because the page and its taps look them up in
 * the registry. The final empty `act` lets the reply settle, so callers can read chips and cards
 * at once.
 */
async function openPage(reply: unknown) {
  registry.put(SportsEventController, new SportsEventController({ getSports: async () => reply }));
  const games = registry.put(GamesController, new GamesController());
  // The spy sits on the registered instance, the one a tap finds. `slice(1)` drops the navigation
  // context, leaving the three launch values.
  vi.spyOn(games, 'gameLaunch').mockImplementation(async (...args) => {
    launches.push(args.slice(1));
    return false;
  });
  renderNavigatorHost();
  act(() => navigation.offAll(makeScreen('sportsEvents', () => <SportsEventView />)));
  expect(await screen.findByTestId('sports-title')).toHaveTextContent('SPORTS EVENT');
  await act(async () => {});
}
/**
 * Pairs the label with `aria-pressed`, which is the string `true` or `false`, not a boolean.
 */
const chipTexts = () => screen.queryAllByTestId('sports-chip').map((c) => [c.textContent, c.getAttribute('aria-pressed')]);
/**
 * A card's text runs league and time together, as in `Liga F1 Jan 00:00`. Splitting at the day and
 * three-letter month leaves `Liga F`; this relies on the league coming first and the time being
 * present.
 */
const leagues = () => screen.queryAllByTestId('sports-card').map((c) => c.textContent?.split(/\d+ \w{3} /)[0]);

testWorld();
beforeEach(() => {
  launches = [];
});
afterEach(() => {
  act(() => navigation.resetForTests());
});

describe('the sports events page', () => {
  it('chips in table order filter the cards and show which one is picked', async () => {
    // The reply's order differs from the chips' order on purpose of the check: types 2, 0 and the
    // string `1` give Soccer, Basketball, Football. Type 5 gets no chip, yet its card is shown
    // while nothing is picked.
    await openPage({ success: true, result: [match(2, 'Liga F'), match(0, 'Liga S'), match(5, 'Liga X'), match('1', 'Liga B')] });
    expect(chipTexts()).toEqual([['Soccer', 'false'], ['Basketball', 'false'], ['Football', 'false']]);
    expect(leagues()).toEqual(['Liga F', 'Liga S', 'Liga X', 'Liga B']);

    await userEvent.click(screen.getByRole('button', { name: 'Basketball' }));
    expect(chipTexts()).toEqual([['Soccer', 'false'], ['Basketball', 'true'], ['Football', 'false']]);
    expect(leagues()).toEqual(['Liga B']);

    // The second pick filters the full list again, not the Basketball result, which holds no
    // Soccer match.
    await userEvent.click(screen.getByRole('button', { name: 'Soccer' }));
    expect(leagues()).toEqual(['Liga S']);
  });

  it('a card shows league, time, teams and both odds boxes; one without odds shows "HDP " and an empty line', async () => {
    await openPage({
      success: true,
      result: [
        match(0, 'Liga S', { gameTime: '2024-08-17T19:30:00', handicapHomeOdds: 0.85, handicapAwayOdds: 1, overUnderHomeOdds: 0.9, overUnderAwayOdds: 1.05 }),
        match(0, 'Liga T'),
      ],
    });
    const [full, bare] = screen.getAllByTestId('sports-card');
    expect(within(full).getByTestId('sports-card-time')).toHaveTextContent('17 Ags 19:30');
    expect(within(full).getByText('Liga S A')).toBeVisible();
    // The home box comes first, then the away box, with handicap above over/under. A whole number
    // gains a decimal, so 1 reads `1.0`, while 1.05 keeps both digits.
    expect(within(full).getAllByTestId('odds-box').map((b) => b.textContent)).toEqual(['HDP 0.850.9', 'HDP 1.01.05']);
    // An event without a game time still shows one, `1 Jan 00:00`.
    expect(within(bare).getByTestId('sports-card-time')).toHaveTextContent('1 Jan 00:00');
    // The lines are read separately here, since joined text would hide that the second line exists
    // but is empty.
    expect(within(bare).getAllByTestId('odds-box').map((b) => [...b.children].map((l) => l.textContent))).toEqual([['HDP ', ''], ['HDP ', '']]);
  });

  it('a card tap launches the sportsbook of its provider', async () => {
    await openPage({ success: true, result: [match(0, 'Liga S'), { gameDetails: { leagueName: 'Liga N' } }] });
    const [first, second] = screen.getAllByTestId('sports-card');
    await userEvent.click(first);
    await userEvent.click(second);
    // The second event has no provider panel, so its provider code is sent as an empty string and
    // the launch still happens.
    expect(launches).toEqual([['sportsbook', 'SBK', 'sportsbook'], ['sportsbook', '', 'sportsbook']]);
  });

  // The two numbers are the expected chips and cards. An event without a type adds no chip but
  // keeps its card.
  it.each([
    ['events without any type: cards, no chips', { success: true, result: [match(undefined, 'Liga S')] }, 0, 1],
    ['an empty list: only the title', { success: true, result: [] }, 0, 0],
    ['a failed request: only the title', undefined, 0, 0],
  ])('%s', async (_, reply, chips, cards) => {
    await openPage(reply);
    expect([screen.queryAllByTestId('sports-chip').length, screen.queryAllByTestId('sports-card').length]).toEqual([chips, cards]);
  });
});
