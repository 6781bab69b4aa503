import type { ColorRole } from "@/core/theme/AppColor";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";

/** One kind of wallet operation as the server names it, with its label and colour. */
export class SwapOpsType {
  constructor(
    /** The translation key of the label (the server's value itself). */
    readonly labelKey: string,
    /** The server's text for the operation ("buy", "first_trans_in", ...). */
    readonly value: string,
    /** A CSS colour that follows the theme. */
    readonly color: string,
  ) {}

  /** The label in the current language. */
  get label(): string {
    return tr(this.labelKey);
  }

  /** The first entry of the table with `value`, or null when the table has none. */
  static of(value: string): SwapOpsType | null {
    return swapOpsTypes.find((type) => type.value === value) ?? null;
  }

  /** The colour of the operation `value`; transparent for an operation the table does not hold. */
  static getColor(value: string): string {
    return SwapOpsType.of(value)?.color ?? "transparent";
  }
}

const entry = (value: string, role: ColorRole) => new SwapOpsType(value, value, colorVar(role));

/**
 * The wallet operations the app names, in the order every option list shows them. Rises and buys
 * take the price-up colour, falls and sells the price-down one, transfers their own two.
 */
export const swapOpsTypes: readonly SwapOpsType[] = [
  entry("buy", "priceUpColor"),
  entry("sell", "priceDownColor"),
  entry("in", "transInColor"),
  entry("out", "transOutColor"),
  entry("first_buy", "priceUpColor"),
  entry("first_sell", "priceDownColor"),
  entry("first_trans_in", "transInColor"),
  entry("first_trans_out", "transOutColor"),
  entry("call_contract", "transOutColor"),
];
