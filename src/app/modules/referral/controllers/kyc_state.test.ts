/*
 * Checks the pure rules behind the referral box and the one-time code field, without a controller
 * or server.
 */
import { describe, expect, it } from 'vitest';

import { kycBoxState, otpValidator, referralCodeText } from './kyc_state';

describe('kycBoxState', () => {
  // The columns are status, data, badge text, activation and referral code. The row 500 with 2
  // shows that data 2 offers the activation under an unknown status too, though without a badge.
  // The row 200 with 3 shows that under 200 a value other than 0 or 1 counts as rejected, and that
  // only 2 lets the member try again.
  it.each([
    [400, undefined, 'Unverified', true, false],
    [400, 1, 'Unverified', true, false],
    [200, 0, 'Sedang Diverifikasi', false, false],
    [200, 1, undefined, false, true],
    [200, 2, 'Rejected', true, false],
    [200, 3, 'Rejected', false, false],
    [200, undefined, 'Rejected', false, false],
    [500, 2, undefined, true, false],
    [undefined, undefined, undefined, false, false],
  ])('status %s, data %s', (status, data, badge, activation, code) => {
    const state = kycBoxState(status, data);
    expect([state.badge?.text, state.activation, state.referralCode]).toEqual([badge, activation, code]);
  });

  it('draws the badges in their colours', () => {
    expect(kycBoxState(400, undefined).badge).toEqual({ text: 'Unverified', color: '#FFFFFF', background: '#EF4444' });
    expect(kycBoxState(200, 0).badge?.background).toBe('#3C82F6');
    expect(kycBoxState(200, 2).badge).toMatchObject({ color: '#000000', background: '#FFA800' });
  });
});

describe('code rule and referral code', () => {
  it.each([
    ['', 'OTP Wajib Diisi'],
    ['12345', 'Harus berupa 6 digit'],
    ['1234567', 'Harus berupa 6 digit'],
    ['123456', undefined],
  ])('"%s" gives %s', (text, message) => expect(otpValidator(text)).toBe(message));

  it('shows "-" for an empty or absent code', () => {
    expect([referralCodeText(''), referralCodeText(undefined), referralCodeText('BUDI88REF')]).toEqual(['-', '-', 'BUDI88REF']);
  });
});
