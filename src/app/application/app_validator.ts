/**
 * Form validators. Each returns undefined for valid input, otherwise a message; an empty message
 * still marks the field invalid (the field then shows only its red border).
 */

/** A field's text; a field not yet touched may give none. */
type Field = string | null | undefined;

const SPECIAL_CHARACTERS = '@#$~%&,';

function hasSpecialCharacter(text: string): boolean {
  for (const ch of SPECIAL_CHARACTERS) if (text.includes(ch)) return true;
  return false;
}

const SPECIAL_MESSAGE = `Tidak boleh mengandung karakter khusus: ${SPECIAL_CHARACTERS}`;
const PASSWORD_SPECIAL_MESSAGE = `Kata sandi tidak boleh mengandung karakter khusus: ${SPECIAL_CHARACTERS}`;

// Matched against the whole text, case-sensitively; kept exactly as the back end's forms expect.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Lengths are `String.length` (UTF-16 code units), bounds inclusive.
export const AppValidator = {
  validateUsername(input: Field): string | undefined {
    const text = input ?? '';
    if (text.length === 0) return '';
    if (text.length < 6) return 'Diperlukan minimal 6 karakter';
    if (text.length > 11) return 'Diperlukan maksimal 11 karakter';
    if (hasSpecialCharacter(text)) return SPECIAL_MESSAGE;
    return undefined;
  },

  validateSimplePassword(input: Field): string | undefined {
    const text = input ?? '';
    if (text.length < 8) return 'Diperlukan minimal 8 karakter';
    if (text.length > 25) return 'Diperlukan maksimal 25 karakter';
    if (hasSpecialCharacter(text)) return PASSWORD_SPECIAL_MESSAGE;
    return undefined;
  },

  validateConfirmationPassword(confirmationInput: Field, passwordInput: Field): string | undefined {
    const confirmation = confirmationInput ?? '';
    const password = passwordInput ?? '';
    if (confirmation.trim() !== password.trim()) return 'Konfirmasi kata sandi dan kata sandi sekarang tidak sesuai';
    // The confirmation as typed, blanks included.
    if (hasSpecialCharacter(confirmation)) return PASSWORD_SPECIAL_MESSAGE;
    return undefined;
  },

  validateEmail(input: Field): string | undefined {
    const text = input ?? '';
    if (text.length === 0) return 'Email Diperlukakan';
    if (!EMAIL_PATTERN.test(text)) return 'Email tidak valid';
    return undefined;
  },

  validateCodeVerification(enteredInput: Field, expectedInput: Field): string | undefined {
    const entered = enteredInput ?? '';
    const expected = expectedInput ?? '';
    if (entered.length === 0) return 'Mohon mengisi kode verifikasi';
    if (entered.trim() !== expected.trim()) return 'Kode Verifikasi Salah';
    return undefined;
  },

  validateCharacterOnly(input: Field): string | undefined {
    const text = input ?? '';
    if (text.length === 0) return '';
    if (hasSpecialCharacter(text)) return SPECIAL_MESSAGE;
    if (/[0-9]/.test(text)) return 'Tidak boleh mengandung angka';
    return undefined;
  },
};
