/*
 * Drives the history controller through its public calls and checks the lists, page numbers,
 * loading flags and log entries it leaves behind. A test gets a controller and a scripted
 * repository from historyWith(): answer() fixes a reply beforehand, while waiting() hands over a
 * call that is still open, so the test decides in which order replies arrive. Requests report
 * failure by resolving to false, not by throwing, so the returned boolean is checked together with
 * the state and the log. The clock is held at 8 January 2025 because the expected default range is
 * derived from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { BetProviderModel, listCategoryBet } from '../../../model/history_models/history_bet_model';
import { betRow, claimRow, envelope, transcRow } from '../../../model/history_models/history_fixtures';
import { listTransaksi, TransactionStatusModel, TranscData } from '../../../model/history_models/history_transaction_model';
import type { JsonMap } from '../../../model/json_reader';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../../wd_depo/controllers/wd_depo_controller';

import { forgetReportedDates, groupDateText, placedAtText, promotionEnd, transactionDateLine } from './history_dates';
import { historyWith, settle } from './history_test_kit';

/**
 * Made once for the whole file, yet tests count log entries exactly, such as one "trans" entry per
 * failing case. The counts hold only if the logs start empty in each test.
 */
const world = testWorld();

const ESC = '\u001b';
const logged = (name: string) => world.logs.filter((l) => l.name === name);
/**
 * The escape character followed by "[31m" is the ANSI sequence for red text, so the level is read
 * from the colour at the start of the entry.
 */
const isErrorLevel = (text: string) => text.startsWith(`${ESC}[31m`);

/** `n` transactions, one a day back from 8 January, alternating settled and pending. */
function transactions(n: number): JsonMap {
  // Row i is dated 28 − i January, so 25 rows run from the 28th down to the 4th; above 28 rows the
  // day would reach "00". Even rows go to history and odd ones to pending, so 25 rows split into
  // 13 and 12, and a right total needs both lists merged.
  const rows = Array.from({ length: n }, (_, i) => transcRow({ objectId: `tx-${i}`, createdAt: `2025-01-${String(28 - i).padStart(2, '0')}T10:00:00Z`, status: i % 3 }));
  return envelope({ history: rows.filter((_, i) => i % 2 === 0), pending: rows.filter((_, i) => i % 2 === 1) });
}

/** Bets on `days` days, for the given providers each day. */
function bets(days: number, vendors: string[]): JsonMap[] {
  // Gives days × vendors rows, oldest day first, with the vendor's position as the hour. The hour
  // has one free digit, so ten vendors are the limit. Twelve days of three vendors are 36 bets,
  // but 12 groups by day and 3 by provider.
  return Array.from({ length: days }, (_, d) =>
    vendors.map((vendor, v) => betRow({ placedAt: `2025-01-${String(d + 1).padStart(2, '0')}T0${v}:00:00Z`, vendor, objectId: `b-${d}-${v}` })),
  ).flat();
}

beforeEach(() => {
  // Only Date is faked. Timers and promises stay real, so awaited requests can still finish
  // without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 8, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the date range', () => {
  it('starts at the seven days before the start-up day and shows "2000-01-01" until a screen sets it up', async () => {
    const { controller } = historyWith();
    expect([controller.getStartDate(), controller.getEndDate()]).toEqual(['2000-01-01', '2000-01-01']);
    // Moving the clock on after the controller exists shows that the range was fixed earlier:
    // initDateRange() still gives 1 to 8 January, not a week ending on the 20th.
    vi.setSystemTime(new Date(2025, 0, 20));
    await controller.initDateRange();
    expect([controller.getStartDate(), controller.getEndDate()]).toEqual(['2025-01-01', '2025-01-08']);
  });

  it('takes a chosen range at once and reloads only the provider choices', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: bets(1, ['NOVA']) }));
    controller.setDateTimeRange({ start: new Date(2024, 11, 1), end: new Date(2024, 11, 31) });
    expect([controller.getStartDate(), controller.getEndDate()]).toEqual(['2024-12-01', '2024-12-31']);
    // The setter starts the reload without returning it to the caller, so the test has to let
    // pending work run before it looks at the log. The dates above are already right before that.
    await settle();
    expect(repository.log).toEqual([{ method: 'getBetHistory', args: ['2024-12-01', '2024-12-31'] }]);
    expect(controller.listBetProvider.map((p) => p.name)).toEqual(['Semua', 'NOVA']);
    expect(controller.listBetGame).toEqual([]);
  });
});

