/*
 * Answers the history screens' requests from demo fixtures: settled and running bets,
 * transactions, and the payment page of a pending deposit. The data routes first require a member,
 * and the list routes then check the query strictly, down to the order of its keys, before
 * filtering that member's entries by day. The payment lookup turns an entry's `lookup` kind into a
 * reply, whose link may lead to the HTML page served further down. Nothing here changes the
 * entries.
 */
import { betsOf, runningBetsOf } from '../fixtures/history/bets';
import { DATE_QUERY, withinDays } from '../fixtures/history/days';
import { paymentHelpPage, paymentPage, paymentPagePath } from '../fixtures/history/payment_page';
import { historyEntriesOf, type DemoHistoryEntry } from '../fixtures/history/transactions';
import { demoPublicOrigin } from '../public_origin';
import { ok, refused, type DemoReply, type DemoRequest, type DemoRoute } from '../route';

/**
 * One object serves every 401 reply here, so it must not be modified after it is returned.
 */
const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

export const historyTexts = {
  badQuery: 'Parameter tidak valid',
  notFound: 'Transaksi tidak ditemukan',
  expired: 'Pembayaran sudah kedaluwarsa',
};

/** The query's keys in order and its from/to days, when they are yyyy-mm-dd. */
function rangeOf(request: DemoRequest): { keys: string[]; from: string; to: string } | undefined {
  // A missing day becomes an empty text and is refused like a malformed one.
  const from = request.query.get('from') ?? '';
  const to = request.query.get('to') ?? '';
  if (!DATE_QUERY.test(from) || !DATE_QUERY.test(to)) return undefined;
  // `keys()` repeats a key that was sent twice, so duplicates also fail the comparison the callers
  // make.
  return { keys: [...request.query.keys()], from, to };
}

/** A query of exactly these keys with these fixed values (the dates checked apart). */
function fixedQuery(request: DemoRequest, fixed: Record<string, string>): { from: string; to: string } | undefined {
  const range = rangeOf(request);
  if (!range) return undefined;
  const expected = ['from', 'to', ...Object.keys(fixed)];
  // For the game log the keys must read `from&to&page&count`; a missing, extra, repeated or
  // reordered key changes that text.
  if (range.keys.join('&') !== expected.join('&')) return undefined;
  for (const [key, value] of Object.entries(fixed)) if (request.query.get(key) !== value) return undefined;
  return range;
}

function betReply(data: Record<string, unknown>[]): DemoReply {
  // Everything fits on one page whatever the size: 12 bets give size 12 and total 12, and an empty
  // list still reports page 1 of 1.
  return ok({ pagination: { currentPage: 1, currentSize: data.length, totalPage: 1, totalResult: data.length }, data });
}

function entryOf(memberId: string, id: string): DemoHistoryEntry | undefined {
  // Searching only this member's entries makes another member's id look the same as an unknown
  // one.
  return historyEntriesOf(memberId).find((e) => e.row.objectId === id);
}

/** The lookup's reply for an entry, by how the entry says it answers. */
function lookupReply(entry: DemoHistoryEntry | undefined): DemoReply {
  // Covers both an unknown id and an entry that has no lookup kind.
  if (!entry?.lookup) return refused(historyTexts.notFound);
  const id = String(entry.row.objectId);
  const gateway = (type: number, url: string) => ok({ type, url, errorMessage: null });
  switch (entry.lookup) {
    case 'page':
      // A page address stored with the entry wins; otherwise one is built from the id.
      return gateway(1, entry.paymentUrl ?? `${demoPublicOrigin()}${paymentPagePath(id)}`);
    case 'type2':
      return gateway(2, '');
    case 'empty':
      return gateway(1, '');
    case 'script':
      return gateway(1, 'javascript:alert(1)');
    case 'refused':
      return refused(historyTexts.expired);
  }
}

const html = (body: string): DemoReply => ({ body, contentType: 'text/html; charset=utf-8' });

/** The bet history, the running bets, the transaction history and the pending-payment lookup. */
export const historyRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/report/api/wallet/gamelog',
    handle(request) {
      if (!request.memberId) return unauthorized;
      // These are compared as text, so `page=01` would be refused.
      const range = fixedQuery(request, { page: '1', count: '999999999' });
      if (!range) return refused(historyTexts.badQuery);
      return betReply(betsOf(request.memberId).filter((b) => withinDays(b.placedAt, range.from, range.to)));
    },
  },
  {
    method: 'GET',
    path: '/report/api/wallet/GameInProgressLog',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const range = fixedQuery(request, { page: 'null', count: '1' });
      if (!range) return refused(historyTexts.badQuery);
      return betReply(runningBetsOf(request.memberId).filter((b) => withinDays(b.placedAt, range.from, range.to)));
    },
  },
  {
    method: 'GET',
    path: '/report/api/Wallet/transactionhistory',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const range = rangeOf(request);
      const type = request.query.get('type');
      // `type` is optional but must come third. `get` gives `null` only when it is absent, so a
      // bare `type=` counts as present and then fails the digit test.
      const keys = type === null ? 'from&to' : 'from&to&type';
      if (!range || range.keys.join('&') !== keys || (type !== null && !/^\d+$/.test(type))) return refused(historyTexts.badQuery);
      // `type=0` keeps rows whose type is the number 0; without `type` only the days filter.
      const entries = historyEntriesOf(request.memberId).filter(
        (e) => withinDays(e.row.createdAt, range.from, range.to) && (type === null || e.row.type === Number(type)),
      );
      return ok({
        history: entries.filter((e) => !e.pending).map((e) => e.row),
        pending: entries.filter((e) => e.pending).map((e) => e.row),
        from: range.from,
        to: range.to,
      });
    },
  },
  {
    method: 'GET',
    path: '/bank/api/Bank/GetQRIS/:id/v2',
    handle(request) {
      if (!request.memberId) return unauthorized;
      return lookupReply(entryOf(request.memberId, request.params.id));
    },
  },
  {
    method: 'GET',
    path: '/bank/qris/:id',
    handle(request) {
      const id = request.params.id;
      // The page is built from the id alone; neither the member nor the entry is read.
      return html(paymentPage(`${demoPublicOrigin()}${paymentPagePath(id)}`, id));
    },
  },
  {
    method: 'GET',
    path: '/bank/qris/:id/bantuan',
    handle: (request) => html(paymentHelpPage(request.params.id)),
  },
];
