/*
 * Serves the slot wins as one JSON reply, and answers each picture request with an SVG made for
 * the name in the last piece of the path.
 */
import { winnerPicture } from '../fixtures/games2/pictures';
import { slotWinners, winnersMediaPath } from '../fixtures/games2/winners';
import type { DemoRoute } from '../route';

/** The slot winners and their pictures; open to visitors. */
export const slotWinnerRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/marketing/api/OperatorCatMemberWins',
    handle: () => ({ body: { success: true, title: 'Success', message: 'Success', result: slotWinners(), prefix: 'IDR' } }),
  },
  {
    method: 'GET',
    path: `${winnersMediaPath}/:file`,
    handle(request) {
      // Removes ".svg" at the end of the name, so "sari.svg" asks for "sari".
      const name = decodeURIComponent(request.params.file).replace(/\.svg$/, '');
      return { body: winnerPicture(name), contentType: 'image/svg+xml' };
    },
  },
];