// The same reply serves the four searches below, so the differences come from the client's own
// status filter.
describe('requestHistoryTransc', () => {
  it('merges settled before pending, filters by status in the client and sorts latest first by the text', async () => {
    const { controller, repository } = historyWith();
    const reply = envelope({
      history: [transcRow({ objectId: 'h-0', status: 0, createdAt: '2025-05-02T10:00:00Z' }), transcRow({ objectId: 'h-1', status: 1, createdAt: '2025-05-10T10:00:00Z' })],
      pending: [transcRow({ objectId: 'p-0', status: 0, createdAt: '2025-05-05T10:00:00Z' }), transcRow({ objectId: 'p-x', status: null, createdAt: '2025-05-01T00:00:00Z' })],
    });
    repository.answer('getTransactionHistory', reply);
    // Sorted descending as text, the dates give 05-10, 05-05, 05-02, 05-01. The row with a null
    // status appears only when no status is chosen; it is not taken for 0. A status without
    // matches gives an empty list but still counts as a success.
    const cases: [number | undefined, string[]][] = [
      [undefined, ['h-1', 'p-0', 'h-0', 'p-x']],
      [0, ['p-0', 'h-0']],
      [1, ['h-1']],
      [2, []],
    ];
    for (const [status, ids] of cases) {
      controller.setSelectedTranscStatus(new TransactionStatusModel('x', status));
      expect(await controller.requestHistoryTransc()).toBe(true);
      expect(controller.listTranscData.map((t) => t.objectId)).toEqual(ids);
    }
  });

  // "Deposit" is type 0, so a truthiness check on the type would lose it. Only undefined, the type
  // of "Semua", stands for no restriction.
  it.each([
    ['Semua', undefined],
    ['Deposit', 0],
    ['Cashback', 8],
  ])('sends the type of "%s"', async (name, type) => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', transactions(0));
    controller.setSelectedTranscType(listTransaksi.find((t) => t.name === name)!);
    await controller.initDateRange();
    await controller.requestHistoryTransc();
    expect(repository.log[0].args).toEqual(['2025-01-01', '2025-01-08', type]);
  });

  it('shows page 1 of 10 after every successful search, whatever page size was chosen', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', transactions(25));
    await controller.requestHistoryTransc();
    controller.updateItemsPerPage('50', 'transaction');
    expect([controller.getItemListTransc(), controller.getTranscTotalPages(), controller.subListTranscData.length]).toEqual([50, 1, 25]);
    // The second search drops the chosen 50 and goes back to 10 per page: 25 rows then make 3
    // pages with 10 rows shown, where 50 per page had made one page of 25.
    await controller.requestHistoryTransc();
    expect([controller.getItemListTransc(), controller.getPageListTransc(), controller.getTranscTotalPages(), controller.subListTranscData.length]).toEqual([10, 1, 3, 10]);
  });

  it.each([
    ['no "pending" list', envelope({ history: [] })],
    ['no result', envelope(null)],
    ['a row without createdAt', envelope({ history: [transcRow({ createdAt: null })], pending: [] })],
    ['a row without amount', envelope({ history: [{ ...transcRow(), amount: undefined }], pending: [] })],
    ['no reply', undefined],
  ])('fails on %s: logged under "trans", the page shown before stays', async (_name, reply) => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', transactions(12));
    await controller.requestHistoryTransc();
    // Moving to page 2 first, which holds the last 2 of 12 rows, makes a wrongly reset page or a
    // recut table visible after the failure.
    controller.nextPage('transaction');
    repository.answer('getTransactionHistory', reply);
    expect(await controller.requestHistoryTransc()).toBe(false);
    expect(controller.loadingTransc).toBe(false);
    expect([controller.getPageListTransc(), controller.getTranscTotalPages(), controller.subListTranscData.length]).toEqual([2, 2, 2]);
    // The full list is emptied while the shown page, its number and the page count keep their old
    // values. After a failed search these therefore don't describe the same data.
    expect(controller.listTranscData).toEqual([]);
    expect(logged('trans')).toHaveLength(1);
    expect(isErrorLevel(logged('trans')[0].text)).toBe(true);
    // The s flag lets the dot match line breaks too, so an error text spread over several lines
    // still matches.
    expect(logged('trans')[0].text).toMatch(/Error .*: Stack /s);
  });

  it('succeeds on empty lists and keeps nothing from a refused reply', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', envelope({ history: [], pending: [] }));
    expect(await controller.requestHistoryTransc()).toBe(true);
    // No rows means 0 pages, yet the page number stays 1. Code that compares the two has to allow
    // for the page being above the count.
    expect([controller.getTranscTotalPages(), controller.getPageListTransc(), controller.subListTranscData]).toEqual([0, 1, []]);
    repository.answer('getTransactionHistory', { ...transactions(3), success: false });
    expect(await controller.requestHistoryTransc()).toBe(false);
    expect(controller.getTranscRes().history).toEqual([]);
    // A reply with success false is a refusal, not an error: the request returns false but logs
    // nothing, unlike the unreadable replies in the cases above.
    expect(world.logs).toEqual([]);
  });
});

