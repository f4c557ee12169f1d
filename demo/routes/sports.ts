/*
 * Answers the sports panel with its matches, and each emblem request with an SVG made for the team
 * named in the path.
 */
import { emblemPicture } from '../fixtures/games2/pictures';
import { emblemMediaPath, sportsEvents } from '../fixtures/games2/sports_events';
import { ok, type DemoRoute } from '../route';

/** The promoted sports matches and the team emblems; open to visitors. */
export const sportsRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/main/api/SportsPanel/Get',
    handle: () => ok(sportsEvents()),
  },
  {
    method: 'GET',
    path: `${emblemMediaPath}/:file`,
    handle(request) {
      // "utara.svg" gives the team "utara"; a name without the ending stays whole.
      const team = decodeURIComponent(request.params.file).replace(/\.svg$/, '');
      return { body: emblemPicture(team), contentType: 'image/svg+xml' };
    },
  },
];
