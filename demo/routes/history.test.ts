/*
 * Runs the history routes' handlers directly, with no server in between: `call` picks the route,
 * builds the request and returns the reply. Most bodies then pass through the app's own models
 * and, for the bets, its grouping functions, so the demo data is checked in the form the screens
 * use. The days are worked out from the current time, so the fixed counts hold only while the demo
 * entries are dated relative to today. The last suite adds to the wallet ledger, and does so for
 * m-1003 so that the counts of m-1002 stay as they are.
 */
import { describe, expect, it } from 'vitest';

import { BetHistoryModel } from '../../src/app/model/history_models/history_bet_model';
import { TransactionModel } from '../../src/app/model/history_models/history_transaction_model';
import { DepoGatewayModel } from '../../src/app/model/wd_depo_models/depo_gateway_model';
import { groupBetByDate, groupBetByVendor } from '../../src/app/modules/history/controllers/history_bet_grouping';
import { jakartaDay } from '../fixtures/history/days';
import { record } from '../fixtures/wallet/ledger';
import { demoPublicOrigin } from '../public_origin';
import type { DemoRequest } from '../route';

import { historyRoutes } from './history';

const today = jakartaDay(Date.now(), 0);
const weekAgo = jakartaDay(Date.now(), 7);
const monthAgo = jakartaDay(Date.now(), 30);

/** `null` sends no session. */
async function call(path: string, query: string, memberId: string | null = 'm-1002') {
  // Each `:name` piece of a route path becomes `[^/]+`, which stops at a slash. `/bank/qris/:id`
  // therefore matches `/bank/qris/sr-tx-01` but not `/bank/qris/sr-tx-01/bantuan`, which falls to
  // its own route.
  const route = historyRoutes.find((r) => {
    const pattern = new RegExp(`^${r.path.replace(/:[^/]+/g, '[^/]+')}$`);
    return pattern.test(path);
  });
  if (!route) throw new Error(`no route ${path}`);
  const params: Record<string, string> = {};
  // Path and pattern have the same number of pieces once matched, so they line up by index: for
  // `/bank/qris/:id` piece 3 is `:id`, and piece 3 of the path becomes `params.id`.
  const names = route.path.split('/');
  path.split('/').forEach((piece, i) => {
    if (names[i]?.startsWith(':')) params[names[i].slice(1)] = decodeURIComponent(piece);
  });
  // A left-out `memberId` has already become m-1002 through the default parameter, which
  // `undefined` triggers. Hence `null` is the way to ask for no session, and it turns into
  // `undefined` only here.
  const request: DemoRequest = { method: 'GET', path, params, query: new URLSearchParams(query), headers: {}, body: undefined, memberId: memberId ?? undefined };
  return route.handle(request);
}

const gamelog = (query: string, memberId?: string | null) => call('/report/api/wallet/gamelog', query, memberId);
const running = (query: string, memberId?: string | null) => call('/report/api/wallet/GameInProgressLog', query, memberId);
const transactions = (query: string, memberId?: string | null) => call('/report/api/Wallet/transactionhistory', query, memberId);
/**
 * Encoding keeps an id with a slash in one path piece; `call` decodes it again.
 */
const lookup = (id: string, memberId?: string | null) => call(`/bank/api/Bank/GetQRIS/${encodeURIComponent(id)}/v2`, '', memberId);