describe('paging', () => {
  // The columns are the row count, the expected pages, the rows shown at the start and after each
  // next step, and the rows shown after each previous step. For 23 rows, next gives 10, 10, 3 and
  // then 3 again, since a step past the end stays on page 3; going back gives 10 on page 2, 10 on
  // page 1 and 10 again past the start.
  it.each([
    [0, 0, [0], [0]],
    [23, 3, [10, 10, 3, 3], [10, 10, 10]],
    [25, 3, [10, 10, 5, 5], [10, 10, 10]],
  ])('%i transactions: %i pages; next to the end and past it, then back past the start', async (n, pages, forward, back) => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', transactions(n));
    await controller.requestHistoryTransc();
    expect(controller.getTranscTotalPages()).toBe(pages);
    const seen = [controller.subListTranscData.length];
    for (let i = 1; i < forward.length; i += 1) {
      controller.nextPage('transaction');
      seen.push(controller.subListTranscData.length);
    }
    expect(seen).toEqual(forward);
    expect(controller.getPageListTransc()).toBe(Math.max(1, pages));
    const backSeen: number[] = [];
    for (let i = 0; i < back.length; i += 1) {
      controller.previousPage('transaction');
      backSeen.push(controller.subListTranscData.length);
    }
    // Without rows only the page number is checked after stepping back; it must remain 1.
    if (n > 0) expect(backSeen).toEqual(back);
    expect(controller.getPageListTransc()).toBe(1);
  });

  it('on page 3 of 25, "25" per page gives page 1 of 1 with all 25', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getTransactionHistory', transactions(25));
    await controller.requestHistoryTransc();
    controller.nextPage('transaction');
    controller.nextPage('transaction');
    // A new page size returns to page 1. Keeping page 3 would cut rows 51 to 75 out of 25 and show
    // an empty table.
    controller.updateItemsPerPage('25', 'transaction');
    expect([controller.getPageListTransc(), controller.getTranscTotalPages(), controller.subListTranscData.length]).toEqual([1, 1, 25]);
  });

  it('after the opening, whose running bets set the count, the by-date table never pages onto an empty page', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: bets(8, ['NOVA', 'NOVAX']) }));
    repository.answer('getRunningBetHistory', envelope({ data: bets(12, ['LIVE']) }));
    await controller.initDateRange();
    await controller.requestVendorBet();
    await controller.requestHistoryBet();
    await controller.requestRunBet();
    // The running bets were requested last, so the count of 2 comes from their 12 rows, while the
    // by-date table has 8 groups and fits on one page. Next must therefore be limited by the
    // table's own length, not by the shared count.
    expect([controller.listBetGame.length, controller.getBetTotalPages()]).toEqual([8, 2]);
    controller.nextPage('bet-game');
    expect(controller.getPageListBet()).toBe(1);
    expect(controller.subListBetGame).toHaveLength(8);
    // Nor after a failed search emptied the list and left the old count.
    controller.setSelectedCategory(controller.selectedCategory);
    repository.answer('getBetHistory', undefined);
    await controller.requestHistoryBet();
    controller.nextPage('bet-perform');
    controller.nextPage('bet-game');
    expect(controller.getPageListBet()).toBe(1);
  });

  it('pages the two bet tables on one page number, each step cutting its own table', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: bets(12, ['NOVA', 'NOVAX', 'PRAGMA']) }));
    await controller.requestHistoryBet();
    expect(controller.getBetTotalPages()).toBe(2);
    controller.nextPage('bet-game');
    // The 12 days leave 2 rows on page 2 of the by-date table. The provider table keeps its 3 rows
    // because a step recuts only the table named in the call, even though both use the same page
    // number.
    expect([controller.getPageListBet(), controller.subListBetGame.length, controller.subListBetPerform.length]).toEqual([2, 2, 3]);
    controller.previousPage('bet-game');
    expect(controller.subListBetGame.map((g) => g.date)[0]).toBe('2025-01-12');
    controller.updateItemsPerPage('25', 'bet-perform');
    expect([controller.getItemListBet(), controller.getBetTotalPages(), controller.subListBetPerform.length]).toEqual([25, 1, 3]);
  });
});

