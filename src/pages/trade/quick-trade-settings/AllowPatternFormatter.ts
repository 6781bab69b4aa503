import {
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/core/widgets/input/TextController";

/**
 * Keeps only what `pattern` matches of the edited text, every match joined in order: an anchored
 * pattern keeps the matching start and drops the rest, and a text it does not match at all becomes
 * empty. An edit the filter leaves as it was keeps its selection; otherwise the caret goes to the end.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = [...newValue.text.matchAll(this.pattern)].map((match) => match[0]).join("");
    return kept === newValue.text ? newValue : editingValue(kept);
  }
}

/** Slippage: whole percents from 1 up, nothing else. */
export const slippageInput = new AllowPatternFormatter(/^[1-9]\d*$/);
/** Preset amounts: digits, then at most one point and more digits. */
export const presetAmountInput = new AllowPatternFormatter(/^\d+\.?\d*/);
