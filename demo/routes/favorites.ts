import { lobbyGames } from '../fixtures/games/lobbies';
import { rankGameByCode, rankGameImage } from '../fixtures/games2/rank_games';
import { ok, refused, type DemoReply, type DemoRequest, type DemoRoute } from '../route';

const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

interface Favourite {
  gameCode: string;
  productcode: string;
  category: string | null;
}

/** Each member's favourites, in the order added, for the life of the process. */
const favourites = new Map<string, Favourite[]>();

/** Every body the favourites endpoints received, oldest first (for checks). */
export const favouriteBodies: Array<{ method: string; memberId: string; body: unknown }> = [];

/** Forgets every member's favourites (tests). */
export function clearFavourites(): void {
  favourites.clear();
  favouriteBodies.length = 0;
}

/** "vs-naga-emas" → "Naga Emas": a readable name for a game the demo's rank lists do not hold. */
function nameFromCode(code: string): string {
  const words = code.split(/[-_]+/).filter((w) => w !== '' && !/^[a-z]{2}$/i.test(w));
  return (words.length ? words : [code]).map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
}

/** A favourite in the reply form; the rtp is whole, as this list sends it. */
function favouriteReply(fav: Favourite, i: number): Record<string, unknown> {
  const known = rankGameByCode(fav.gameCode);
  const inLobby = fav.category === null ? undefined : lobbyGames(fav.productcode, fav.category)?.find((g) => g.code === fav.gameCode);
  const name = known?.name ?? (typeof inLobby?.name === 'string' ? inLobby.name : nameFromCode(fav.gameCode));
  return {
    gameid: `fav-${fav.gameCode}`,
    productcode: fav.productcode,
    productname: known?.productname ?? fav.productcode,
    code: fav.gameCode,
    name,
    image: rankGameImage(fav.gameCode, name),
    category: fav.category,
    sort: i + 1,
    islobby: false,
    slug: fav.category,
    rtp: 96,
  };
}

/** The body's favourite, or why it is not one. */
function favouriteOf(request: DemoRequest, add: boolean): Favourite | string {
  const body = (request.body ?? {}) as Record<string, unknown>;
  if (typeof body.gameCode !== 'string' || body.gameCode === '') return 'Kode game wajib diisi';
  if (typeof body.productcode !== 'string' || body.productcode === '') return 'Kode provider wajib diisi';
  if (body.category !== null && typeof body.category !== 'string') return 'Kategori tidak valid';
  if (add && body.isactive !== true) return 'Status favorit tidak valid';
  return { gameCode: body.gameCode, productcode: body.productcode, category: body.category };
}

/** A member's favourite games: list, add (a duplicate is refused) and remove. */
export const favoriteRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/marketing/api/FavoriteGames',
    handle(request) {
      if (!request.memberId) return unauthorized;
      return ok((favourites.get(request.memberId) ?? []).map(favouriteReply));
    },
  },
  {
    method: 'POST',
    path: '/marketing/api/FavoriteGames',
    handle(request) {
      if (!request.memberId) return unauthorized;
      favouriteBodies.push({ method: 'POST', memberId: request.memberId, body: request.body });
      const fav = favouriteOf(request, true);
      if (typeof fav === 'string') return refused(fav);
      const list = favourites.get(request.memberId) ?? [];
      if (list.some((f) => f.gameCode === fav.gameCode)) return refused('Game sudah ada di daftar favorit Anda', 'Gagal Menambahkan');
      favourites.set(request.memberId, [...list, fav]);
      return ok(null, 'Game ditambahkan ke favorit');
    },
  },
  {
    method: 'DELETE',
    path: '/marketing/api/FavoriteGames',
    handle(request) {
      if (!request.memberId) return unauthorized;
      favouriteBodies.push({ method: 'DELETE', memberId: request.memberId, body: request.body });
      const fav = favouriteOf(request, false);
      if (typeof fav === 'string') return refused(fav);
      const list = favourites.get(request.memberId) ?? [];
      if (!list.some((f) => f.gameCode === fav.gameCode)) return refused('Game tidak ada di daftar favorit Anda', 'Gagal Menghapus');
      favourites.set(request.memberId, list.filter((f) => f.gameCode !== fav.gameCode));
      return ok(null, 'Game dihapus dari favorit');
    },
  },
];
