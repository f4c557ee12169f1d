/*
 * Answers the app's games calls from the fixtures: catalogue, lobbies, top-20 lists, wallet
 * transfer, launch addresses, the game page and its pictures. Handlers that act for a member check
 * the session first, then the provider, and change state after both. A launch that yields a game
 * address is also passed to recordLaunch, which feeds the "Last Played" list in game_ranks.
 * Refusals the app should show go out through refused; a missing session and an unknown picture
 * are answered with the statuses 401 and 404.
 */
import { randomBytes } from 'node:crypto';

import { creditMain } from '../fixtures/dashboard/balances';
import { catalogue, gamesMediaPath, providerByCode, type DemoProvider } from '../fixtures/games/catalogue';
import { gameInfoPage, gamePage, gamePagePath, launchAddress } from '../fixtures/games/game_page';
import { gamePicture, lobbyGames, providerPicture, top20Games } from '../fixtures/games/lobbies';
import { transferAll } from '../fixtures/games/transfer';
import { demoPublicOrigin } from '../public_origin';
import { ok, refused, type DemoReply, type DemoRoute } from '../route';

import { recordLaunch, type LaunchedGame } from './game_ranks';

const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };
/**
 * A plain-text reply, as it stands in for a picture and not for a JSON answer.
 */
const notFound: DemoReply = { status: 404, body: 'Not found', contentType: 'text/plain' };
const html = (body: string): DemoReply => ({ body, contentType: 'text/html; charset=utf-8' });

/** The launched game as the provider's lobbies and top-20 list know it; a game they do not hold (a rank tile's) by its code alone. */
function launchedGame(provider: DemoProvider, page: string, slug: string): LaunchedGame {
  // Puts the kind the member launched from first and drops its repeat: slug "fishing" with kinds
  // slot and fishing gives fishing, slot. A game held in two lobbies is thus described by the one
  // it was opened in.
  const kinds = [slug, ...provider.slug.filter((kind) => kind !== slug)];
  // The top-20 list comes last, so it is used when no lobby holds the game.
  const lists = [...kinds.map((kind) => lobbyGames(provider.code, kind)), top20Games(provider.code)];
  for (const list of lists) {
    // A list can be undefined, when the provider has no lobby of that kind; the search then moves
    // on to the next.
    const game = list?.find((g) => g.code === page);
    if (!game) continue;
    // Turns an empty string into undefined, because the last-played reply fills gaps with ??,
    // which would let "" through.
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    return {
      code: page,
      productcode: provider.code,
      name: text(game.name),
      productname: provider.name,
      category: text(game.category),
      slug: text(game.type),
      image: text(game.image),
      rtp: typeof game.rtp === 'number' ? game.rtp : undefined,
    };
  }
  // The name stays unset, so the last-played reply can look the code up in the rank lists before
  // it falls back to the code itself.
  return { code: page, productcode: provider.code, productname: provider.name };
}

