/**
 * A decimal literal: optional sign, digits with an optional fraction (or a bare fraction), optional
 * exponent. Shared with the exact-decimal constructors so both agree on what a number text is.
 */
export const DECIMAL_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer literal: optional sign and digits, nothing else. */
const INTEGER_LITERAL = /^[+-]?\d+$/;

/**
 * The one parser that decides whether a text is a number. Unlike `Number()` it refuses the empty
 * text, blanks, hex, binary and octal literals, "Infinity", "NaN" and trailing garbage; unlike
 * `parseFloat` it never reads a prefix. Surrounding blanks are refused too: callers trim where a
 * screen asks for it. Gives null for anything that is not a finite decimal literal, so "1e400"
 * (which overflows to infinity) is refused as well.
 */
export function parseStrictNumber(text: string): number | null {
  if (!DECIMAL_LITERAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The integer form of `parseStrictNumber`: an optional sign and digits only. "1.0", "1e3" and
 * "1.5" are not integer texts (a field that must hold a whole number refuses them), and values
 * beyond the safe integer range are refused because their digits would not survive as a number.
 * "-0" gives 0.
 */
export function parseStrictInt(text: string): number | null {
  if (!INTEGER_LITERAL.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/** True when the text is a finite decimal literal. */
export function isStrictNumber(text: string): boolean {
  return parseStrictNumber(text) !== null;
}

/**
 * Reads a JSON value for an integer field that is declared lenient: any finite number, truncated
 * toward zero (4.9 gives 4, -4.9 gives -4, -0.5 gives 0). Null for everything else, texts
 * included, so the caller applies its default or fails as the field's decoding style says.
 */
export function toLenientInt(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/**
 * Reads a JSON value for a field that the server sends either as a number or as a numeric text:
 * a finite number as it is, a text when `parseStrictNumber` accepts it. Null for everything else
 * (other texts, booleans, null, objects), so the caller applies its default.
 */
export function toNumberOrNumericText(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return parseStrictNumber(value);
  return null;
}
