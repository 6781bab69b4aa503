import type { TextEditingValue, TextInputFormatter } from "@/core/widgets/input/TextController";

/** Takes an edit only when the whole new text matches `pattern` (or is empty); otherwise keeps the old value. */
export class PatternInputFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === "" || this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/** Amounts and prices: digits with at most one point ("12.", "0.5"). */
export const decimalInput = new PatternInputFormatter(/^\d+\.?\d*$/);
/** Whole percents with an optional minus ("-", "-20"). */
export const signedWholeInput = new PatternInputFormatter(/^-?\d*$/);