describe('bet requests', () => {
  it('groups by day and provider, latest day first, and counts the pages of the chosen view', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: bets(12, ['NOVA', 'NOVAX', 'PRAGMA']) }));
    // The chosen category decides which table sets the page count: the second one counts the 3
    // providers, giving 1 page, and the first one the 12 days, giving 2. Both tables are filled
    // either way. The count follows from the next search, which is why the request is repeated
    // after the category changes.
    controller.setSelectedCategory(listCategoryBet[1]);
    expect(await controller.requestHistoryBet()).toBe(true);
    // The fixture lists its days oldest first, so this order shows that the day groups are sorted
    // after grouping.
    expect(controller.listBetGame.map((g) => g.date).slice(0, 2)).toEqual(['2025-01-12', '2025-01-11']);
    expect(controller.listBetPerform.map((g) => g.vendor)).toEqual(['NOVA', 'NOVAX', 'PRAGMA']);
    expect(controller.getBetTotalPages()).toBe(1);
    controller.setSelectedCategory(listCategoryBet[0]);
    await controller.requestHistoryBet();
    expect(controller.getBetTotalPages()).toBe(2);
  });

  it('reads a game log without result or data as no bets', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope(null));
    expect(await controller.requestHistoryBet()).toBe(true);
    expect(await controller.requestVendorBet()).toBe(true);
    // The one provider left is the "Semua" entry, which is offered even when there are no bets to
    // take names from.
    expect([controller.listBetGame, controller.getBetTotalPages(), controller.listBetProvider.length]).toEqual([[], 0, 1]);
  });

  it('filters running bets by exactly the provider and sorts them by placedAt; keeps the page size', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getRunningBetHistory', envelope({ data: [...bets(2, ['NOVA']), ...bets(3, ['NOVAX'])] }));
    controller.setItemListBet(2);
    controller.setSelectedProvider(new BetProviderModel('NOVAX', 'NOVAX'));
    expect(await controller.requestRunBet()).toBe(true);
    expect(controller.listBetRun.map((b) => b.objectId)).toEqual(['b-2-0', 'b-1-0', 'b-0-0']);
    // Three matching bets at 2 per page make 2 pages. The size set beforehand survives this
    // request, whereas a transaction search puts its size back to 10.
    expect([controller.getItemListBet(), controller.getBetTotalPages(), controller.subListBetRun.length]).toEqual([2, 2, 2]);
  });

  // Running bets need a list, while the game log above accepts a reply without one. A number sent
  // as text is refused rather than converted, so one such bet fails the whole request.
  it.each([
    ['no list', envelope({})],
    ['a bet without placedAt', envelope({ data: [betRow({ placedAt: null })] })],
    ['a whole number as text', envelope({ data: [betRow({ stake: '2500' })] })],
  ])('fails the running bets on %s, logged under "bet"', async (_name, reply) => {
    const { controller, repository } = historyWith();
    repository.answer('getRunningBetHistory', reply);
    expect(await controller.requestRunBet()).toBe(false);
    expect(controller.getLoadingBet()).toBe(false);
    expect(logged('bet')).toHaveLength(1);
    expect(isErrorLevel(logged('bet')[0].text)).toBe(true);
  });

  it('resets the provider choice at every reload, and offers only "Semua" after a failed one', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getBetHistory', envelope({ data: bets(2, ['NOVA', 'NOVAX']) }));
    await controller.requestVendorBet();
    // Index 0 is "Semua", so index 2 is NOVAX. A choice other than the default is needed here, or
    // the reset to "all" could not be seen.
    controller.setSelectedProvider(controller.listBetProvider[2]);
    repository.answer('getBetHistory', { success: false });
    expect(await controller.requestVendorBet()).toBe(false);
    expect(controller.selectedProvider.value).toBe('all');
    expect(controller.listBetProvider.map((p) => p.value)).toEqual(['all']);
  });
});

