import { rankGamePicture } from '../fixtures/games2/pictures';
import { rankGameByCode, rankGameImage, rankGameReply, rankLists, rankMediaPath } from '../fixtures/games2/rank_games';
import { ok, refused, type DemoRoute } from '../route';

/** A game a member launched, as the games demo knows it. */
export interface LaunchedGame {
  code: string;
  productcode: string;
  name?: string;
  productname?: string;
  category?: string;
  slug?: string;
  image?: string;
  rtp?: number;
}

/** Kept per member, most recent first. */
const LAST_PLAYED_LIMIT = 10;
const lastPlayed = new Map<string, LaunchedGame[]>();

/** Adds a launch to the member's "LAST_PLAY" list: the games demo calls this for every launch it answers. */
export function recordLaunch(memberId: string, game: LaunchedGame): void {
  const earlier = (lastPlayed.get(memberId) ?? []).filter((g) => g.code !== game.code || g.productcode !== game.productcode);
  lastPlayed.set(memberId, [game, ...earlier].slice(0, LAST_PLAYED_LIMIT));
}

/** Forgets every member's launches (tests). */
export function clearLaunches(): void {
  lastPlayed.clear();
}

function lastPlayReply(memberId: string | undefined): Record<string, unknown>[] {
  if (!memberId) return [];
  return (lastPlayed.get(memberId) ?? []).map((game, i) => {
    const known = rankGameByCode(game.code);
    const name = game.name ?? known?.name ?? game.code;
    return {
      gameid: `lp-${game.code}`,
      productcode: game.productcode,
      productname: game.productname ?? known?.productname ?? game.productcode,
      code: game.code,
      name,
      image: game.image ?? rankGameImage(game.code, name),
      category: game.category ?? known?.category ?? null,
      sort: i + 1,
      islobby: false,
      slug: game.slug ?? known?.slug ?? null,
      rtp: game.rtp ?? known?.rtp ?? 95.5,
    };
  });
}

/** The game-rank lists and the pictures of their tiles. */
export const gameRankRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/marketing/api/GameRanks/:kind',
    handle(request) {
      const kind = request.params.kind;
      // A visitor's list of last played games is an empty successful one.
      if (kind === 'LAST_PLAY') return ok(lastPlayReply(request.memberId));
      if (kind === 'HOT' || kind === 'LIVE' || kind === 'SLOT') return ok(rankLists[kind].map((game, i) => rankGameReply(game, i + 1)));
      return refused(`Peringkat ${kind} tidak dikenal`);
    },
  },
  {
    method: 'GET',
    path: `${rankMediaPath}/:file`,
    handle(request) {
      const code = decodeURIComponent(request.params.file).replace(/\.svg$/, '');
      if (code === request.params.file) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return { body: rankGamePicture(code, request.query.get('name') ?? code), contentType: 'image/svg+xml' };
    },
  },
];
