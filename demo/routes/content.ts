import { memberLevelFor } from '../fixtures/content/member_levels';
import { pageContentReplyText } from '../fixtures/content/page_contents';
import { contentMediaPath, contentPictures } from '../fixtures/content/pictures';
import { promotions } from '../fixtures/content/promotions';
import { ok, type DemoRoute } from '../route';

/** The site's content: promotions, the member's VIP level, content pages and their pictures. */
export const contentRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/site/api/Misc/ListPromotion',
    handle: () => ok(promotions()),
  },
  {
    method: 'GET',
    path: '/main/api/vip/info_v2',
    handle(request) {
      if (!request.memberId) return { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };
      return ok(memberLevelFor(request.memberId));
    },
  },
  {
    method: 'GET',
    path: '/marketing/api/PageContent',
    // Sent as text: encoding an object would move the number-like keys to the front.
    handle: () => ({ body: pageContentReplyText(), contentType: 'application/json; charset=utf-8' }),
  },
  {
    method: 'GET',
    path: `${contentMediaPath}/:name`,
    handle(request) {
      const svg = contentPictures[request.params.name];
      if (svg === undefined) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return { body: svg, contentType: 'image/svg+xml' };
    },
  },
];
