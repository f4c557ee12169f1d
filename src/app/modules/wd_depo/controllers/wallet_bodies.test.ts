/*
 * Checks the text and body helpers of the wallet: amount formatting, amount messages, the deposit
 * time stamp, the withdrawal body and its masking for the log. No controller or request is
 * involved; input goes in and the returned text or object is compared. The first time stamp test
 * relies on the tests running at UTC+7.
 */
import { describe, expect, it, vi } from 'vitest';

import { applyEdit } from '../../../application/widget/text_field_widget';

import { amountInputFormatter } from './amount_input_formatter';
import { depositLimitsText, presetChipLabel } from './preset_amounts';
import { amountError, depositAt, maskedForLog, withdrawBody } from './wallet_bodies';

describe('the amount input formatter', () => {
  it.each([
    ['typed digits', '', '1500000', '1.500.000'],
    ['a digit added to a grouped text', '150.000', '150.0001', '1.500.001'],
    ['a negative entry', '', '-5000', '-5.000'],
    ['a lone "-"', '', '-', '-'],
    ['letters and symbols', '', 'Rp1a2,3', '123'],
    ['an emoji (filtered first)', '1.000', '1.000😀', '1.000'],
    ['leading zeros', '', '007', '7'],
    ['a single "0"', '', '0', '0'],
    ['"00"', '', '00', ''],
    ['"000"', '', '000', ''],
    ['"-00"', '', '-00', '-'],
    ['"0000"', '', '0000', '0'],
    ['a space typed', '1.000', '1.000 ', '1.000'],
    ['a pasted text with a space', '', '50 000', ''],
    ['a digit string longer than a safe integer', '', '123456789012345678901234567890', '123.456.789.012.345.678.901.234.567.890'],
    ['everything deleted', '5', '', ''],
  ])('%s', (_name, before, typed, shown) => {
    // `applyEdit` hands the formatter the text before and after the edit; `before` matters where a
    // space makes the formatter return the old text, as "1.000 " falls back to "1.000".
    expect(applyEdit(before, typed, [amountInputFormatter()])).toBe(shown);
  });

  it('is a new formatter for every field', () => {
    expect(amountInputFormatter()).not.toBe(amountInputFormatter());
  });
});

describe('amount checks and texts', () => {
  it.each([
    ['', 'Nominal Dibutuhkan'],
    ['-', 'Nominal tidak valid'],
    ['-5.000', 'Nominal tidak valid'],
    ['0', undefined],
    ['1.500.000', undefined],
  ])('the amount %j gives %j', (text, message) => {
    expect(amountError(text)).toBe(message);
  });

  it.each([
    ['', '...'],
    ['20.000', 'Rp 20.000'],
    ['1000000', 'Rp 1.000.000'],
    ['abc', 'Rp 0'],
  ])('a preset %j shows on its chip as %j', (text, label) => {
    expect(presetChipLabel(text)).toBe(label);
  });

  it('writes the limits of a method, and 0 before one is chosen', () => {
    expect(depositLimitsText(10000, 50000000.5)).toBe('• Deposit Minimal: Rp 10.000 | Deposit Maksimal: Rp 50.000.000,5');
    expect(depositLimitsText(undefined, undefined)).toBe('• Deposit Minimal: Rp 0 | Deposit Maksimal: Rp 0');
  });
});

describe('the deposit time stamp', () => {
  it('is the local time with milliseconds and the "+hh:mm" offset', () => {
    // 03:04 UTC is 10:04 at +07:00; seconds and milliseconds stay as they are.
    expect(depositAt(new Date('2025-01-06T03:04:05.006Z'))).toBe('2025-01-06T10:04:05.006+07:00');
  });

  it.each([
    [-330, '+05:30'],
    [0, '+00:00'],
    [300, '-05:00'],
    [210, '-03:30'],
  ])('writes an offset of %i minutes as %s', (timezoneOffset, suffix) => {
    const now = new Date('2025-01-06T03:04:05.006Z');
    // `getTimezoneOffset` counts minutes behind UTC, so its sign is the reverse of the suffix:
    // -330 means 330 minutes ahead, 5 hours and 30 minutes, "+05:30". Only this method is mocked,
    // so the hours before the suffix still come from the real zone and just the ending is
    // compared.
    vi.spyOn(now, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
    expect(depositAt(now).endsWith(suffix)).toBe(true);
  });
});

describe('the withdrawal body', () => {
  it('names the chosen account and the amount without groups, keys in order', () => {
    const body = withdrawBody({ bankName: 'BCA', accountNo: '1234567890', accountName: 'BUDI SANTOSO', isPlaceholder: false } as never, '250.000');
    // Compared as JSON text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ bank: 'BCA', account: '1234567890', balance: '250000', holder: 'BUDI SANTOSO', otherBank: 'bank', channel: 'bank' }));
    expect(withdrawBody({} as never, '1')).toMatchObject({ bank: '', account: '', holder: '' });
  });

  it.each([
    [{ account: '1234567890', holder: 'Budi Santoso' }, { account: '******7890', holder: 'B***' }],
    [{ account: '123', holder: '' }, { account: '123', holder: '' }],
    [{ account: '-', holder: '-' }, { account: '-', holder: '-' }],
  ])('is logged masked: %j', (body, masked) => {
    // Ten digits keep the last four behind six stars; an account of four or fewer stays whole, and
    // "" or "-" as holder has no letter to keep.
    expect(maskedForLog(body)).toEqual(masked);
  });
});
