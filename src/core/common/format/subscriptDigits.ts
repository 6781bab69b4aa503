const SUBSCRIPT = "₀₁₂₃₄₅₆₇₈₉";

let table: readonly string[] | null = null;

/**
 * The numerals 0 to 31 in Unicode subscript digits ("₀", "₄", "₁₀", "₃₁"), indexed by a count of
 * zeros. Built on first use and shared.
 */
export function subscriptDigits(): readonly string[] {
  table ??= Object.freeze(
    Array.from({ length: 32 }, (_, n) =>
      [...String(n)].map((digit) => SUBSCRIPT.charAt(Number(digit))).join(""),
    ),
  );
  return table;
}
