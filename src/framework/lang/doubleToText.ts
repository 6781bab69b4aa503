/**
 * A number written the way the Android app's platform writes a double, for the few texts that show
 * a raw double ("80.0 POL", "1500000.0"): integral values keep a ".0", everything else is the
 * shortest text that reads back to the same double. The exponent forms, their thresholds (below
 * 1e-6 and from 1e21 on) and the spellings of NaN and the infinities are that platform's, which
 * coincide with JavaScript's own: 1e21 gives "1e+21", 1e-7 gives "1e-7", 1.5e-7 gives "1.5e-7".
 * -0 keeps its sign ("-0.0"). Display texts of prices and amounts use the app's formatters instead.
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  // String() writes an integral value below 1e21 as bare digits; exponent forms, NaN and the
  // infinities contain a letter and stay as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
