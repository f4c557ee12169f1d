/*
 * Runs each AppValidator function over tables of field texts and compares the exact message, with
 * undefined meaning valid. Several rows break two rules at once, which fixes the order of the
 * checks as well as their limits.
 */
import { AppValidator } from './app_validator';

/**
 * Spelled out here, not imported, so a change to the wording or the character list fails these
 * tests.
 */
const SPECIAL = 'Tidak boleh mengandung karakter khusus: @#$~%&,';
const PASSWORD_SPECIAL = 'Kata sandi tidak boleh mengandung karakter khusus: @#$~%&,';

describe('validateUsername', () => {
  // An empty name is invalid but has no message. The bounds are inclusive: 6 and 11 characters
  // pass, 5 and 12 do not.
  it.each([
    ['', ''],
    ['abcde', 'Diperlukan minimal 6 karakter'],
    ['abcdef', undefined],
    ['abcdefghijk', undefined],
    ['abcdefghijkl', 'Diperlukan maksimal 11 karakter'],
    ['abc#def', SPECIAL],
    // Length is tried before special characters.
    ['a#', 'Diperlukan minimal 6 karakter'],
  ])('%j -> %j', (text, expected) => {
    expect(AppValidator.validateUsername(text)).toBe(expected);
  });

  it('counts UTF-16 units, so an emoji counts twice', () => {
    // Four letters plus two units for the emoji make 6, just enough for the minimum.
    expect(AppValidator.validateUsername('abcd😀')).toBeUndefined();
  });
});

describe('validateSimplePassword', () => {
  // Unlike the username, an empty password gets the length message. Twenty-six "@" break two
  // rules, and length is reported first.
  it.each([
    ['', 'Diperlukan minimal 8 karakter'],
    ['1234567', 'Diperlukan minimal 8 karakter'],
    ['12345678', undefined],
    ['a'.repeat(25), undefined],
    ['a'.repeat(26), 'Diperlukan maksimal 25 karakter'],
    ['@'.repeat(26), 'Diperlukan maksimal 25 karakter'],
    ['pass~word', PASSWORD_SPECIAL],
  ])('%j -> %j', (text, expected) => {
    expect(AppValidator.validateSimplePassword(text)).toBe(expected);
  });
});

describe('validateConfirmationPassword', () => {
  // Both sides are trimmed before comparing. Special characters are looked for only once the two
  // match.
  it.each([
    ['  rahasia123 ', 'rahasia123', undefined],
    ['rahasia123', ' rahasia123\t', undefined],
    ['rahasia124', 'rahasia123', 'Konfirmasi kata sandi dan kata sandi sekarang tidak sesuai'],
    ['rahasia,123', 'rahasia,123', PASSWORD_SPECIAL],
  ])('%j vs %j -> %j', (confirmation, password, expected) => {
    expect(AppValidator.validateConfirmationPassword(confirmation, password)).toBe(expected);
  });
});

describe('validateCharacterOnly', () => {
  // "Budi, Santoso2" has both a comma and a digit; the comma is reported first.
  it.each([
    ['', ''],
    ['Budi Santoso', undefined],
    ['Budi Santoso2', 'Tidak boleh mengandung angka'],
    ['Budi, Santoso2', SPECIAL],
  ])('%j -> %j', (text, expected) => {
    expect(AppValidator.validateCharacterOnly(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The domain must end in a dot and at least two letters, unless it is a bracketed IPv4 address.
  // The text is not trimmed, so a leading blank fails.
  it.each([
    ['', 'Email Diperlukakan'],
    ['budi.santoso@mail.example.co.id', undefined],
    ['budi@[192.168.10.1]', undefined],
    ['"budi santoso"@example.com', undefined],
    ['budi@localhost', 'Email tidak valid'],
    ['budi..santoso@example.com', 'Email tidak valid'],
    ['budi@example.c', 'Email tidak valid'],
    ['budi@EXAMPLE.COM', undefined],
    [' budi@example.com', 'Email tidak valid'],
  ])('%j -> %j', (text, expected) => {
    expect(AppValidator.validateEmail(text)).toBe(expected);
  });
});

describe('validateCodeVerification', () => {
  it.each([
    ['', '1234', 'Mohon mengisi kode verifikasi'],
    [' 1234 ', '1234', undefined],
    ['1235', '1234', 'Kode Verifikasi Salah'],
  ])('%j vs %j -> %j', (entered, expected, message) => {
    expect(AppValidator.validateCodeVerification(entered, expected)).toBe(message);
  });
});
