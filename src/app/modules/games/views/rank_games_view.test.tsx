/*
 * Tests the home's rank section at three levels: the plain functions that choose and filter rows,
 * the rendered view, and the auto-advancing slider on its own. The view tests render against a
 * fake source whose lists live in a MobX observable, so replacing a list there redraws the rows as
 * a load would. The login state comes from a dashboard controller put in the registry, which has
 * to be there before the view is rendered. Launches are recorded in a shared array that is emptied
 * before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../platform/registry';
import { TextEditingController } from '../../../application/widget/text_editing_controller';
import { testWorld } from '../../../../test/world';
import { GameRankData } from '../../../model/game_models/game_rank_model';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import { filterFavorites, getCategoryData, type RankGamesSource } from './rank_games_source';
import { RankGamesView } from './rank_games_view';
import { AutoSliderGameRank } from './widgets/auto_slider_game_rank';

/**
 * Builds `n` games numbered from 0, such as code `hot-0` with name `hot 0`. They carry no image,
 * so their tiles fall back to the name in the picture's place.
 */
const games = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => new GameRankData({ code: `${prefix}-${i}`, name: `${prefix} ${i}`, productcode: 'PPL', rtp: 96, slug: 'slot' }));

let launches: unknown[][];

/**
 * Lists that a test leaves out stay empty, since the given ones are spread over the defaults.
 * `source` goes to the view, while `state` lets a test replace a list after rendering.
 */
function fakeSource(lists: Partial<Record<'fav' | 'last' | 'hot' | 'live' | 'slot', GameRankData[]>> = {}) {
  // With `deep: false` the arrays are kept as plain references. A list therefore has to be
  // replaced as a whole to redraw the view; pushing into it would go unnoticed.
  const state = observable({ fav: [], last: [], hot: [], live: [], slot: [], ...lists } as Record<string, GameRankData[]>, {}, { deep: false });
  const source: RankGamesSource & { loads: number } = {
    loads: 0,
    // The getters read `state` at call time, so an observer that calls them while rendering
    // subscribes to that list.
    getFavoriteGames: () => state.fav,
    getLastPlayGames: () => state.last,
    getHotGames: () => state.hot,
    getLiveGames: () => state.live,
    getSlotGames: () => state.slot,
    favSearch: new TextEditingController(),
    async requestAllGameRank() {
      source.loads += 1;
      return true;
    },
    // The context is dropped, so a recorded launch holds just code, product code and slug.
    async gameLaunch(_context, ...args) {
      launches.push(args);
      return false;
    },
  };
  return { source, state };
}

function signedIn(logged: boolean) {
  registry.put(DashboardController, new DashboardController()).setLogged(logged);
}
/**
 * Titles in document order. `queryAll` gives an empty array when no row is drawn, which lets a
 * test assert that there are none.
 */
const rowTitles = () => screen.queryAllByTestId('rank-row').map((r) => r.dataset.title);
const row = (title: string) => screen.getAllByTestId('rank-row').find((r) => r.dataset.title === title)!;
/**
 * The text of a tile joins the picture area and the caption, so a game without an image yields its
 * name twice.
 */
const tileNames = (title: string) => within(row(title)).getAllByTestId('rank-tile').map((t) => t.textContent);

testWorld();
beforeEach(() => {
  launches = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the rank rows', () => {
  // The period belongs to the row, not to its position: Hot keeps 2800 ms whether it comes first
  // for a visitor or third for a member.
  it.each([
    [false, ['Hot', 'Live', 'New'], [2800, 3100, 2900]],
    [true, ['Favorite', 'Last Played', 'Hot', 'Live', 'New'], [3000, 3200, 2800, 3100, 2900]],
  ])('signed in %s: rows %j with their periods', (logged, titles, delays) => {
    const { source } = fakeSource();
    const rows = getCategoryData(source, logged);
    expect([rows.map((r) => r.title), rows.map((r) => r.delay)]).toEqual([titles, delays]);
  });

  // The search text is trimmed and compared without regard to case, so `  NAGA ` finds both naga
  // games. A game without a name survives an empty search but matches no text.
  it.each([
    ['', ['Naga Emas', 'Kraken', 'naga kecil', undefined]],
    ['  NAGA ', ['Naga Emas', 'naga kecil']],
    ['zzz', []],
  ])('the favourites search "%s" keeps %j', (text, names) => {
    const list = ['Naga Emas', 'Kraken', 'naga kecil', undefined].map((name) => new GameRankData({ name, rtp: 1 }));
    expect(filterFavorites(list, text).map((g) => g.name)).toEqual(names);
  });
});