describe('overlapping requests', () => {
  it('lets only the latest search write the lists, never doubling them, and keeps the flag up until the last ends', async () => {
    const { controller, repository } = historyWith();
    const first = controller.requestHistoryBet();
    const second = controller.requestHistoryBet();
    const reload = controller.requestVendorBet();
    await settle();
    expect(controller.getLoadingBet()).toBe(true);
    // waiting() returns the oldest open call first, so OLD answers the first search, NOVA the
    // second and OTHER the provider reload. The first search returns false although its reply came
    // first, because a newer search had already begun.
    repository.waiting('getBetHistory').resolve(envelope({ data: bets(3, ['OLD']) }));
    repository.waiting('getBetHistory').resolve(envelope({ data: bets(2, ['NOVA']) }));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    // The provider reload shares this flag with the searches and is still open. It did not make
    // the second search outdated, though, so being the latest is judged separately for searches
    // and reloads.
    expect(controller.getLoadingBet()).toBe(true);
    expect(controller.listBetGame.map((g) => g.vendors[0])).toEqual(['NOVA', 'NOVA']);
    repository.waiting('getBetHistory').resolve(envelope({ data: bets(1, ['OTHER']) }));
    await reload;
    expect(controller.getLoadingBet()).toBe(false);
    expect(controller.listBetGame).toHaveLength(2);
    expect(controller.listBetProvider.map((p) => p.value)).toEqual(['all', 'OTHER']);
  });

  it('drops an earlier transaction search answered last', async () => {
    const { controller, repository } = historyWith();
    const first = controller.requestHistoryTransc();
    const second = controller.requestHistoryTransc();
    await settle();
    const [early, late] = [repository.waiting('getTransactionHistory'), repository.waiting('getTransactionHistory')];
    late.resolve(transactions(4));
    expect(await second).toBe(true);
    // The newest search is done and its rows are in place, but the older one is still open, so the
    // flag stays up. It falls only when that late reply has been dropped.
    expect(controller.loadingTransc).toBe(true);
    early.resolve(transactions(7));
    expect(await first).toBe(false);
    expect(controller.listTranscData).toHaveLength(4);
    expect(controller.loadingTransc).toBe(false);
  });
});

describe('claims and promotions', () => {
  it('takes the first claim as the running one; an empty list fails and keeps it', async () => {
    const { controller, repository } = historyWith();
    repository.answer('getClaimBonus', envelope({ data: [claimRow({ name: 'Pertama' }), claimRow({ name: 'Kedua' })] }));
    expect(await controller.requestHistoryClaimBonus()).toBe(true);
    expect(controller.getActiveClaimBonus().name).toBe('Pertama');
    repository.answer('getClaimBonus', envelope({ data: [] }));
    expect(await controller.requestHistoryClaimBonus()).toBe(false);
    expect(controller.getClaimBonusHistory()).toEqual([]);
    // The empty list clears the claim history but leaves the running claim from the earlier reply,
    // so the two can differ after a failure.
    expect(controller.getActiveClaimBonus().name).toBe('Pertama');
    repository.answer('getClaimBonus', envelope({ data: [claimRow({ depositAmount: '100000' })] }));
    expect(await controller.requestHistoryClaimBonus()).toBe(false);
    // Two requests failed but only one entry exists: an empty list returns false silently, while
    // an amount sent as text is logged.
    expect(logged('claim')).toHaveLength(1);
    expect(controller.getLoadingClaimBonus()).toBe(false);
  });

  it('offers the bank-transfer promotions whatever success says, and fails without a list', async () => {
    const { controller, repository } = historyWith();
    const promo = (name: string, supportedAccountTypes: number[]) => ({ name, supportedAccountTypes });
    repository.answer('getListBonus', { success: false, result: [promo('A', [0, 4]), promo('B', [4]), promo('C', [0])] });
    expect(await controller.requestListBonus()).toBe(true);
    // Only promotions whose account types include 0 are offered: A with [0, 4] and C with [0]
    // pass, B with [4] does not. getListBonus() still returns the three unfiltered ones.
    expect(controller.listBonus.map((b) => b.name)).toEqual(['A', 'C']);
    expect(controller.getListBonus()).toHaveLength(3);
    repository.answer('getListBonus', { success: true });
    expect(await controller.requestListBonus()).toBe(false);
    expect(controller.listBonus).toEqual([]);
    repository.answer('getListBonus', { success: true, result: [{ name: 'D' }] });
    expect(await controller.requestListBonus()).toBe(false);
    // The list compares number and level at once: the two failures leave a single entry between
    // them, and it is not at error level.
    expect(logged('bonus').map((l) => isErrorLevel(l.text))).toEqual([false]);
  });
});

