/**
 * The pattern every form field removes before any other formatter runs: supplementary-plane
 * characters (emoji, flags, skin tones), the symbol and dingbat blocks, and keycap sequences.
 * Non-Unicode mode on purpose, so the surrogate ranges match UTF-16 units.
 */
export const EMOJI_PATTERN =
  /(?:[\u2700-\u27bf]|(?:\ud83c[\udde6-\uddff]){2}|[\ud800-\udbff][\udc00-\udfff]|[\u0023-\u0039]\ufe0f?\u20e3|\u3299|\u3297|\u303d|\u3030|\u24c2|\ud83c[\udd70-\udd71]|\ud83c[\udd7e-\udd7f]|\ud83c\udd8e|\ud83c[\udd91-\udd9a]|\ud83c[\udde6-\uddff]|\ud83c[\ude01-\ude02]|\ud83c\ude1a|\ud83c\ude2f|\ud83c[\ude32-\ude3a]|\ud83c[\ude50-\ude51]|\u203c|\u2049|[\u25aa-\u25ab]|\u25b6|\u25c0|[\u25fb-\u25fe]|\u00a9|\u00ae|\u2122|\u2139|\ud83c\udc04|[\u2600-\u26FF]|\u2b05|\u2b06|\u2b07|\u2b1b|\u2b1c|\u2b50|\u2b55|\u231a|\u231b|\u2328|\u23cf|[\u23e9-\u23f3]|[\u23f8-\u23fa]|\ud83c\udccf|\u2934|\u2935|[\u2190-\u21ff])/g;

/**
 * What the pattern leaves behind of an emoji: the text/emoji presentation selectors, the joiner
 * of ZWJ sequences and a keycap mark without its key. Without this, typing "❤️" or a family
 * emoji left invisible characters in the field.
 */
const EMOJI_LEFTOVERS = /\ufe0e|\ufe0f|\u200d|\u20e3/g;

export function stripEmoji(text: string): string {
  return text.replace(EMOJI_PATTERN, '').replace(EMOJI_LEFTOVERS, '');
}
