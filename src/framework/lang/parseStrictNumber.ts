/** A decimal literal: optional sign, digits with an optional fraction (or a bare fraction), optional exponent. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The one parser that decides whether a text is a number. Unlike `Number()` it refuses the empty
 * text, blanks, hex, binary and octal literals, "Infinity" and trailing garbage; unlike `parseFloat`
 * it never reads a prefix. Surrounding blanks are refused too: callers trim where a Part says so.
 * Gives null for anything that is not a finite decimal literal.
 */
export function parseStrictNumber(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** `parseStrictNumber` for an integer: null unless the literal's value is a whole number. */
export function parseStrictInt(text: string): number | null {
  const value = parseStrictNumber(text);
  return value !== null && Number.isInteger(value) ? value : null;
}

/** True when the text is a finite decimal literal. */
export function isStrictNumber(text: string): boolean {
  return parseStrictNumber(text) !== null;
}