describe('RankGamesView', () => {
  it('a visitor sees only Hot, Live and New; empty rows are absent; the lists are loaded once shown', async () => {
    signedIn(false);
    const { source } = fakeSource({ fav: games('fav', 2), last: games('last', 2), hot: games('hot', 2), live: [], slot: games('new', 1) });
    render(<RankGamesView source={source} />);
    // An empty async `act` lets pending promises and the updates they cause settle before the rows
    // are read.
    await act(async () => {});
    // Two separate rules show here: Favorite and Last Played have games but are withheld from a
    // visitor, while Live is allowed but has no games.
    expect(rowTitles()).toEqual(['Hot', 'New']);
    expect(source.loads).toBe(1);
    expect(screen.queryByTestId('fav-search')).toBeNull();
  });

  it('a member sees Favorite with its search, which filters the row by name, and Last Played', async () => {
    signedIn(true);
    const { source } = fakeSource({ fav: [new GameRankData({ name: 'Naga Emas', rtp: 1 }), new GameRankData({ name: 'Kraken', rtp: 1 })], last: games('last', 1) });
    render(<RankGamesView source={source} />);
    expect(rowTitles()).toEqual(['Favorite', 'Last Played']);
    await userEvent.type(screen.getByTestId('fav-search'), 'krak');
    expect(tileNames('Favorite')).toEqual(['KrakenKraken']);
    // Typing appends to what is there, so the search is now `krakx` and matches nothing. The
    // Favorite row stays with its message instead of vanishing like other empty rows, which keeps
    // the search field reachable.
    await userEvent.type(screen.getByTestId('fav-search'), 'x');
    expect(within(row('Favorite')).getByText('Belum ada Data')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(tileNames('Favorite')).toHaveLength(2);
  });

  it('a row shows the lists as the load refills them', async () => {
    signedIn(false);
    const { source, state } = fakeSource();
    render(<RankGamesView source={source} />);
    expect(rowTitles()).toEqual([]);
    // The whole list is assigned inside an action, and `act` flushes the resulting redraw before
    // the titles are read again.
    act(() => runInAction(() => (state.live = games('live', 2))));
    expect(rowTitles()).toEqual(['Live']);
  });

  it('a tile without image shows its name there, one without name "-" and an empty caption; a tap launches with the record’s slug', async () => {
    signedIn(false);
    const { source } = fakeSource({ hot: [new GameRankData({ code: 'a', name: 'Naga', productcode: 'PPL', rtp: 1, slug: 'slot' }), new GameRankData({ rtp: 1 })] });
    render(<RankGamesView source={source} />);
    const [named, bare] = within(row('Hot')).getAllByTestId('rank-tile');
    // The bare tile reads `-` from the picture area plus an empty caption; the named one has its
    // name in both places.
    expect([named.textContent, bare.textContent]).toEqual(['NagaNaga', '-']);
    await userEvent.click(named);
    await userEvent.click(bare);
    // Missing code, product code and slug are passed as empty strings, so a bare game still
    // launches rather than being skipped.
    expect(launches).toEqual([['a', 'PPL', 'slot'], ['', '', '']]);
  });
});

describe('AutoSliderGameRank', () => {
  const launcher = { gameLaunch: async () => false };
  // Reads the page from the attribute that the slider writes directly on its element, as steps do
  // not go through a render.
  const page = () => Number(screen.getByTestId('rank-slider').dataset.page);

  it('starts with the second game in the middle and keeps its one timer across rebuilds until it goes', () => {
    // The clock is faked before rendering because the slider starts its timer on mount; a timer
    // started earlier would be a real one.
    vi.useFakeTimers();
    const list = games('hot', 5);
    const { rerender, unmount } = render(<AutoSliderGameRank games={list} launcher={launcher} period={2800} />);
    expect(page()).toBe(1);
    act(() => vi.advanceTimersByTime(2800));
    expect(page()).toBe(2);
    // A new array of the same length stands for a rebuild of the section. The count of one shows
    // that no second timer was started beside the first.
    rerender(<AutoSliderGameRank games={[...list]} launcher={launcher} period={2800} />);
    expect(vi.getTimerCount()).toBe(1);
    // Two more periods bring the row of five from page 2 round to page 1, so the steps do not
    // simply count upwards.
    act(() => vi.advanceTimersByTime(2800 * 2));
    expect(page()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('three games do not advance; each step is animated over 500 ms', () => {
    vi.useFakeTimers();
    render(<AutoSliderGameRank games={games('hot', 3)} launcher={launcher} period={2800} />);
    // Up to three games no timer is started at all, rather than one that ticks without effect.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(page()).toBe(1);
    // The track is the slider's one direct child and carries the transition.
    const track = screen.getByTestId('rank-slider').firstElementChild as HTMLElement;
    expect(getComputedStyle(track).transition).toBe('transform 500ms ease-in-out');
  });

  it('a single game stands in the middle', () => {
    render(<AutoSliderGameRank games={games('hot', 1)} launcher={launcher} period={2800} />);
    // The slider begins at page 1, which is limited to the last index: min(1, max(0, 1 - 1)) gives
    // 0.
    expect(page()).toBe(0);
  });
});
