import { AppLogger } from '../application/app_logger';
import { whenIdle } from '../application/when_idle';
import { normaliseImageUrl } from '../application/widget/image_address';
import { isJsonMap } from '../model/json_reader';
import { SEOModel } from '../model/seo_model';
import { AuthRepository } from '../modules/auth/repositories/auth_repository';
import { isOlderBuild, PACKAGE_INFO_TIMEOUT_MS } from '../modules/dashboard/controllers/version_number';
import { DashboardRepository, seoParams } from '../modules/dashboard/repositories/dashboard_repository';
import { GamesRepository } from '../modules/games/repositories/games_repository';
import { bannerStartPage } from '../modules/home/controllers/banner_auto_scroll';
import { PageContentRepository } from '../modules/page_content/repositories/page_content_repository';

import { ApiConfig, replyBody } from './api_config';
import { AppVersion, type PackageInfo } from './app_version';
import { BaseUrlType } from './base_url_type';

/**
 * Sends, ahead of the screens, the requests the splash and the first home screen make before the
 * first banner can show, in the order and with the dependencies those screens have: the site
 * settings, then (once they are in and the version check will go home) the announcements, the
 * banners, the bank settings and, unless they are cached, the content pages; once the banner list
 * is in, the pictures of the banners home shows, and then, one after the other as home asks for
 * them, the contacts and, unless cached, the games list. The screens still make every request
 * themselves and handle each reply as their own (see requests_ahead); this only moves the round
 * trips into the time the UI's code takes to load, and none of them needs axios' code. That code
 * is warmed once home shows its first banner. Never throws.
 */
export async function sendStartupRequestsAhead(): Promise<void> {
  warmClientAfterFirstBanner();
  try {
    const api = new ApiConfig();
    const { operatorId, pageDomain } = seoParams(await api.localStorage.getFirestoreUrl());
    const signedOut = await api.signedOutHeaders();
    const seo = await api.sendAhead(BaseUrlType.opSettings, signedOut, DashboardRepository.seoPath(operatorId, pageDomain));
    if (await keepsToUpdate(replyBody(seo))) return;

    void api.sendAhead(BaseUrlType.siteSettings, signedOut, DashboardRepository.announcementPath);
    const bannerList = api.sendAhead(BaseUrlType.siteSettings, signedOut, DashboardRepository.bannerPath);
    void bannerList.then((reply) => preloadBannerPictures(replyBody(reply)));
    void api.sendAhead(BaseUrlType.bank, signedOut, AuthRepository.bankSettingPath);
    if ((await api.localStorage.getCachedPageContent()) === undefined) {
      void api.sendAhead(BaseUrlType.marketing, await api.signedInHeaders(), PageContentRepository.path);
    }
    // Home asks for these after the banner list, each once the one before is in.
    await bannerList;
    await api.sendAhead(BaseUrlType.siteSettings, signedOut, DashboardRepository.contactPath);
    if ((await api.localStorage.getCachedGameList()) === undefined) {
      await api.sendAhead(BaseUrlType.gme, signedOut, GamesRepository.gamesPath);
    }
  } catch (error) {
    AppLogger.failure(error, 'startup');
  }
}

/** Home's root carries this once its first banner shows, or once it knows it has none to show. */
const HOME_READY = '[data-bench="home-ready"]';
/** A start that never reaches home (the update dialog) warms the client this long after start-up. */
const WARM_AT_THE_LATEST_MS = 15_000;
let warming = false;

/**
 * axios' code is loaded only by the first request that was not sent ahead: once home shows its
 * first banner, it is loaded in idle time, so the member's first tap does not wait for it.
 */
function warmClientAfterFirstBanner(): void {
  if (warming || typeof document === 'undefined' || typeof MutationObserver !== 'function') return;
  warming = true;
  const warm = () => {
    observer.disconnect();
    clearTimeout(timer);
    void whenIdle(2000).then(() => ApiConfig.warmUp());
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(HOME_READY)) warm();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-bench'] });
  const timer = setTimeout(warm, WARM_AT_THE_LATEST_MS);
}

/**
 * The version check's outcome read from the reply: only settings that loaded and name a newer
 * version than this build keep the app on the update dialog, where home's requests are never made.
 */
async function keepsToUpdate(seo: unknown): Promise<boolean> {
  let site: SEOModel;
  try {
    site = SEOModel.fromJson(seo);
  } catch {
    return false;
  }
  if (site.success !== true) return false;
  const info = await packageInfo();
  return info !== undefined && isOlderBuild(info.buildNumber, site.result?.websiteSettings?.androidNativeAPK?.version);
}

function packageInfo(): Promise<PackageInfo | undefined> {
  return Promise.race([
    AppVersion.get(),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), PACKAGE_INFO_TIMEOUT_MS)),
  ]);
}

/**
 * The picture of the banner the slider opens on, asked for as soon as the list is in: it then comes
 * from the page's memory instead of another round trip after home is drawn. The slider asks for
 * the other pages' pictures itself once that one has shown (all of them when the page it opens on
 * has none).
 */
function preloadBannerPictures(reply: unknown): void {
  if (typeof Image !== 'function' || !isJsonMap(reply) || reply.success !== true || !Array.isArray(reply.result)) return;
  const pictures = (reply.result as unknown[])
    .filter(isJsonMap)
    .filter((banner) => banner.showApp === true)
    .map((banner) => (typeof banner.image === 'string' ? normaliseImageUrl(banner.image) : undefined));
  const opening = pictures[bannerStartPage(pictures.length)];
  for (const src of opening ? [opening] : pictures) if (src) new Image().src = src;
}
