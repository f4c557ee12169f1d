import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testWorld } from '../../../../test/world';

import { MemberLevelController, readableDateText } from './member_level_controller';

testWorld({ logging: false });

const levels = [
  { level: 5, name: 'DIAMOND', imageContent: 'https://x/5.svg', monthlyDeposit: 50000000 },
  { level: 1, name: 'BRONZE', imageContent: 'https://x/1.svg', monthlyDeposit: 0 },
  { level: 3, name: 'GOLD', imageContent: 'https://x/3.svg', monthlyDeposit: 10000000 },
];

function controllerWith(result: object | undefined, success = true) {
  return new MemberLevelController({ getMemberLevel: async () => ({ success, result }) });
}

describe('requestMemberLevel', () => {
  it('stores the record and chooses the first level; the badge index stays', async () => {
    const c = controllerWith({ memberLevel: 1, allVIPLevels: levels });
    c.setIndexLevel(2);
    await c.requestMemberLevel();
    expect(c.getMemberLevelModel().success).toBe(true);
    expect(c.getSelectedMemberLevel().name).toBe('DIAMOND');
    expect(c.getIndexLevel()).toBe(2);
    expect(c.getLoading()).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['refused', () => ({ success: false, result: { memberLevel: 1 } })],
    ['failed (nothing)', () => undefined],
    ['wrong type', () => ({ success: true, result: { memberLevel: 1.5 } })],
    ['thrown', () => {
      throw new Error('offline');
    }],
  ])('%s: leaves the record empty', async (_case, reply) => {
    const c = new MemberLevelController({ getMemberLevel: async () => reply() });
    await c.requestMemberLevel();
    expect(c.getMemberLevelModel().success).toBeUndefined();
    expect(c.getLevels()).toEqual([]);
    expect(c.getLoading()).toBe(false);
  });

  it('chooses an empty level when the reply lists none', async () => {
    const c = controllerWith({ memberLevel: 1 });
    await c.requestMemberLevel();
    expect(c.getSelectedMemberLevel().name).toBeUndefined();
    expect(c.getCurrentLevelName()).toBe('');
    expect(c.nextLevel()).toBeUndefined();
  });
});

describe('levels', () => {
  it.each<[string, object, string, string | undefined]>([
    ['a level between listed ones (2 of 5, 1, 3)', { memberLevel: 2, allVIPLevels: levels }, '', 'GOLD'],
    ['the lowest level', { memberLevel: 1, allVIPLevels: levels }, 'BRONZE', 'GOLD'],
    ['the highest level', { memberLevel: 5, allVIPLevels: levels }, 'DIAMOND', undefined],
    ['no level number', { allVIPLevels: levels }, '', 'BRONZE'],
    ['no level number, a level without number listed', { allVIPLevels: [{ name: 'NONE' }, ...levels] }, 'NONE', 'BRONZE'],
  ])('%s', async (_case, result, current, next) => {
    const c = controllerWith(result);
    await c.requestMemberLevel();
    expect(c.getCurrentLevelName()).toBe(current);
    expect(c.nextLevel()?.name).toBe(next);
  });

  it.each<[string, object, number]>([
    ['a quarter', { currentDepositToNextVIP: 2500000, minTurnoverToNextVIP: 10000000 }, 0.25],
    ['beyond the target', { currentDepositToNextVIP: 12000000, minTurnoverToNextVIP: 10000000 }, 1],
    ['at the target', { currentDepositToNextVIP: 10000000, minTurnoverToNextVIP: 10000000 }, 1],
    ['a zero target', { currentDepositToNextVIP: 5, minTurnoverToNextVIP: 0 }, 0],
    ['nothing given', {}, 0],
  ])('progress: %s', async (_case, result, fraction) => {
    const c = controllerWith(result);
    await c.requestMemberLevel();
    expect(c.progress().fraction).toBe(fraction);
  });
});

describe('showExpired', () => {
  // 10:00 in Jakarta, the zone the tests run in.
  const NOW = new Date('2026-03-01T03:00:00Z').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const c = new MemberLevelController({ getMemberLevel: async () => undefined });
  it.each([
    ['one hour ahead', '2026-03-01T11:00:00', '0 days'],
    ['one hour ago', '2026-03-01T09:00:00', 'Expired'],
    ['one hour ago, given in UTC', '2026-03-01T02:00:00Z', 'Expired'],
    ['30 days and 23 hours ahead', '2026-04-01T09:00:00', '30 days'],
    ['31 days ahead', '2026-04-01T10:00:00', '1 months'],
    ['45 days ahead', '2026-04-15T10:00:00', '1 months'],
    ['60 days ahead', '2026-04-30T10:00:00', '2 months'],
    ['the placeholder date', '2000-01-01T00:00:00', 'Expired'],
    ['an unreadable date', 'kapan-kapan', 'Expired'],
  ])('%s → %s', (_case, text, expected) => {
    expect(c.showExpired(text)).toBe(expected);
  });

  it('falls back to the placeholder date for an absent or unreadable text', () => {
    expect(readableDateText(undefined)).toBe('2000-01-01T00:00:00');
    expect(readableDateText('bukan tanggal')).toBe('2000-01-01T00:00:00');
    expect(readableDateText('2024-01-07T10:00:00')).toBe('2024-01-07T10:00:00');
  });
});

afterEach(() => vi.useRealTimers());
