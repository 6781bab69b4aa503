import type { CSSProperties } from "react";
import { AmountWidgetOptions } from "@/core/common/format/AmountWidgetOptions";
import { colorVar } from "@/core/theme/paletteProperties";
import { formatAmount } from "@/core/common/format/formatAmount";

export interface AmountWidgetProps {
  /** A token amount or a count; a negative one keeps its minus sign. */
  value: number;
  style?: CSSProperties;
}

/** A token amount in the amount format, precision chosen by its size, in the caller's style. */
export function AmountWidget({ value, style }: AmountWidgetProps) {
  return <span style={style}>{formatAmount(value)}</span>;
}

const WHOLE = new AmountWidgetOptions(0);

export interface TimesWidgetProps {
  buyTimes?: number | null;
  sellTimes?: number | null;
  /** CSS colour of the "/". */
  separatorColor: string;
  style?: CSSProperties;
}

/** Buy and sell counts as "12/3": buys in the rise colour, sells in the fall colour. */
export function TimesWidget({ buyTimes, sellTimes, separatorColor, style }: TimesWidgetProps) {
  return (
    <span style={style}>
      <span style={{ color: colorVar("priceUpColor") }}>{formatAmount(buyTimes ?? 0, WHOLE)}</span>
      <span style={{ color: separatorColor }}>/</span>
      <span style={{ color: colorVar("priceDownColor") }}>{formatAmount(sellTimes ?? 0, WHOLE)}</span>
    </span>
  );
}
