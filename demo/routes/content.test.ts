/*
 * Calls the content route handlers directly, without a server, and passes their replies through
 * the app's own models, so a fixture the app cannot read fails here. The second test follows the
 * order of the content categories from the reply's text to the model.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../src/app/model/json_reader';
import { ListPromotionModel } from '../../src/app/model/list_promotion_model';
import { MemberLevelModel } from '../../src/app/model/member_level_model';
import { membersInOrder, parseJsonInOrder } from '../../src/app/model/ordered_json';
import { PageContentModel } from '../../src/app/model/page_content_model';
import type { DemoRequest } from '../route';

import { contentRoutes } from './content';

/**
 * There is no session lookup here: the member id is put straight into the request, and leaving it
 * out means signed out.
 */
async function call(path: string, memberId?: string) {
  const route = contentRoutes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const request: DemoRequest = { method: route.method, path, params: {}, query: new URLSearchParams(), headers: {}, body: undefined, memberId };
  return route.handle(request);
}

describe('demo content endpoints', () => {
  it('answer with replies the app reads', async () => {
    const promos = ListPromotionModel.fromJson((await call('/site/api/Misc/ListPromotion')).body as JsonMap);
    // The ranks are expected in the order sent; the model must not sort them.
    expect(promos.result?.map((p) => p.rank)).toEqual([3, 1, 2, 4]);

    const level = MemberLevelModel.fromJson((await call('/main/api/vip/info_v2', 'm-1001')).body as JsonMap);
    expect(level.result?.allVIPLevels).toHaveLength(5);
    expect((await call('/main/api/vip/info_v2')).status).toBe(401);
  });

  it('sends the content categories as text whose number-like keys are not ascending', async () => {
    const reply = await call('/marketing/api/PageContent');
    expect(reply.contentType).toMatch(/^application\/json/);
    const decoded = parseJsonInOrder(reply.body as string) as { result: JsonMap };
    expect(membersInOrder(decoded.result).map(([key]) => key)).toEqual(['12', '3', '7', '1']);
    // A JavaScript object lists integer-like keys in ascending order whatever the text said, so
    // plain decoding loses 12, 3, 7, 1. membersInOrder has to recover it.
    expect(Object.keys(decoded.result)).toEqual(['1', '3', '7', '12']);
    const list = membersInOrder(decoded.result).map(([, v]) => v as JsonMap);
    expect(PageContentModel.fromJson({ success: true, result: list }).result?.map((c) => c.name)).toEqual(['Tentang Kami', 'Syarat & Ketentuan', 'FAQ', 'Kontak']);
  });
});
