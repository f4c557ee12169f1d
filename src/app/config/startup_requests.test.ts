import { appInfo } from '../../platform/device/app_info';
import { HttpFailure, httpTransport } from '../../platform/device/http_transport';
import { testWorld } from '../../test/world';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import { ListGameModel } from '../model/game_models/list_game_model';
import { PageContentModel } from '../model/page_content_model';

import { ApiConfig } from './api_config';
import { AppVersion } from './app_version';
import { LocalStorage } from './local_storage';
import { sendStartupRequestsAhead } from './startup_requests';

testWorld();
/** The requests the fixture back end saw, as "GET /base/api/path". */
let sent: string[];
let banners: unknown;

/** Answers the site settings with this reply and every other request with a success. */
function backEnd(settings: unknown | 'offline'): void {
  httpTransport.use(async (request) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
    const isSettings = url.pathname.includes('GetSeoSettings');
    if (isSettings && settings === 'offline') throw new HttpFailure(false, 'Network Error');
    const body = isSettings ? settings : url.pathname.endsWith('/ListBanner') ? banners : { success: true, result: [] };
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) };
  });
}

const site = (version: unknown) => ({ success: true, result: { websiteSettings: { androidNativeAPK: { version } } } });
const settingsRequest = 'GET /op/api/Operator/GetSeoSettings?operatorid=op-1&pagedomain=site.example';
const contentPages = 'GET /mkt/api/PageContent';
const gamesList = 'GET /gme/api/Misc/ListGame';
const homeRequests = [
  'GET /site/api/Misc/ListAnnouncement',
  'GET /site/api/Misc/ListBanner',
  'GET /bank/api/bank/CheckSetting',
  contentPages,
  // Home asks for these once the banner list is in.
  'GET /site/api/Misc/Contact',
  gamesList,
];

beforeEach(async () => {
  sent = [];
  banners = { success: true, result: [] };
  ApiConfig.resetForTests();
  AppVersion.resetForTests();
  const record = Firestore2UrlModel.fromJson({
    OPERATOR_ID: 'op-1',
    DOMAIN: 'site.example',
    OPSETTING_URL: 'https://api.example.test/op',
    SITE_SETTING_URL: 'https://api.example.test/site',
    BANK_URL: 'https://api.example.test/bank',
    MARKETING_URL: 'https://api.example.test/mkt',
    GME_URL: 'https://api.example.test/gme',
  });
  await new LocalStorage().setFirestoreUrl(record);
  ApiConfig.firestore = record;
  appInfo.use({ read: async () => ({ appName: 'Games', version: '1.0.0', buildNumber: '1.2' }) });
  await AppVersion.init();
});

afterEach(() => {
  httpTransport.reset();
  vi.unstubAllGlobals();
});

const paths = () => sent.map((s) => s.replace(/\?count=100$/, ''));

describe('sendStartupRequestsAhead', () => {
  it.each([
    ['an older site version goes home', site('1.1')],
    ['settings that were refused go home', { success: false }],
    ['an unreadable reply goes home', { success: true, result: 'not a record' }],
    ['no reply goes home', 'offline'],
  ])('%s: the settings first, then what home and the splash ask for', async (_, settings) => {
    backEnd(settings);
    await sendStartupRequestsAhead();
    expect(paths()).toEqual([settingsRequest, ...homeRequests]);
  });

  it('a newer site version keeps the update dialog: only the settings are asked for', async () => {
    backEnd(site('1.3'));
    await sendStartupRequestsAhead();
    expect(sent).toEqual([settingsRequest]);
  });

  it.each([
    ['content pages', contentPages, () => new LocalStorage().setCachedPageContent(PageContentModel.fromJson({ success: true, result: [] }))],
    ['a games list', gamesList, () => new LocalStorage().setCachedGameList(ListGameModel.fromJson({ success: true, result: [] }))],
  ])('cached %s are not asked for, as home would not ask either', async (_, request, cache) => {
    await cache();
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    expect(paths()).toEqual([settingsRequest, ...homeRequests.filter((r) => r !== request)]);
  });

  it('the screens then take those replies instead of asking again', async () => {
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    const { DashboardRepository } = await import('../modules/dashboard/repositories/dashboard_repository');
    const { GamesRepository } = await import('../modules/games/repositories/games_repository');
    expect(await new DashboardRepository().getListBanner()).toEqual(banners);
    expect(await new DashboardRepository().getSEO('op-1', 'site.example')).toEqual(site('1.1'));
    expect(await new DashboardRepository().getListContact()).toEqual({ success: true, result: [] });
    expect(await new GamesRepository().getGames()).toEqual({ success: true, result: [] });
    expect(sent).toHaveLength(1 + homeRequests.length);
  });

  const a = { showApp: true, image: 'https://cdn.example.test/a.png' };
  const b = { showApp: true, image: 'https://cdn.example.test/b.png' };
  const c = { showApp: true, image: 'https://cdn.example.test/c.png' };
  it.each([
    ['the page the slider opens on (the second shown banner) alone', [a, { showApp: false, image: 'https://cdn.example.test/hidden.png' }, b, c], [b.image]],
    ['the only banner', [{ showApp: false, image: 'https://cdn.example.test/hidden.png' }, a], [a.image]],
    ['every picture when the opening page has none', [a, { showApp: true }, c], [a.image, c.image]],
    ['every picture when the opening page has a blank address', [a, { showApp: true, image: '  ' }, c], [a.image, c.image]],
  ])('asks, once the banner list is in, for %s', async (_case, result, expected) => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    banners = { success: true, result };
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    await vi.waitFor(() => expect(asked).toEqual(expected));
  });

  it('warms the HTTP client only once home shows its first banner', async () => {
    const warm = vi.spyOn(ApiConfig, 'warmUp').mockImplementation(() => undefined);
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    const home = document.createElement('div');
    document.body.append(home);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(warm).not.toHaveBeenCalled();
    home.dataset.bench = 'home-ready';
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1));
    home.remove();
  });
});
