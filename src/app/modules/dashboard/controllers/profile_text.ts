/**
 * What a profile reader shows for one value: "-" while no profile is loaded (or the value is absent),
 * so a signed-out screen never shows another member's data nor fails on a missing record.
 */
export function profileText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '-' : String(value);
}
