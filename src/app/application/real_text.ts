/**
 * A real number written the way the back end's own client prints a double: a whole value keeps a
 * trailing ".0" (2500000 → "2500000.0"), a fraction is written as it is (2.5 → "2.5").
 * Screens that echo an amount back as text use this so they match what the back end expects to see.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Exponent forms ("1e+21") have no decimal point to add either.
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
