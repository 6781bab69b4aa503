import { NumExtension } from "@/core/common/extension/NumExtension";
import type { TextEditingValue, TextInputFormatter } from "@/core/widgets/input/TextController";
import { swapOpsTypes } from "@/core/widgets/op/SwapOpsType";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { decimalFromNumber, isAboveZero, toPlainText } from "@/framework/lang/ExactDecimal";

/** The holder counts of the top-holders condition. */
export const topNumberOptions = (): SelectOption<number>[] =>
  [10, 20, 30, 50, 100].map((n) => new SelectOption({ label: `Top ${n}`, value: n }));

/** How often an alert may repeat, in the order shown. */
export const frequencyOptions = (): SelectOption<number>[] =>
  (
    [
      [4, "monitor.frequency10min"],
      [5, "monitor.frequency30min"],
      [6, "monitor.frequency60min"],
      [1, "monitor.frequencyOnce"],
      [2, "monitor.frequencyOnceADay"],
      [3, "monitor.frequencyAlways"],
    ] as const
  ).map(([value, key]) => new SelectOption({ label: tr(key), value }));

export const mcUnitOptions = (): SelectOption<number>[] => [
  new SelectOption({ label: "K", value: 1000 }),
  new SelectOption({ label: "M", value: 1000000 }),
];

/** One option per wallet operation, in the operations' order. */
export const walletOpOptions = (): SelectOption<string>[] =>
  swapOpsTypes.map((op) => new SelectOption({ label: op.label, value: op.value }));

const LEADING_NUMBER = /^\d+\.?\d*/;

/** Keeps only the leading number of a text: digits, then at most one point and digits. */
export const leadingNumberFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = LEADING_NUMBER.exec(next.text)?.[0] ?? "";
    if (text === next.text) return next;
    const caret = Math.min(next.selectionEnd, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  },
};

export const priceRiseChips = [0.2, 0.5, 1.0, 2.0] as const;
export const priceFallChips = [-0.5, -0.2, -0.1, -0.05] as const;

export const chipLabel = (chip: number): string => NumExtension.toPercent(chip);

/** The target a chip gives at the token's price (price × (1 + chip)); none while the price is unknown. */
export function chipPrice(tokenPrice: number, chip: number): string | null {
  const price = decimalFromNumber(tokenPrice);
  const step = decimalFromNumber(chip);
  if (price === null || step === null || !isAboveZero(price)) return null;
  return toPlainText(price.times(step.plus(1)));
}
