import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { appInfo } from '../../platform/device/app_info';
import { httpTransport } from '../../platform/device/http_transport';
import { testWorld } from '../../test/world';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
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
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '');
    sent.push(`${config.method?.toUpperCase()} ${url.pathname}${url.search}`);
    const isSettings = url.pathname.includes('GetSeoSettings');
    if (isSettings && settings === 'offline') throw new Error('offline');
    const body = isSettings ? settings : url.pathname.endsWith('/ListBanner') ? banners : { success: true, result: [] };
    return { data: JSON.stringify(body), status: 200, statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} };
  };
  httpTransport.use(adapter);
}

const site = (version: unknown) => ({ success: true, result: { websiteSettings: { androidNativeAPK: { version } } } });
const settingsRequest = 'GET /op/api/Operator/GetSeoSettings?operatorid=op-1&pagedomain=site.example';
const homeRequests = ['GET /site/api/Misc/ListAnnouncement', 'GET /site/api/Misc/ListBanner', 'GET /bank/api/bank/CheckSetting', 'GET /mkt/api/PageContent'];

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

  it('cached content pages are not asked for, as home would not ask either', async () => {
    await new LocalStorage().setCachedPageContent(PageContentModel.fromJson({ success: true, result: [] }));
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    expect(paths()).toEqual([settingsRequest, ...homeRequests.slice(0, 3)]);
  });

  it('the screens then take those replies instead of asking again', async () => {
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    const { DashboardRepository } = await import('../modules/dashboard/repositories/dashboard_repository');
    expect(await new DashboardRepository().getListBanner()).toEqual(banners);
    expect(await new DashboardRepository().getSEO('op-1', 'site.example')).toEqual(site('1.1'));
    expect(sent).toHaveLength(5);
  });

  it('asks for the pictures of the banners home shows once their list is in', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    banners = {
      success: true,
      result: [
        { showApp: true, image: 'https://cdn.example.test/a.png' },
        { showApp: false, image: 'https://cdn.example.test/hidden.png' },
        { showApp: true },
        { showApp: true, image: '  ' },
        { showApp: true, image: 'https://cdn.example.test/b.png' },
      ],
    };
    backEnd(site('1.1'));
    await sendStartupRequestsAhead();
    await vi.waitFor(() => expect(asked).toEqual(['https://cdn.example.test/a.png', 'https://cdn.example.test/b.png']));
  });
});
