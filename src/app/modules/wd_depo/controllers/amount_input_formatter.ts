import type { TextInputFormatter } from '../../../application/widget/text_field_widget';

/** Digits grouped by three with "." ("1500000" → "1.500.000"), exactly, however long the text. */
export function groupDigits(digits: string): string {
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A new formatter for one amount field. Every edit: a text with a space is refused (the old text
 * stays); otherwise everything but digits goes, the digits are grouped by three with "." and a
 * leading "-" is kept. No digits, "00" or "000" leave the field empty ("-" for a negative entry).
 * Digits are grouped as text, so an amount longer than a safe integer is never rounded.
 */
export function amountInputFormatter(): TextInputFormatter {
  return (oldText, newText) => {
    if (newText.includes(' ')) return oldText;
    const negative = newText.startsWith('-');
    const digits = newText.replace(/\D/g, '');
    if (digits === '' || digits === '00' || digits === '000') return negative ? '-' : '';
    return `${negative ? '-' : ''}${groupDigits(digits)}`;
  };
}
