/*
 * Serves the state shared across the site from fixtures: settings, banners, announcements,
 * contacts, balances, profile and pictures. Handlers for member data rely on the memberId already
 * set on the request and answer 401 without one; the others need no session.
 */
import { announcements } from '../fixtures/dashboard/announcements';
import { balancesFor } from '../fixtures/dashboard/balances';
import { banners } from '../fixtures/dashboard/banners';
import { contacts } from '../fixtures/dashboard/contacts';
import { mediaPath, pictures } from '../fixtures/dashboard/pictures';
import { profileFor } from '../fixtures/dashboard/profiles';
import { siteSettings } from '../fixtures/dashboard/site_settings';
import { ok, refused, type DemoReply, type DemoRoute } from '../route';

/**
 * One object shared by the balance and profile handlers, so it must not be changed after it is
 * returned.
 */
const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

/** The shared site state: settings, banners, announcements, contacts, balances, profile, and the pictures they name. */
export const dashboardRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/opsetting/api/Operator/GetSeoSettings',
    handle(request) {
      // Any non-empty operator id gets the same settings.
      if (!request.query.get('operatorid')) return refused('Operator tidak ditemukan');
      return ok(siteSettings);
    },
  },
  {
    method: 'GET',
    path: '/site/api/Misc/ListBanner',
    handle: () => ok(banners),
  },
  {
    method: 'GET',
    path: '/site/api/Misc/ListAnnouncement',
    handle(request) {
      const count = Number.parseInt(request.query.get('count') ?? '', 10);
      // count=2 gives the first two and count=0 an empty list. A missing, negative or unreadable
      // count gives the full list, since parseInt('') is NaN.
      return ok(Number.isFinite(count) && count >= 0 ? announcements.slice(0, count) : announcements);
    },
  },
  {
    method: 'GET',
    path: '/site/api/Misc/Contact',
    handle: () => ok(contacts),
  },
  {
    method: 'GET',
    path: '/wallet/api/Wallet/GetBalance',
    handle(request) {
      if (!request.memberId) return unauthorized;
      return ok(balancesFor(request.memberId));
    },
  },
  {
    method: 'GET',
    path: '/main/api/member/profile',
    handle(request) {
      const profile = request.memberId ? profileFor(request.memberId) : undefined;
      // A member id without a profile gets the same 401 as no session.
      return profile ? ok(profile) : unauthorized;
    },
  },
  {
    method: 'GET',
    path: `${mediaPath}/:name`,
    handle(request) {
      const svg = pictures[request.params.name];
      // An unknown name gets a plain-text 404, outside the usual JSON envelope.
      if (svg === undefined) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return { body: svg, contentType: 'image/svg+xml' };
    },
  },
];