describe('the payment lookup', () => {
  const summary = { type: 'QRIS' as const, nominal: 150000 };

  // The last two columns say what opens and what the call returns. A page opens only for type 1
  // with an absolute web link to another origin; other successful replies fall back to the dialog.
  // The two outcomes are independent: with success false the dialog still opens although the call
  // returns false. A type sent as text makes the reply unreadable, and nothing opens.
  it.each([
    ['a payment link', { success: true, result: { type: 1, url: 'https://bayar.contoh.id/q/1?sesi=rahasia' } }, 'page', true],
    ['type 2', { success: true, result: { type: 2, url: 'https://bayar.contoh.id/q/1' } }, 'dialog', true],
    ['type 1 with an empty link', { success: true, result: { type: 1, url: '' } }, 'dialog', true],
    ['type 1 without a link', { success: true, result: { type: 1 } }, 'dialog', true],
    ['no result', { success: true }, 'dialog', true],
    ['a javascript: link', { success: true, result: { type: 1, url: 'javascript:alert(1)' } }, 'dialog', true],
    ['a relative link', { success: true, result: { type: 1, url: '/bayar/1' } }, 'dialog', true],
    ["a link on the app's own origin", { success: true, result: { type: 1, url: `${window.location.origin}/bayar` } }, 'dialog', true],
    ['success false', { success: false, result: { type: 1, url: 'https://bayar.contoh.id/q/1' } }, 'dialog', false],
    ['an unreadable reply', { success: true, result: { type: '1' } }, 'nothing', false],
    ['no reply', undefined, 'nothing', false],
  ])('%s: %s', async (_name, reply, shown, result) => {
    const { controller, repository, openers } = historyWith();
    repository.answer('getQrisBarcode', reply);
    expect(await controller.requestQrisBarcode(undefined, summary, 'tx 1/2', '8808123')).toBe(result);
    // The id holds a space and a slash on purpose of this check: the controller hands it on as it
    // is, so any escaping for a request path has to happen after this point.
    expect(repository.log[0].args).toEqual(['tx 1/2']);
    expect(openers.pages).toEqual(shown === 'page' ? ['https://bayar.contoh.id/q/1?sesi=rahasia'] : []);
    expect(openers.dialogs).toEqual(shown === 'dialog' ? [{ image: '', va_number: '8808123', type: 'QRIS', nominal: 150000 }] : []);
    expect(controller.loadingPayment).toBe(false);
    if (shown === 'nothing') expect(logged('bonus').map((l) => isErrorLevel(l.text))).toEqual([false]);
    // The link's query carries a session value, so no log entry, whatever its name or level, may
    // contain it.
    expect(world.logs.some((l) => l.text.includes('rahasia'))).toBe(false);
  });

  it("looks a row's link up by its id, amount and virtual-account number", async () => {
    const { controller, repository, openers } = historyWith();
    repository.answer('getQrisBarcode', { success: true, result: { type: 2 } });
    const row = new TranscData({ objectId: 'tx-9', amount: 75000.5, virtualAccountNumber: '8808' });
    await controller.lookUpPayment(undefined, row, 'VA');
    await controller.lookUpPayment(undefined, new TranscData({ amount: 1 }), 'QRIS');
    // A row without an id is still looked up, with an empty text as its id, and a missing account
    // number becomes an empty text too. The amount reaches the dialog unrounded, as 75000.5 shows.
    expect(repository.log.map((c) => c.args)).toEqual([['tx-9'], ['']]);
    expect(openers.dialogs).toEqual([
      { image: '', va_number: '8808', type: 'VA', nominal: 75000.5 },
      { image: '', va_number: '', type: 'QRIS', nominal: 1 },
    ]);
  });

  it('ignores a second tap while a lookup runs', async () => {
    const { controller, repository, openers } = historyWith();
    const first = controller.requestQrisBarcode(undefined, summary, 'tx-1');
    // Nothing is awaited between the two calls, so the first must raise its guard synchronously,
    // before its request goes out. Raised any later, both taps would send a request and open a
    // dialog each.
    expect(await controller.requestQrisBarcode(undefined, summary, 'tx-1')).toBe(false);
    await settle();
    expect(repository.log).toHaveLength(1);
    repository.waiting('getQrisBarcode').resolve({ success: true, result: { type: 2 } });
    await first;
    expect(openers.dialogs).toHaveLength(1);
    expect(controller.getQrisBarcode().type).toBe(2);
  });
});

