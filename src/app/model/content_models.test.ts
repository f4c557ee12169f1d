/*
 * Runs the promotion, member level and page content records through the same checks. Full sample
 * replies must survive reading and writing unchanged, mistyped values must throw, and absent keys
 * must stay distinguishable from present ones.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError } from './json_reader';
import { ListPromotionModel } from './list_promotion_model';
import { MemberLevelModel } from './member_level_model';
import { PageContentModel } from './page_content_model';

/**
 * The keys stand in the order the record writes them, because the comparison below is made on the
 * JSON text.
 */
const promotions = {
  success: true,
  title: 'Success',
  message: 'ok',
  result: [
    {
      code: 'NEW100', rank: 2, objectId: 'p-1', name: 'Bonus 100%', actionLink: null, description: '<p>x</p>',
      shortDescription: 's', image: 'https://x/p.svg', validityPeriod: '30', tags: 'new', createdAt: '2024-01-01T00:00:00',
      end: '2024-02-01T00:00:00', slug: 'bonus', pop: false,
    },
  ],
  prefix: null,
};

/**
 * Mixes whole numbers with reals such as 2500000.5 and 0.2, so a field that accepted only integers
 * would fail the round trip.
 */
const memberLevel = {
  success: true,
  title: null,
  message: null,
  result: {
    isMember: true,
    allVIPLevels: [
      {
        level: 1, name: 'BRONZE', monthlyDeposit: 0, minTotalTurnOver: 0, retentionAmount: 0, retentionMonth: 1, hasReward: false,
        vipFreeSpinRewardsSpin: 0, withdrawalTime: 3, withdrawalAmount: 5000000, rewardLiveCasinoPercentage: 0.2,
        rewardSportsPercentage: 0.1, rewardSlotPercentage: 0.3, imageContent: 'https://x/b.svg', birthdayBonus: 0,
      },
    ],
    balanceDepositToNextVIP: 7500000, currentDepositToNextVIP: 2500000.5, balanceDepositCountToNextVIP: 3, currentDepositCountToNextVIP: 2,
    balanceTurnoverToNextVIP: 1, currentTurnoverToNextVIP: 2, minTurnoverToNextVIP: 10000000, memberLevel: 1,
    memberLevelDateAt: '2024-01-07T10:00:00', memberLevelValidityPeriod: 30, memberLevelExpireAt: '2024-02-07T10:00:00',
    rebateCasino: 0.5, rebateSlot: 0.5, rebateSport: 0.5, dailyWithdrawalAmount: 1, dailyWithdrawalLimit: 5,
  },
  prefix: null,
};

/**
 * The second entry has no `pageContents` or `subcategories`, so the record must leave absent lists
 * out while it still writes null for `name`. The stamp is read and written as local time with
 * three digits of milliseconds, which lets it come back as the same text.
 */
const pageContent = {
  success: true,
  title: null,
  message: null,
  result: [
    {
      slug: 'faq', name: 'FAQ', itemSort: 1, imageIcon: null,
      pageContents: [{ urlAddress: 'cara', pageOrder: 1, status: 1, title: 'Cara', content: '<b>x</b>', pageKeyword: null, isExpanded: false }],
      subcategories: [{ any: ['shape', 1] }],
    },
    { slug: 'kosong', name: null, itemSort: null, imageIcon: null },
  ],
  prefix: null,
  timestamp: '2024-05-01T10:20:30.456',
};

describe('content records', () => {
  // The readers are passed without their class, so they work only as long as they do not rely on
  // `this`.
  it.each([
    ['ListPromotionModel', ListPromotionModel.fromJson, promotions],
    ['MemberLevelModel', MemberLevelModel.fromJson, memberLevel],
    ['PageContentModel', PageContentModel.fromJson, pageContent],
  ] as const)('%s reads and writes back every key in order', (_name, fromJson, json) => {
    // The cast gives the three readers one common signature, as each returns a different record
    // type.
    const out = (fromJson as (j: object) => { toJson(): object })(json).toJson();
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  // Each case is a function, so the error is thrown inside `expect` and not while the table is
  // built.
  it.each([
    ['a real where the promotion rank is whole', () => ListPromotionModel.fromJson({ result: [{ rank: 1.5 }] })],
    ['a number where a promotion name is text', () => ListPromotionModel.fromJson({ result: [{ name: 3 }] })],
    ['a text where the member level is a number', () => MemberLevelModel.fromJson({ result: { memberLevel: '2' } })],
    ['a page list that is an object', () => PageContentModel.fromJson({ result: [{ pageContents: {} }] })],
    ['a timestamp that is a number', () => PageContentModel.fromJson({ timestamp: 5 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  it('reads a whole amount into a real field and leaves absent keys absent', () => {
    // JSON does not tell 2500 from 2500.0, so a real field has to take a whole number as well.
    const m = MemberLevelModel.fromJson({ success: true, result: { minTurnoverToNextVIP: 2500 } });
    expect(m.result?.minTurnoverToNextVIP).toBe(2500);
    expect(m.result?.allVIPLevels).toBeUndefined();
    // Checked on the written form too, since an absent list must not turn into null or an empty
    // list there.
    expect(m.result?.toJson()).not.toHaveProperty('allVIPLevels');
    // A page without `isExpanded` reads as false, not undefined.
    expect(PageContentModel.fromJson({ result: [{ pageContents: [{}] }] }).result?.[0].pageContents?.[0].isExpanded).toBe(false);
  });
});
