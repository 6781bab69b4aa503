import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { MarkerEntity } from "@/pages/trade/k-chart";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";

const PURPLE = "#9C27B0";
const BLACK = "#000000";
const WHITE = "#FFFFFF";
const DEEP_PURPLE = "#673AB7";
const MARKER_RADIUS = 8;

/** Text, side and text colour of each trade kind's marker. */
const MARK_LOOK: ReadonlyMap<OrderTypes, { text: string; isTop: boolean; textColor: string }> = new Map([
  [OrderTypes.buy, { text: "B", isTop: false, textColor: PURPLE }],
  [OrderTypes.sell, { text: "S", isTop: true, textColor: BLACK }],
  [OrderTypes.transIn, { text: "I", isTop: false, textColor: WHITE }],
  [OrderTypes.transOut, { text: "O", isTop: false, textColor: WHITE }],
  [OrderTypes.priceFallTo, { text: "F", isTop: false, textColor: BLACK }],
  [OrderTypes.priceRiseTo, { text: "R", isTop: false, textColor: BLACK }],
  [OrderTypes.buyAndAutoSell, { text: "B", isTop: false, textColor: PURPLE }],
  [OrderTypes.limitBuyAndAutoSell, { text: "L", isTop: false, textColor: PURPLE }],
  [OrderTypes.addLiquid, { text: "P", isTop: false, textColor: BLACK }],
  [OrderTypes.removeLiquid, { text: "P", isTop: false, textColor: WHITE }],
  [OrderTypes.unknown, { text: "--", isTop: true, textColor: DEEP_PURPLE }],
]);

/** The marker of one trade; developer markers put "D" in front of the text ("DB", "DS"). */
export function tradeMarker(trade: TokenTransactionsRes, prefix = ""): MarkerEntity {
  const kind = OrderTypes.from(trade.op);
  const look = MARK_LOOK.get(kind) ?? { text: "--", isTop: true, textColor: DEEP_PURPLE };
  return {
    text: prefix + look.text,
    isTop: look.isTop,
    textColor: look.textColor,
    time: trade.time * 1000,
    radius: MARKER_RADIUS,
    count: 1,
    bgColor: kind.markBgColor,
  };
}

/** The launch marker "M" at the launch time (seconds). */
export function launchMarker(launchTime: number): MarkerEntity {
  return {
    text: "M",
    isTop: true,
    time: launchTime * 1000,
    radius: MARKER_RADIUS,
    count: 1,
    bgColor: "#3782CF",
    textColor: WHITE,
  };
}

/** The developer's trades that become markers: liquidity changes are left out. */
export function isDevMarkerTrade(trade: TradeKindOf): boolean {
  return trade.op !== "add_liquid" && trade.op !== "remove_liquid";
}
type TradeKindOf = Pick<TokenTransactionsRes, "op">;

const sameMarker = (a: MarkerEntity, b: MarkerEntity): boolean =>
  a.text === b.text &&
  a.isTop === b.isTop &&
  a.time === b.time &&
  a.radius === b.radius &&
  a.bgColor === b.bgColor &&
  a.textColor === b.textColor &&
  a.count === b.count;

/** Whether two marker lists show the same markers in the same order (compared by content). */
export function sameMarkers(a: readonly MarkerEntity[], b: readonly MarkerEntity[]): boolean {
  return a.length === b.length && a.every((marker, i) => sameMarker(marker, b[i]));
}

/** Marker lists joined and ordered by time, oldest first (stable for equal times). */
export function joinMarkers(groups: readonly (readonly MarkerEntity[])[]): MarkerEntity[] {
  return groups.flat().sort((a, b) => a.time - b.time);
}