describe('taking a promotion', () => {
  it('highlights no tab, puts the wallet on deposit and then replaces the stack with the deposit page, sending nothing', () => {
    const { controller, repository } = historyWith();
    const dashboard = registry.findOrPut(DashboardController);
    const wdDepo = registry.findOrPut(WdDepoController);
    // Starting from 99 makes the expected 0 a value that takePromotion() must have written itself.
    wdDepo.setIdxMenu(99);
    const seen: unknown[] = [];
    // The replacement records both indexes at the moment of navigation. Checking them after the
    // call would not show whether they were set before the deposit page was opened.
    vi.spyOn(navigation, 'offAll').mockImplementation((screen) => {
      seen.push([screen.name, dashboard.getNavIndex(), wdDepo.getIdxMenu()]);
    });
    controller.takePromotion();
    expect(seen).toEqual([['deposit', 99, 0]]);
    expect(repository.log).toEqual([]);
  });
});

describe('dates as shown', () => {
  // Texts already reported are remembered across calls. Without forgetting them, the expected log
  // entries would depend on which tests ran before.
  beforeEach(() => forgetReportedDates());

  // A conversion to local time would move 23:05 UTC to the next day in zones far enough east, so
  // these results must be the same on any machine.
  it('reads the written fields without zone conversion', () => {
    expect(transactionDateLine({ createdAt: '2025-01-08T23:05:00Z' } as never)).toBe('8 01 2025 | 23:05 ');
    expect(placedAtText({ placedAt: '2025-03-01T23:59:59Z' } as never)).toBe('1 Maret 2025, 23:59');
    expect(groupDateText('2025-03-01')).toBe('1 Maret 2025');
  });

  it('gives the placeholders for missing and unreadable dates, reporting each unreadable text once', () => {
    expect(placedAtText({} as never)).toBe('1 Januari 2000, 00:00');
    expect(placedAtText({ placedAt: 'kemarin' } as never)).toBe('1 Januari 2000, 00:00');
    // The same unreadable text is passed a second time: the placeholder comes back again, but the
    // log below holds only one entry for it. Missing dates get a placeholder without any entry.
    expect(placedAtText({ placedAt: 'kemarin' } as never)).toBe('1 Januari 2000, 00:00');
    expect(transactionDateLine({} as never)).toBe('1 01 2000 | 01:30 ');
    expect(transactionDateLine({ createdAt: '08/01/2025' } as never)).toBe('1 01 2000 | 01:30 ');
    expect(groupDateText('tanggal?')).toBe('tanggal?');
    expect(promotionEnd('besok')).toBeUndefined();
    expect(promotionEnd(undefined)).toBeUndefined();
    // Unlike the display texts, the end of a promotion is a real instant in milliseconds, so its
    // zone counts. Month 1 in Date.UTC is February.
    expect(promotionEnd('2025-02-01T00:00:00Z')).toBe(Date.UTC(2025, 1, 1));
    // Removing the escape characters and then the colour codes left behind, such as "[31m", leaves
    // the plain message to compare.
    expect(logged('history').map((l) => l.text.split(ESC).join('').replace(/\[\d+m/g, ''))).toEqual([
      'unreadable placedAt "kemarin"',
      'unreadable createdAt "08/01/2025"',
      'unreadable date "tanggal?"',
      'unreadable endDate "besok"',
    ]);
  });
});

describe('logout', () => {
  it('clears what belongs to the member and keeps the operator list, the filters and the range', async () => {
    const { controller, repository } = historyWith();
    repository
      .answer('getTransactionHistory', transactions(12))
      .answer('getBetHistory', envelope({ data: bets(3, ['NOVA']) }))
      .answer('getRunningBetHistory', envelope({ data: bets(2, ['NOVA']) }))
      .answer('getClaimBonus', envelope({ data: [claimRow()] }))
      .answer('getListBonus', { result: [{ name: 'A', supportedAccountTypes: [0] }] })
      .answer('getQrisBarcode', { success: true, result: { type: 2 } });
    await controller.initDateRange();
    await Promise.all([controller.requestHistoryTransc(), controller.requestVendorBet(), controller.requestHistoryClaimBonus(), controller.requestListBonus()]);
    await controller.requestHistoryBet();
    await controller.requestRunBet();
    await controller.requestQrisBarcode(undefined, { type: 'VA', nominal: 1 }, 'tx-0');
    // The provider and the page are moved off their defaults before the reset, since "all" and
    // page 1 would otherwise prove nothing.
    controller.setSelectedProvider(controller.listBetProvider[1]);
    const status = controller.selectedTranscStatus;
    controller.nextPage('transaction');

    controller.resetMemberState();

    expect([controller.listTranscData, controller.subListTranscData, controller.getPageListTransc(), controller.getTranscTotalPages()]).toEqual([[], [], 1, 0]);
    expect([controller.listBetGame, controller.subListBetGame, controller.listBetPerform, controller.subListBetPerform]).toEqual([[], [], [], []]);
    // The provider choices are emptied completely, without even the "Semua" entry that a failed
    // reload leaves.
    expect([controller.listBetRun, controller.subListBetRun, controller.listBetProvider, controller.getBetTotalPages()]).toEqual([[], [], [], 0]);
    // The stored reply's history is undefined here, not the empty list that a successful search
    // without rows gives.
    expect([controller.getTranscRes().history, controller.getBetHistory(), controller.getQrisBarcode().type]).toEqual([undefined, [], undefined]);
    expect([controller.getClaimBonusHistory(), controller.getActiveClaimBonus().name]).toEqual([[], undefined]);
    expect(controller.selectedProvider.value).toBe('all');
    expect(controller.selectedTranscStatus).toBe(status);
    expect(controller.listBonus.map((b) => b.name)).toEqual(['A']);
    expect(controller.getStartDate()).toBe('2025-01-01');
  });

  it('drops a reply that arrives after the logout and lowers the flags', async () => {
    const { controller, repository } = historyWith();
    const transc = controller.requestHistoryTransc();
    const bet = controller.requestHistoryBet();
    const claim = controller.requestHistoryClaimBonus();
    const lookup = controller.requestQrisBarcode(undefined, { type: 'QRIS', nominal: 1 }, 'tx-1');
    await settle();
    controller.resetMemberState();
    // The flags fall at once, although the four requests are still open and will be answered
    // later.
    expect([controller.loadingTransc, controller.getLoadingBet(), controller.getLoadingClaimBonus(), controller.loadingPayment]).toEqual([false, false, false, false]);
    // Member B's own search starts before A's answers come in.
    const own = controller.requestHistoryBet();
    repository.waiting('getTransactionHistory').resolve(transactions(5));
    repository.waiting('getBetHistory').resolve(envelope({ data: bets(4, ['NOVA']) }));
    repository.waiting('getClaimBonus').resolve(envelope({ data: [claimRow()] }));
    repository.waiting('getQrisBarcode').resolve({ success: true, result: { type: 1, url: 'https://bayar.contoh.id/q/1' } });
    expect(await Promise.all([transc, bet, claim, lookup])).toEqual([false, false, false, false]);
    // The first open bet call belongs to the time before the reset. Its end must not lower the
    // flag, because the search started afterwards is still running; a plain counter shared by both
    // would be one too low here.
    expect(controller.getLoadingBet()).toBe(true);
    expect([controller.listTranscData, controller.listBetGame, controller.getActiveClaimBonus().name]).toEqual([[], [], undefined]);
    repository.waiting('getBetHistory').resolve(envelope({ data: [] }));
    expect(await own).toBe(true);
    expect(controller.getLoadingBet()).toBe(false);
  });
});
