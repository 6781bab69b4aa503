import type { CSSProperties } from "react";
import { ExMatch } from "@/core/common/extension/ExMatch";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { formatPrice } from "@/core/common/format/formatPrice";
import { ChainValue } from "@/models/common/ChainValue";
import { signPrefix, signStyle } from "./signPrefix";

export interface PriceWidgetProps {
  /** A USD price or value. */
  value: number;
  style?: CSSProperties;
  /** Colour by sign: rise, fall, or grey at zero. */
  showColor?: boolean;
  /** Write "+" or "-" before the "$" (-$1,234.5). */
  showSign?: boolean;
  /** Chain code for the coin display. */
  chain?: string;
  /** Show the value in the chain's native coin instead of USD. */
  showCoin?: boolean;
}

/** A USD price or value in the price format, its sign written in front of the "$". */
export function PriceWidget({
  value,
  style,
  showColor = false,
  showSign = false,
  chain,
  showCoin = false,
}: PriceWidgetProps) {
  const merged = signStyle(value, showColor, style);
  if (showCoin)
    return <CoinPriceWidget chain={chain ?? ""} value={value} style={merged} showSign={showSign} />;
  return <span style={merged}>{signPrefix(value, showSign) + formatPrice(value)}</span>;
}

export interface CoinPriceWidgetProps {
  chain: string;
  /** The USD value. */
  value: number;
  style: CSSProperties;
  showSign: boolean;
}

/**
 * A USD value in the chain's native coin at the shared coin price ("+0.25 SOL"), divided exactly so
 * that 0.3 at 0.1 reads 3, not 2.99; a chain without a known price divides by 1.
 */
export function CoinPriceWidget({ chain, value, style, showSign }: CoinPriceWidgetProps) {
  const coins = ExMatch.divideWith(String(value), String(ChainValue.getCoinPrice(chain)));
  const text = `${signPrefix(value, showSign)}${NumExtension.toPrice(coins, { noPx: true })} ${ChainValue.getCoinName(chain)}`;
  return <span style={style}>{text}</span>;
}
