import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import type { TextEditingValue, TextInputFormatter } from "./TextController";

/**
 * Keeps a number field inside [min, max]: an edit that would leave a number outside it, or text
 * that is no number, is refused as a whole and the field keeps its previous text and selection.
 * The empty text, "0", "0." and every text that reads as zero pass whatever the minimum, so a user
 * can type "0.5" on the way to a larger value. Decimals and length are not limited here.
 *
 * Numbers are read by the strict parser, so "NaN", "Infinity" and overflowing exponents never count
 * as inside the range.
 */
export class RangeTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number = Number.MAX_VALUE,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === "" || text === "0" || text === "0.") return newValue;
    // Blanks around the number are allowed, as the system keyboard may leave them.
    const value = parseStrictNumber(text.trim());
    if (value === null) return oldValue;
    if (value === 0) return newValue;
    if (value < this.min) return oldValue;
    return value <= this.max ? newValue : oldValue;
  }
}