/** The games: catalogue, lobbies, top-20 lists, the wallet transfer, launch addresses and the game page. */
export const gamesRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/gme/api/Misc/ListGame',
    // Built by hand and not with ok, as this reply carries a prefix beside the result.
    handle: () => ({ body: { success: true, title: 'Success', message: 'Success', result: catalogue(), prefix: 'IDR' } }),
  },
  {
    method: 'GET',
    path: '/gme/api/Misc/Lobby/:provider',
    handle(request) {
      const games = lobbyGames(request.params.provider, request.query.get('page') ?? '');
      // An empty array is truthy, so a lobby without games is a success; undefined alone leads to
      // the refusal.
      return games ? ok(games) : refused('Lobby tidak ditemukan');
    },
  },
  {
    method: 'GET',
    path: '/marketing/api/topgamesslot/topgame20/:provider',
    handle(request) {
      const games = top20Games(request.params.provider);
      return games ? ok(games) : refused('Provider tidak ditemukan');
    },
  },
  {
    method: 'POST',
    path: '/main/api/Wallet/AllTransferCode/:provider',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const provider = providerByCode(request.params.provider);
      if (!provider) return refused('Provider tidak ditemukan');
      const outcome = transferAll(request.memberId, provider);
      // An empty main wallet makes the transfer report that nothing moved, so a second call
      // straight after a successful one ends here.
      if (!outcome.moved) return refused('Saldo utama kosong, tidak ada yang dipindahkan', 'Transfer Gagal');
      const { fromCode, toCode, fromBal, tobal, chipBal } = outcome;
      return ok({ fromCode, toCode, fromBal, tobal, chipBal }, 'Saldo berhasil dipindahkan');
    },
  },
  {
    // Not a back-end call: the browser tests fund a fresh member's main wallet before a launch.
    method: 'POST',
    path: '/__demo/credit',
    handle(request) {
      if (!request.memberId) return unauthorized;
      // A missing body or amount becomes NaN and is refused below; the text "500" is accepted as
      // 500.
      const amount = Number((request.body as { amount?: unknown } | undefined)?.amount);
      if (!Number.isFinite(amount) || amount <= 0) return refused('Jumlah tidak valid');
      return ok(creditMain(request.memberId, amount));
    },
  },
  {
    method: 'GET',
    path: '/gme/api/Misc/Launch/:provider',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const provider = providerByCode(request.params.provider);
      if (!provider) return refused('Provider tidak ditemukan');
      if (provider.maintenance) return refused('Provider sedang dalam perbaikan, silakan coba lagi nanti.', 'Maintenance');
      // This case and the next succeed with an address the app cannot open, so its handling of
      // both can be tried. They return before recordLaunch and leave no "Last Played" entry.
      if (provider.launch === 'empty') return ok('');
      if (provider.launch === 'invalid') return ok('arena-jago://main?session=x');
      const page = request.query.get('page') ?? '';
      const slug = request.query.get('slug') ?? '';
      // Every launch answered fills the member's "Last Played" list.
      recordLaunch(request.memberId, launchedGame(provider, page, slug));
      // Six random bytes give a session of twelve hex digits, new for each launch.
      return ok(launchAddress(provider.code, page, slug, randomBytes(6).toString('hex')));
    },
  },
  {
    method: 'GET',
    path: `${gamePagePath}/:provider`,
    handle(request) {
      const query = request.query.toString();
      // Rebuilds the full address the page was opened with, adding "?" only when there is a query,
      // because the page makes links to itself from it.
      const address = `${demoPublicOrigin()}${request.path}${query ? `?${query}` : ''}`;
      return html(gamePage(request.params.provider, address, request.query.get('game') ?? '-'));
    },
  },
  {
    method: 'GET',
    path: `${gamePagePath}/:provider/info`,
    handle: (request) => html(gameInfoPage(request.params.provider)),
  },
  {
    method: 'GET',
    path: `${gamesMediaPath}/providers/:file`,
    handle(request) {
      // The first group is lazy so that the kind can split off: "pp-slot.svg" gives pp and slot,
      // while a greedy one would take "pp-slot" as the code. "pp.svg" gives pp and no kind.
      const match = /^(.+?)(?:-(slot|livecasino|sportsbook|fishing|egames|cockfight))?\.svg$/.exec(request.params.file);
      const provider = match ? providerByCode(match[1]) : undefined;
      if (!match || !provider) return notFound;
      return { body: providerPicture(provider.code, provider.name, match[2]), contentType: 'image/svg+xml' };
    },
  },
  {
    method: 'GET',
    path: `${gamesMediaPath}/games/:file`,
    handle(request) {
      // The file name is handed over whole, extension included; an unknown one gives undefined and
      // so a 404.
      const picture = gamePicture(request.params.file);
      return picture === undefined ? notFound : { body: picture, contentType: 'image/svg+xml' };
    },
  },
];
