/*
 * Drives the slot winner and sports controllers through loads answered by queued replies, with no
 * real repository behind them. One table of failing replies serves both, since both must return
 * false, lower the loading flag and keep what an earlier load stored. The sports tests also follow
 * the chips: which ones a reply offers, what picking one lists, and when the pick is cleared.
 */
import { describe, expect, it } from 'vitest';

import { testWorld } from '../../../../test/world';

import { SlotWinnerController } from './slot_winner_controller';
import { SportsEventController } from './sports_event_controller';

const { logs } = testWorld();

/**
 * Builds a repository method whose calls take the replies in turn. Replies are functions so that
 * one can throw, which the async wrapper turns into a rejected promise. Queue one reply for each
 * load: a further call rejects, because shift() then gives undefined.
 */
const answering = (...replies: Array<() => unknown>) => {
  const queue = [...replies];
  return async () => queue.shift()!();
};

/**
 * The wrong-type row puts a text in both winAmount and homeScore, so the same reply serves the
 * winners and the matches.
 */
const failures: Array<[string, () => unknown]> = [
  ['refused', () => ({ success: false, result: [] })],
  ['nothing (a time-out)', () => undefined],
  ['a text body', () => 'Bad Gateway'],
  ['a wrong type', () => ({ success: true, result: [{ winAmount: '1', gameDetails: { homeScore: '1' } }] })],
  ['thrown', () => {
    throw new Error('offline');
  }],
];

describe('SlotWinnerController.requestSlotWinner', () => {
  const first = { success: true, result: [{ memberUsername: 'bu***88', winAmount: 1500000 }, { memberUsername: 'sa***77' }] };

  it('stores the winners in reply order', async () => {
    const c = new SlotWinnerController({ getSlotWinner: answering(() => first) });
    expect(await c.requestSlotWinner()).toBe(true);
    expect(c.getSlotWinner().map((w) => w.memberUsername)).toEqual(['bu***88', 'sa***77']);
    expect(c.getLoading()).toBe(false);
  });

  // The first load must succeed, or there would be no earlier winners to keep; the second takes
  // the failing reply on the same controller.
  it.each(failures)('%s: false, the earlier winners stay', async (_, reply) => {
    const c = new SlotWinnerController({ getSlotWinner: answering(() => first, reply) });
    await c.requestSlotWinner();
    expect(await c.requestSlotWinner()).toBe(false);
    expect(c.getSlotWinner()).toHaveLength(2);
    expect(c.getLoading()).toBe(false);
  });

  // An undefined reply does not end in the quiet "no success" return: reading it raises a
  // RecordTypeError, which reaches the controller's log callback.
  it('logs a failure as "Error: …, on …"', async () => {
    const c = new SlotWinnerController({ getSlotWinner: answering(() => undefined) });
    await c.requestSlotWinner();
    expect(logs.at(-1)?.text).toMatch(/Error: RecordTypeError: .*, on /);
  });
});

/**
 * eventType is unknown so that rows can pass numbers, number texts, nonsense or nothing.
 */
const match = (eventType: unknown, league: string, extra: Record<string, unknown> = {}) => ({
  sportsPanels: { providerCode: 'SBK' },
  gameDetails: { leagueName: league, eventType, ...extra },
});
const leagues = (c: SportsEventController) => c.getFillterSportEvent().map((e) => e.gameDetails?.leagueName ?? '-');
const chips = (c: SportsEventController) => c.getCategorySport().map((k) => k.label);

describe('SportsEventController', () => {
  // Chips follow the sports table, not the reply: types 2 and 0 give Soccer (0) before Football
  // (2). A match whose type is missing or unreadable is still listed.
  it.each([
    ['types 2 and 0: the table order, a type outside it gets no chip', [match(2, 'a'), match(0, 'b'), match(5, 'c')], ['Soccer', 'Football']],
    ['types as texts', [match('1', 'a'), match('99', 'b')], ['Basketball', 'Others']],
    ['no types at all', [match(undefined, 'a'), match('x', 'b'), { sportsPanels: {} }], []],
    ['every sport', [match(99, 'a'), match(1, 'b'), match(0, 'c'), match(2, 'd')], ['Soccer', 'Basketball', 'Football', 'Others']],
  ])('a reply with %s lists every match and offers %j', async (_, result, expected) => {
    const c = new SportsEventController({ getSports: answering(() => ({ success: true, result })) });
    expect(await c.requestSporstEvent()).toBe(true);
    expect(chips(c)).toEqual(expected);
    expect(c.getFillterSportEvent()).toHaveLength(result.length);
    expect(c.getLoading()).toBe(false);
  });

  it('a chip lists only its sport; a sport without a chip changes nothing', async () => {
    const c = new SportsEventController({ getSports: answering(() => ({ success: true, result: [match(0, 'a'), match(1, 'b'), match(5, 'c'), match('1', 'd')] })) });
    await c.requestSporstEvent();
    c.selectCategoryByType(1);
    expect([leagues(c), c.getPickCatSport().label]).toEqual([['b', 'd'], 'Basketball']);
    // Type 5 has a match in the reply but no chip, so the method returns before it touches the
    // pick or the list.
    c.selectCategoryByType(5);
    expect([leagues(c), c.getPickCatSport().label]).toEqual([['b', 'd'], 'Basketball']);
    c.selectCategoryByType(0);
    expect([leagues(c), c.getPickCatSport().label]).toEqual([['a'], 'Soccer']);
  });

  it('a new reply lists everything again and clears the picked chip', async () => {
    const reply = () => ({ success: true, result: [match(0, 'a'), match(1, 'b')] });
    const c = new SportsEventController({ getSports: answering(reply, reply) });
    await c.requestSporstEvent();
    // Without this pick the list would already be full and the label undefined, and the second
    // load would prove nothing.
    c.selectCategoryByType(0);
    await c.requestSporstEvent();
    expect([leagues(c), c.getPickCatSport().label]).toEqual([['a', 'b'], undefined]);
  });

  // With chip 1 picked, the shown list holds one match and the full list two, so a failure that
  // reset either of them would be noticed.
  it.each(failures)('%s: false, and the lists, chips and pick stay', async (_, reply) => {
    const c = new SportsEventController({ getSports: answering(() => ({ success: true, result: [match(0, 'a'), match(1, 'b')] }), reply) });
    await c.requestSporstEvent();
    c.selectCategoryByType(1);
    expect(await c.requestSporstEvent()).toBe(false);
    expect([leagues(c), chips(c), c.getPickCatSport().label, c.getSportEvent().length]).toEqual([['b'], ['Soccer', 'Basketball'], 'Basketball', 2]);
    expect(c.getLoading()).toBe(false);
  });

  it('a reply without success counts as a failure; an error is logged as "Error …: Stack …"', async () => {
    // The first reply carries a match but no success field, and its match must not be stored; the
    // second is a text, which fails on reading and is logged.
    const c = new SportsEventController({ getSports: answering(() => ({ result: [match(0, 'a')] }), () => 'x') });
    expect(await c.requestSporstEvent()).toBe(false);
    expect(c.getSportEvent()).toEqual([]);
    await c.requestSporstEvent();
    expect(logs.at(-1)?.text).toMatch(/Error RecordTypeError: .*: Stack /);
  });
});