describe('the demo game log', () => {
  it('holds about eight day groups in the default range and more than ten over 30 days, of providers the filters tell apart', async () => {
    const week = BetHistoryModel.fromJson((await gamelog(`from=${weekAgo}&to=${today}&page=1&count=999999999`)).body);
    const bets = week.result?.data ?? [];
    // Both ends of the range count: 7 days back up to today makes 8 calendar days, each needing at
    // least one bet.
    expect(groupBetByDate(bets, 'all')).toHaveLength(8);
    // Filtering by NOVA is expected to keep NOVAX too, so the data needs a vendor whose name
    // contains another's.
    expect(groupBetByVendor(bets, 'NOVA').map((g) => g.vendor)).toEqual(expect.arrayContaining(['NOVA', 'NOVAX']));
    expect(groupBetByDate(bets, 'all').some((g) => g.vendors.length > 1)).toBe(true);
    // Net result per bet, a missing amount counting as 0. `toContain` compares exactly, so some
    // bet must break even and another must win precisely 0.5.
    const results = bets.map((b) => (b.payout ?? 0) - (b.actualRealBet ?? 0));
    expect(results).toContain(0);
    expect(results).toContain(0.5);
    expect(bets.some((b) => b.payout === undefined)).toBe(true);
    expect(bets.some((b) => !Number.isInteger(b.actualRealBet)) && bets.some((b) => Number.isInteger(b.actualRealBet))).toBe(true);
    expect(bets.some((b) => b.placedAt?.endsWith('Z')) && bets.some((b) => !b.placedAt?.endsWith('Z'))).toBe(true);

    const month = BetHistoryModel.fromJson((await gamelog(`from=${monthAgo}&to=${today}&page=1&count=999999999`)).body);
    expect(groupBetByDate(month.result?.data ?? [], 'all').length).toBeGreaterThan(10);
  });

  // Each row departs from the accepted query in one respect. The refusal is read from `success` in
  // the body, not from the status.
  it.each([
    ['another page', `from=${weekAgo}&to=${today}&page=2&count=999999999`],
    ['no count', `from=${weekAgo}&to=${today}&page=1`],
    ['a date in another form', `from=01/01/2025&to=${today}&page=1&count=999999999`],
    ['a key more', `from=${weekAgo}&to=${today}&page=1&count=999999999&type=1`],
  ])('refuses %s', async (_name, query) => {
    expect((await gamelog(query)).body).toMatchObject({ success: false });
  });

  it('needs a session and holds nothing for a member without bets', async () => {
    expect((await gamelog(`from=${weekAgo}&to=${today}&page=1&count=999999999`, null)).status).toBe(401);
    // A signed-in member without bets gets an empty list, which must stay distinct from the 401
    // above.
    expect(BetHistoryModel.fromJson((await gamelog(`from=${monthAgo}&to=${today}&page=1&count=999999999`, 'm-2999')).body).result?.data).toEqual([]);
  });
});

describe('the demo running bets', () => {
  it('holds a dozen with every shown field, one without its texts, amounts whole and decimal', async () => {
    // `page=null` is the literal text the route demands, and `count=1` does not limit the reply:
    // all 12 bets come back.
    const reply = BetHistoryModel.fromJson((await running(`from=${weekAgo}&to=${today}&page=null&count=1`)).body);
    const bets = reply.result?.data ?? [];
    expect(bets).toHaveLength(12);
    expect(bets.filter((b) => b.memberUsername === undefined && b.serial === undefined && b.betStatus === undefined)).toHaveLength(1);
    expect(bets.filter((b) => b.memberUsername !== undefined).every((b) => b.typeName && b.selectionName && b.gameName && b.leagueName)).toBe(true);
    expect(bets.some((b) => Number.isInteger(b.stake)) && bets.some((b) => !Number.isInteger(b.stake))).toBe(true);
    expect(bets.some((b) => Number.isInteger(b.jackpot)) && bets.some((b) => !Number.isInteger(b.jackpot))).toBe(true);
    // `page=1` is right for the game log but refused here.
    expect((await running(`from=${weekAgo}&to=${today}&page=1&count=1`)).body).toMatchObject({ success: false });
  });
});

describe('the demo transaction history', () => {
  it('holds every kind of entry the screen tells apart', async () => {
    const reply = TransactionModel.fromJson((await transactions(`from=${weekAgo}&to=${today}`)).body);
    const all = [...(reply.result?.history ?? []), ...(reply.result?.pending ?? [])];
    expect(all.length).toBeGreaterThanOrEqual(25);
    // Sets ignore order and repeats but must match exactly, so an entry with a new type or status
    // in this range breaks these two checks.
    expect(new Set(all.map((t) => t.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 8]));
    expect(new Set(all.map((t) => t.status))).toEqual(new Set([0, 1, 2, undefined]));
    expect(reply.result?.pending?.every((t) => t.status === 0)).toBe(true);
    const methods = all.map((t) => t.method);
    expect(methods).toEqual(expect.arrayContaining(['QRIS', 'VA BCA', 'QRIS VA', 'qris bca', undefined]));
    expect(all.some((t) => t.rejectReason)).toBe(true);
    // The raw body is read here because the check is about how `amount` is sent: some rows carry a
    // number, others a string.
    const raw = (await transactions(`from=${weekAgo}&to=${today}`)).body as { result: { history: { amount: unknown }[] } };
    expect(new Set(raw.result.history.map((t) => typeof t.amount))).toEqual(new Set(['number', 'string']));
  });

  it('filters by type and refuses a broken query', async () => {
    const deposits = TransactionModel.fromJson((await transactions(`from=${monthAgo}&to=${today}&type=0`)).body).result;
    const all = [...(deposits?.history ?? []), ...(deposits?.pending ?? [])];
    // `every` is true for an empty list, so the length is checked first.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((t) => t.type === 0)).toBe(true);
    expect((await transactions(`from=${weekAgo}&to=${today}&type=deposit`)).body).toMatchObject({ success: false });
    expect((await transactions(`from=${weekAgo}`)).body).toMatchObject({ success: false });
    expect((await transactions(`from=${weekAgo}&to=${today}`, null)).status).toBe(401);
    expect(TransactionModel.fromJson((await transactions(`from=${monthAgo}&to=${today}`, 'm-2999')).body).result).toMatchObject({ history: [], pending: [] });
  });
});

