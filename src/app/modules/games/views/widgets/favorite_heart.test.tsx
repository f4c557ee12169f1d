/*
 * Drives the heart through real clicks against an in-memory back end and checks both what it shows
 * and the order of the requests it causes. Every request is logged in `calls`, and the favourites
 * GET hangs until `releaseFetch` lets it go, which keeps the heart busy long enough to test a tap
 * made meanwhile. A test therefore clicks, releases the GET, then waits for the heart to change.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../../platform/registry';
import { testWorld } from '../../../../../test/world';
import { FavGamesController, type FavGamesApi } from '../../controllers/fav_games_controller';

import { FavoriteHeart } from './favorite_heart';

let calls: string[];
let release: (() => void) | undefined;

function backEnd(refuse = false): FavGamesApi {
  let favourites: string[] = [];
  return {
    async getFavoriteGames() {
      calls.push('GET');
      // The list is read after this wait, so the answer holds the favourites as they stand at
      // release.
      await new Promise<void>((r) => (release = r));
      return { success: true, result: favourites.map((code) => ({ code, rtp: 96 })) };
    },
    async postFavoriteGames(body) {
      calls.push(`POST ${JSON.stringify(body)}`);
      if (refuse) return { success: false, title: 'Gagal', message: 'Game sudah ada di favorit' };
      favourites.push(body.gameCode);
      return { success: true };
    },
    async deleteFavoriteGames(body) {
      calls.push(`DELETE ${JSON.stringify(body)}`);
      favourites = favourites.filter((c) => c !== body.gameCode);
      return { success: true };
    },
  };
}

const gamesFetch = vi.fn(async () => {
  calls.push('games fetch');
  return true;
});
const heart = () => screen.getByTestId('favorite-heart');
const releaseFetch = () =>
  act(async () => {
    // The GET follows the POST or DELETE, so its resolver may not exist yet right after the click.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    // Cleared so that the next call waits for a new GET instead of resolving the finished one
    // again.
    release = undefined;
  });

function showHeart(logged: boolean, refuse = false) {
  registry.put(FavGamesController, new FavGamesController(backEnd(refuse)));
  const tileTap = vi.fn();
  render(
    <div onClick={tileTap}>
      <FavoriteHeart game={{ code: 'naga' }} logged={logged} lobby={{ code: 'PPL', slug: 'slot' }} gamesFetch={gamesFetch} />
    </div>,
  );
  return tileTap;
}

testWorld();
beforeEach(() => {
  calls = [];
});

describe('FavoriteHeart', () => {
  it('a visitor gets no heart', () => {
    showHeart(false);
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
  });

  it('an add turns it red once both fetches follow; the tile underneath is not tapped; a second tap removes', async () => {
    const tileTap = showHeart(true);
    expect(heart().dataset.favorite).toBe('false');
    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-busy', 'true');
    // Tapped while busy: were it not ignored, a second request would show up in `calls` below.
    await userEvent.click(heart());
    await releaseFetch();
    await vi.waitFor(() => expect(heart().dataset.favorite).toBe('true'));
    expect(calls).toEqual(['POST {"gameCode":"naga","productcode":"PPL","category":"slot","isactive":true}', 'GET', 'games fetch']);
    expect(tileTap).not.toHaveBeenCalled();

    // Red can show before the toggle has ended, and a tap made until then would be dropped.
    await vi.waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    await userEvent.click(heart());
    await releaseFetch();
    await vi.waitFor(() => expect(heart().dataset.favorite).toBe('false'));
    // The add left three entries, so the removal's begin at index 3.
    expect(calls.slice(3)).toEqual(['DELETE {"gameCode":"naga","productcode":"PPL","category":"slot"}', 'GET', 'games fetch']);
  });

  it('a refused add leaves the heart outlined and fetches nothing', async () => {
    showHeart(true, true);
    await userEvent.click(heart());
    await vi.waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    // The one call is the refused POST; no GET hangs here, so nothing needs releasing.
    expect([heart().dataset.favorite, calls.length]).toEqual(['false', 1]);
  });
});
