/**
 * The first row, in table order, whose code equals the given one exactly: same characters, same
 * case, nothing trimmed. A code no row knows is no failure: the screens show their fallback.
 */
export function findByCode<T extends { readonly code: string }>(rows: readonly T[], code: string | null | undefined): T | undefined {
  if (code === null || code === undefined) return undefined;
  return rows.find((row) => row.code === code);
}
