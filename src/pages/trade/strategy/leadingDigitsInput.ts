import type { TextEditingValue, TextInputFormatter } from "@/core/widgets/input/TextController";

const LEADING_WHOLE = /^[1-9]\d*/;

/**
 * Keeps only the leading run of digits that starts with 1 to 9: "12a" becomes "12", and "0" or
 * "a1" leave nothing, so a strategy value is always a whole number of percent above zero.
 */
export const leadingDigitsInput: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = LEADING_WHOLE.exec(newValue.text)?.[0] ?? "";
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  },
};
