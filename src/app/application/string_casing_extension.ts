/** Casing helpers on texts. */

/** "" stays ""; otherwise the first character upper-cased and the rest lower-cased. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Every run of blanks becomes one blank and each word is capitalised.
 * Leading and trailing blanks stay, as one blank each ("internal   SERVER error" → "Internal Server Error").
 */
export function toTitleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map(toCapitalized)
    .join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };
