/*
 * Checks the downline and KYC reply models at their JSON edges: what is read must be written back
 * the same, and a value of the wrong type must raise RecordTypeError. Replies are plain object
 * literals passed through fromJson and toJson, so no network or fixture is involved.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError } from './json_reader';
import { AddKycModel } from './kyc_models/add_kyc_model';
import { StatusKycModel } from './kyc_models/status_kyc_model';
import { ReferralDownlineModel } from './referral_downline_model';

describe('ReferralDownlineModel', () => {
  it('round-trips a reply in key order, whole amounts as real numbers', () => {
    const json = {
      success: true,
      title: 'Success',
      message: '',
      result: {
        downlines: [
          {
            memberId: 'd-1', username: 'andi', lastLogin: '2026-01-02T10:00:00', registeredDate: '2026-01-01T09:00:00',
            firstDeposit: null, lastDeposit: null, totalDeposit: 2500, totalTurnover: 125000.5, totalWinLose: -17500,
          },
        ],
      },
      prefix: { any: 1 },
    };
    // Compares texts, not objects, because toEqual ignores key order. The literal therefore has to
    // list its keys in the order the model writes them.
    expect(JSON.stringify(ReferralDownlineModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('leaves an absent result and list absent, and writes them only when present', () => {
    const empty = ReferralDownlineModel.fromJson({ success: true, result: {} });
    expect(empty.result?.downlines).toBeUndefined();
    expect(empty.toJson()).toEqual({ success: true, title: null, message: null, result: {}, prefix: null });
    // Looks at the key names because toEqual would accept a "result" key holding undefined; here a
    // null result must leave no key behind.
    expect(Object.keys(ReferralDownlineModel.fromJson({ result: null }).toJson())).toEqual(['success', 'title', 'message', 'prefix']);
  });

  // The wrong value sits at a different depth in these rows: the envelope, the list itself, then a
  // number and a text inside an element. An error deep down must still reject the whole reply.
  it.each([
    [{ success: 'true' }],
    [{ result: { downlines: {} } }],
    [{ result: { downlines: [{ totalTurnover: '1000' }] } }],
    [{ result: { downlines: [{ username: 7 }] } }],
  ])('refuses a value of the wrong type: %j', (json) => {
    expect(() => ReferralDownlineModel.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('StatusKycModel and AddKycModel', () => {
  it('round-trips the status reply and refuses a fractional status', () => {
    const json = { success: true, title: null, message: 'ok', result: { status: 200, data: null }, prefix: null };
    expect(JSON.stringify(StatusKycModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // 200 above is accepted and 200.5 is not, so the status is held to whole numbers.
    expect(() => StatusKycModel.fromJson({ result: { status: 200.5 } })).toThrow(RecordTypeError);
    expect(() => StatusKycModel.fromJson({ result: 400 })).toThrow(RecordTypeError);
  });

  it('writes the submit envelope', () => {
    expect(new AddKycModel({ success: true, message: 'Diterima' }).toJson()).toEqual({ success: true, title: null, message: 'Diterima', prefix: null });
  });
});
