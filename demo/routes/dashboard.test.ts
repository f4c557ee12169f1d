/*
 * Runs the dashboard route handlers without a server and reads their replies with the app's own
 * models, so fixtures and models cannot drift apart unnoticed. It also covers the refusals, and
 * checks that picture names found in the replies lead to pictures the media route can serve.
 */
import { describe, expect, it } from 'vitest';

import { BalanceModel } from '../../src/app/model/balance_model';
import { ContactModel } from '../../src/app/model/contact_model';
import type { JsonMap } from '../../src/app/model/json_reader';
import { ListAnnouncementModel } from '../../src/app/model/list_announcement_model';
import { ListBannerModel } from '../../src/app/model/list_banner_model';
import { SEOModel } from '../../src/app/model/seo_model';
import { UserModel } from '../../src/app/model/user_model';
import { isOlderBuild } from '../../src/app/modules/dashboard/controllers/version_number';
import type { DemoRequest } from '../route';

import { dashboardRoutes } from './dashboard';

/**
 * Paths are compared literally, so routes with a ":" piece are left out; the picture test finds
 * its route itself. The member id is passed directly in place of session headers.
 */
async function call(path: string, query = '', memberId?: string) {
  const route = dashboardRoutes.find((r) => !r.path.includes(':') && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const request: DemoRequest = { method: route.method, path, params: {}, query: new URLSearchParams(query), headers: {}, body: undefined, memberId };
  return route.handle(request);
}

describe('demo site-state endpoints', () => {
  it('answer with replies the app reads', async () => {
    const seo = SEOModel.fromJson((await call('/opsetting/api/Operator/GetSeoSettings', 'operatorid=velmora&pagedomain=x')).body as JsonMap);
    const ws = seo.result?.websiteSettings;
    expect(ws?.jackpot?.amount).toBeGreaterThan(0);
    expect(ws?.assets?.headerLogo?.mobile).toMatch(/\.svg$/);
    // The demo build must reach home with the demo settings.
    expect(isOlderBuild(process.env.VITE_APP_BUILD ?? '2', ws?.androidNativeAPK?.version)).toBe(false);

    const banners = ListBannerModel.fromJson((await call('/site/api/Misc/ListBanner')).body as JsonMap);
    expect(banners.result?.filter((b) => b.showApp).length).toBeGreaterThan(1);
    // At least one banner must be hidden from the app, or the showApp filter would have nothing to
    // drop.
    expect(banners.result?.some((b) => !b.showApp)).toBe(true);

    const news = ListAnnouncementModel.fromJson((await call('/site/api/Misc/ListAnnouncement', 'count=100')).body as JsonMap);
    expect(news.result?.length).toBeGreaterThan(1);

    const contact = ContactModel.fromJson((await call('/site/api/Misc/Contact')).body as JsonMap);
    expect(contact.result?.liveChat).toMatch(/^https:/);

    for (const member of ['m-1001', 'm-1002']) {
      const balance = BalanceModel.fromJson((await call('/wallet/api/Wallet/GetBalance', '', member)).body as JsonMap);
      expect(balance.result?.some((w) => w.balance > 0)).toBe(true);
      const profile = UserModel.fromJson((await call('/main/api/member/profile', '', member)).body as JsonMap);
      // Comparing the id for two members catches a profile fixture that returns the same person
      // for everyone.
      expect(profile.result?.objectId).toBe(member);
    }
  });

  it('refuses the balance and profile without a session and the settings without an operator', async () => {
    expect((await call('/wallet/api/Wallet/GetBalance')).status).toBe(401);
    expect((await call('/main/api/member/profile')).status).toBe(401);
    // A missing operator is refused with success false and no error status, so the body is checked
    // here and not the status. The parameter is present but empty, which the handler treats like a
    // missing one.
    expect((await call('/opsetting/api/Operator/GetSeoSettings', 'operatorid=&pagedomain=x')).body).toMatchObject({ success: false });
  });

  it('serves every picture the fixtures name', async () => {
    const media = dashboardRoutes.find((r) => r.path.includes(':name'))!;
    // Turning the replies into text finds picture addresses at any depth, without naming the
    // fields that hold them.
    const seo = JSON.stringify((await call('/opsetting/api/Operator/GetSeoSettings', 'operatorid=v')).body);
    const banners = JSON.stringify((await call('/site/api/Misc/ListBanner')).body);
    // The name may not contain a slash, so only files directly under /site/media/ match; one under
    // /site/media/content/ is passed over.
    const names = [...`${seo}${banners}`.matchAll(/\/site\/media\/([\w-]+\.svg)/g)].map((m) => m[1]);
    // Without this the loop could run over an empty list and the test would pass having checked
    // nothing.
    expect(names.length).toBeGreaterThan(4);
    for (const name of names) {
      // The handler reads only the name from params, so the path can stay empty.
      const reply = await media.handle({ method: 'GET', path: '', params: { name }, query: new URLSearchParams(), headers: {}, body: undefined });
      expect(reply.contentType).toBe('image/svg+xml');
      expect(String(reply.body)).toMatch(/^<svg /);
    }
  });
});
