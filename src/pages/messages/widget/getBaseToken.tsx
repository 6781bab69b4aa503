/*
 * Turns a token's address and trading stat into titled cells for the facts grid of a message card.
 * The address is shown shortened, the money and percent figures go through two small local
 * builders, and the holder count gets its own widget. The array order is the reading order: the
 * card lays it out in lines of five, so the first five facts form the first line and the rest the
 * second.
 */
import { StringExtension } from "@/core/common/extension/StringExtension";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { TokenTradingStat } from "@/models/message/record-data/TokenTradingStat";
import type { CollapseItem } from "./CollapseItem";

/** The token facts of a card's grid: none without a stat, else ten (a missing number counts as 0). */
export function getBaseToken(address: string, stat: TokenTradingStat | null | undefined): CollapseItem[] {
  // Without this exit a card with no stat would show ten zeros that look like real figures.
  if (stat === null || stat === undefined) return [];
  // Null is replaced by 0 but a real 0 passes through unchanged, so the two look the same on the
  // card.
  const price = (value: number | null) => <PriceWidget value={value ?? 0} />;
  const percent = (value: number | null) => <PercentWidget value={value ?? 0} showSign showColor />;
  return [
    { title: tr("token"), value: StringExtension.centerEllipsis(address) },
    { title: tr("FDV"), value: price(stat.fdv) },
    { title: tr("common.pool"), value: price(stat.liquidity) },
    { title: tr("common.holder"), value: <AmountWidget value={stat.holders ?? 0} /> },
    { title: "24h Vol", value: price(stat.volume24h) },
    { title: "1m%", value: percent(stat.percent1m) },
    { title: "5m%", value: percent(stat.percent5m) },
    { title: "1h%", value: percent(stat.percent1h) },
    { title: "12h%", value: percent(stat.percent12h) },
    { title: "24h%", value: percent(stat.percent24h) },
  ];
}
