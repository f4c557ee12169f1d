/*
 * Covers the records for balances, banners, announcements and contacts. The main rule under test
 * is that one bad entry refuses the entire list instead of being skipped; the rest checks round
 * trips and how absent values are written.
 */
import { describe, expect, it } from 'vitest';

import { BalanceModel } from './balance_model';
import { ContactModel, contactKeys } from './contact_model';
import { RecordTypeError } from './json_reader';
import { ListAnnouncementModel } from './list_announcement_model';
import { ListBannerModel } from './list_banner_model';

/**
 * `extra` is spread last, so it can add a key or replace one: `wallet(1, { categories: null })`
 * keeps the code and the balance but has null categories.
 */
const wallet = (balance: unknown, extra: Record<string, unknown> = {}) => ({ code: 'MAIN', balance, categories: ['MAIN'], ...extra });

describe('BalanceData balance', () => {
  // Text is converted and surrounding spaces are ignored, so " 12 " gives 12.
  it.each([
    [1500, 1500],
    ['2500.5', 2500.5],
    [' 12 ', 12],
    [0.25, 0.25],
  ])('reads %j as %d', (balance, expected) => {
    expect(BalanceModel.fromJson({ success: true, result: [wallet(balance)] }).result?.[0].balance).toBe(expected);
  });

  // The empty text needs its own case because `Number('')` is 0 in JavaScript, and a plain
  // conversion would show an unknown balance as zero. A missing or null balance is refused as
  // well, so it cannot pass for the field's default of 0.
  it.each([
    ['absent', { code: 'MAIN', categories: [] }],
    ['null', wallet(null)],
    ['a text that is no number', wallet('12abc')],
    ['an empty text', wallet('')],
    ['a boolean', wallet(true)],
    ['without categories', { code: 'MAIN', balance: 1 }],
    ['with null categories', wallet(1, { categories: null })],
    ['with a number among the categories', wallet(1, { categories: ['A', 2] })],
    ['with a fractional sort', wallet(1, { sort: 1.5 })],
  ])('refuses the whole reply when a wallet is %s', (_name, entry) => {
    // The first wallet is valid, which proves that the second one alone brings the whole reply
    // down.
    expect(() => BalanceModel.fromJson({ success: true, result: [wallet(1), entry] })).toThrow(RecordTypeError);
  });

  it('keeps prefix as any value and writes the record back', () => {
    // `maintenance` is null here and must come back as null, not as false.
    const json = {
      success: true,
      title: null,
      message: 'ok',
      result: [{ code: 'MAIN', balance: 10, maintenance: null, hide: false, name: 'Utama', sort: 1, categories: ['MAIN'] }],
      prefix: 42,
    };
    expect(BalanceModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ListBannerModel', () => {
  // `showApp` is required: absent and null both fail.
  it.each([
    ['without showApp', { image: 'a' }],
    ['with showApp null', { image: 'a', showApp: null }],
    ['with a fractional itemSort', { showApp: true, itemSort: 1.5 }],
  ])('refuses the whole list for a banner %s', (_name, banner) => {
    // The first banner carries `showApp` and nothing else, so the other keys may be absent and the
    // error must come from the second one.
    expect(() => ListBannerModel.fromJson({ success: true, result: [{ showApp: true }, banner] })).toThrow(RecordTypeError);
  });

  it('round-trips a banner', () => {
    const banner = {
      name: 'n', caption: 'c', image: 'i', contents: null, actionLink: null,
      itemSort: 1, tags: 't', showType: 2, showWeb: false, showApp: true,
    };
    const json = { success: true, title: 't', message: 'm', result: [banner], prefix: null };
    expect(ListBannerModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ListAnnouncementModel and ContactModel', () => {
  it('round-trips an announcement list and leaves an absent list out', () => {
    const json = { success: true, title: null, message: null, result: [{ createdAt: 'd', content: 'A', tags: null }], prefix: 'p' };
    expect(ListAnnouncementModel.fromJson(json).toJson()).toEqual(json);
    // Without a list the `result` key is missing altogether, whereas an absent title is written as
    // null.
    expect(ListAnnouncementModel.fromJson({ success: false }).toJson()).not.toHaveProperty('result');
  });

  it('writes all 24 channels in order, empty ones as null', () => {
    const out = ContactModel.fromJson({ success: true, result: { liveChat: 'https://chat', whatsApp3: '' } }).toJson();
    const result = out.result as Record<string, unknown>;
    // Comparing arrays also checks the order of the keys.
    expect(Object.keys(result)).toEqual([...contactKeys]);
    // Both sides of the comparison above come from `contactKeys`, so a channel dropped from that
    // list would go unnoticed there; the fixed count catches it.
    expect(contactKeys).toHaveLength(24);
    expect(result.liveChat).toBe('https://chat');
    // The empty text is kept, while the absent `telegram` below turns into null.
    expect(result.whatsApp3).toBe('');
    expect(result.telegram).toBeNull();
  });

  it('refuses a channel that is not text', () => {
    expect(() => ContactModel.fromJson({ success: true, result: { phone: 62812 } })).toThrow(RecordTypeError);
  });
});
