import type { TradeType } from "@/models/trading/TradeType";

export { TradeType } from "@/models/trading/TradeType";

/** The tick labels of the limit-price slider: a buy below the price only, a sell either way. */
export function getUnit(side: TradeType): readonly string[] {
  return side === "buy" ? ["-100%", "-50%", "0%"] : ["-100%", "-50%", "0%", "50%", "100%"];
}

/** A limit order's status, as the server names it, to the key of its label. */
export const orderStatusMap: ReadonlyMap<string, string> = new Map([
  ["running", "limitOrderStatus.running"],
  ["triggered", "limitOrderStatus.triggered"],
  ["executing", "limitOrderStatus.executing"],
  ["cancel", "limitOrderStatus.cancel"],
  ["success", "limitOrderStatus.success"],
  ["fail", "limitOrderStatus.fail"],
  ["pending", "limitOrderStatus.pending"],
  ["expired", "limitOrderStatus.expired"],
]);
