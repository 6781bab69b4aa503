/** The side of a trade. */
export type TradeType = "buy" | "sell";

/** The two sides by name, for call sites that read better as `TradeType.buy`. */
export const TradeType = {
  buy: "buy",
  sell: "sell",
} as const satisfies Record<TradeType, TradeType>;
