/*
 * Checks how replies with slot winners and sports events become records, and which values are
 * refused with `RecordTypeError`. Each refusal case starts from a valid sample and spoils a single
 * key, so the error can be traced to that key. Winner replies are also written back and compared
 * with their source, while event replies are only read. The two differ on gaps: a winner reply
 * keeps an absent result as null, an event reply turns it into an empty list.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError } from '../json_reader';

import { SlotWinnerResponse } from './slot_winner_model';
import { SportsEventResponse } from './sports_event_model';

/**
 * Key order matters here: the round trip compares JSON strings, so these keys must stand in the
 * order the record writes them.
 */
const win = {
  operatorId: 'op-1',
  memberUsername: 'bu***88',
  category: 1,
  gameName: 'Naga Emas',
  winAmount: 1500000,
  imageUrl: 'http://demo/naga.svg',
  objectid: 'w-1',
  createdat: '2026-03-01T10:00:00Z',
  updatedat: '2026-03-01T10:00:00Z',
};

describe('SlotWinnerResponse', () => {
  it('reads a whole or decimal amount, writes every key in order, an absent result as null', () => {
    const reply = { success: true, title: 'Success', message: 'OK', result: [win, { ...win, winAmount: 2500.75 }], prefix: 'IDR' };
    const model = SlotWinnerResponse.fromJson(reply);
    expect(model.result?.map((w) => w.winAmount)).toEqual([1500000, 2500.75]);
    // Comparing strings makes key order count; `toEqual` on the objects would accept any order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
    // `toEqual` tells null from undefined, so an absent key has to be written as an explicit null
    // to pass.
    expect(SlotWinnerResponse.fromJson({ success: false }).toJson()).toEqual({ success: false, title: null, message: null, result: null, prefix: null });
  });

  it.each([
    ['a text amount', { winAmount: '1500000' }],
    ['a decimal category', { category: 1.5 }],
    ['a numeric name', { memberUsername: 88 }],
  ])('refuses %s', (_, change) => {
    // `change` is spread last so that it replaces the valid value. The call sits in a function
    // because `toThrow` has to run it to catch the error.
    expect(() => SlotWinnerResponse.fromJson({ success: true, result: [{ ...win, ...change }] })).toThrow(RecordTypeError);
  });

  it('refuses a numeric prefix', () => {
    expect(() => SlotWinnerResponse.fromJson({ success: true, prefix: 1 })).toThrow(RecordTypeError);
  });
});

const details = {
  objectId: 'm-1',
  productId: 'p-1',
  product: { any: 'thing' },
  code: 'SB',
  leagueName: 'Liga Nusantara',
  matchId: '7781',
  homeTeam: 'Garuda Muda',
  awayTeam: 'Elang Timur',
  kickOffTime: '19:30',
  gameTime: '2024-08-17T19:30:00',
  homeScore: 0,
  awayScore: 0,
  homeTeamIconUrl: 'http://demo/home.svg',
  awayTeamIconUrl: 'http://demo/away.svg',
  handicapHomeOdds: 0.85,
  handicapAwayOdds: 1,
  handicapPoint: -0.5,
  overUnderHomeOdds: 0.9,
  overUnderAwayOdds: 0.95,
  overUnderPoint: 2.5,
  eventType: 0,
  createdAt: '2024-08-01T00:00:00Z',
  updatedAt: '2024-08-01T00:00:00Z',
};
const panel = { objectId: 'sp-1', mktg_MatchId: '7781', providerCode: 'SBK', productId: 'p-1', content: '', actionLink: '', createdBy: 'op', createdUsername: 'admin', createdAt: '2024-08-01T00:00:00Z', updatedAt: '2024-08-01T00:00:00Z' };
/**
 * Wraps one panel and one set of details in a reply with a single event and returns that event, so
 * the cases below go through the public entry point.
 */
const readEvent = (gameDetails: Record<string, unknown>, sportsPanels: Record<string, unknown> = panel) =>
  SportsEventResponse.fromJson({ success: true, result: [{ sportsPanels, gameDetails }] }).result[0];

describe('SportsEventResponse', () => {
  it('keeps what the card shows and the provider a tap launches', () => {
    const event = readEvent(details);
    expect(event.sportsPanels?.providerCode).toBe('SBK');
    // Of the 23 keys in `details`, 11 are kept. The spread copies the record's own fields, so a
    // kept `homeScore` of 0 would fail the comparison.
    expect({ ...event.gameDetails }).toEqual({
      leagueName: 'Liga Nusantara', homeTeam: 'Garuda Muda', awayTeam: 'Elang Timur', gameTime: '2024-08-17T19:30:00',
      homeTeamIconUrl: 'http://demo/home.svg', awayTeamIconUrl: 'http://demo/away.svg',
      handicapHomeOdds: 0.85, handicapAwayOdds: 1, overUnderHomeOdds: 0.9, overUnderAwayOdds: 0.95, eventType: 0,
    });
  });

  it.each([
    ['a whole number', 2, 2],
    ['a text holding one', '1', 1],
    ['a text that is no number', 'x', undefined],
    ['a decimal', 1.5, undefined],
    ['an object', { id: 1 }, undefined],
    ['null', null, undefined],
  ])('an event type that is %s counts as %s', (_, eventType, expected) => {
    // The event type is read leniently: '1' gives 1, while 1.5 or an object gives undefined and
    // the event survives.
    expect(readEvent({ ...details, eventType }).gameDetails?.eventType).toBe(expected);
  });

  it.each([
    ['success missing', {}, false, 0],
    ['success null and result null', { success: null, result: null }, false, 0],
    ['an event without panel or details', { success: true, result: [{}] }, true, 1],
  ])('%s', (_, reply, success, count) => {
    const model = SportsEventResponse.fromJson(reply);
    expect([model.success, model.result.length]).toEqual([success, count]);
  });

  it.each([
    ['a text score', { homeScore: '1' }],
    ['a decimal score', { homeScore: 1.5 }],
    ['a text odds', { handicapHomeOdds: '0.85' }],
    ['a numeric league', { leagueName: 12 }],
    ['an unreadable update time', { updatedAt: 'kemarin' }],
    ['a numeric game time', { gameTime: 20240817 }],
  ])('refuses details with %s', (_, change) => {
    // Scores and the update time are not among the kept fields, yet a bad value there still
    // refuses the whole reply.
    expect(() => readEvent({ ...details, ...change })).toThrow(RecordTypeError);
  });

  it.each([
    ['a numeric provider', { providerCode: 5 }],
    ['an unreadable creation time', { createdAt: '31/12/2024' }],
  ])('refuses a panel with %s', (_, change) => {
    // The details stay valid here, so the refusal has to come from the panel.
    expect(() => readEvent(details, { ...panel, ...change })).toThrow(RecordTypeError);
  });

  it.each([
    ['an event that is no object', { success: true, result: ['x'] }],
    ['a numeric prefix', { success: true, prefix: 3 }],
    ['a numeric title', { success: true, title: 3 }],
  ])('refuses a reply with %s', (_, reply) => {
    expect(() => SportsEventResponse.fromJson(reply)).toThrow(RecordTypeError);
  });
});