describe('the demo payment lookup', () => {
  // Columns are id, success, type and link. A refusal carries no result, which makes type and link
  // `undefined`; an empty link is a different case, a successful reply with nothing to open.
  it.each([
    ['sr-tx-01', true, 1, `${demoPublicOrigin()}/bank/qris/sr-tx-01`],
    ['sr-tx-02', true, 2, ''],
    ['sr-tx-03', true, 1, ''],
    ['sr-tx-04', false, undefined, undefined],
    ['sr-tx-05', true, 1, 'javascript:alert(1)'],
    ['sr-tx-07', false, undefined, undefined],
    ['tidak-ada', false, undefined, undefined],
    ['bd-tx-01', false, undefined, undefined],
  ])('answers %s with success %s, type %s and link %j', async (id, success, type, url) => {
    const reply = DepoGatewayModel.fromJson((await lookup(id)).body);
    expect(reply.success).toBe(success);
    expect(reply.result?.type).toBe(type);
    expect(reply.result?.url).toBe(url);
  });

  it('needs a session, and serves a payment page that may be framed with its three links', async () => {
    expect((await lookup('sr-tx-01', null)).status).toBe(401);
    const page = await call('/bank/qris/sr-tx-01', '');
    expect(page.contentType).toMatch(/^text\/html/);
    const html = page.body as string;
    expect(html).toContain(`href="${demoPublicOrigin()}/bank/qris/sr-tx-01?x=1"`);
    expect(html).toContain(`href="${demoPublicOrigin()}/bank/qris/sr-tx-01/bantuan"`);
    expect(html).toContain('href="javascript:alert(1)"');
    expect((await call('/bank/qris/sr-tx-01/bantuan', '')).body).toContain('Bantuan pembayaran');
  });
});

describe("the wallet's demo requests in the history", () => {
  it('lists them as pending, the paid-on-a-page deposit with its page as the lookup', async () => {
    // The entry recorded with `true` must come back with a payment page, the other without one.
    // Both ids are kept to compare with the rows, which are expected in recording order.
    const paid = record({ memberId: 'm-1003', kind: 'deposit', amount: 150000, method: 'QRIS' }, true);
    const plain = record({ memberId: 'm-1003', kind: 'withdraw', amount: 50000, method: 'BCA' });
    const reply = TransactionModel.fromJson((await transactions(`from=${weekAgo}&to=${today}`, 'm-1003')).body);
    expect(reply.result?.history).toEqual([]);
    expect(reply.result?.pending?.map((t) => [t.objectId, t.type, t.status, t.method, t.amount])).toEqual([
      [paid.id, 0, 0, 'QRIS', 150000],
      [plain.id, 1, 0, 'BCA', 50000],
    ]);
    const lookedUp = DepoGatewayModel.fromJson((await lookup(paid.id, 'm-1003')).body);
    // The link must be the one stored with the entry, not one built from its id.
    expect([lookedUp.result?.type, lookedUp.result?.url]).toEqual([1, paid.paymentUrl]);
    expect(DepoGatewayModel.fromJson((await lookup(plain.id, 'm-1003')).body).result?.type).toBe(2);
    // The same id asked by another member is refused, since the lookup searches only the asking
    // member's entries.
    expect(DepoGatewayModel.fromJson((await lookup(paid.id, 'm-1002')).body).success).toBe(false);
  });
});
