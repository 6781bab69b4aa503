import { NumExtension } from "@/core/common/extension/NumExtension";
import { ShowPriceDouble, type PriceColorRole } from "@/core/common/extension/ShowPriceDouble";
import { signPrefix } from "@/core/widgets/value/signPrefix";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";

/** A value below this is what is left of a position sold to the last crumb. */
export const SOLD_OUT_BELOW = 0.00001;

/** What one holdings or profit row shows; every missing number counts as 0, a missing text as empty. */
export interface HolderRow {
  readonly chain: string;
  readonly address: string;
  readonly symbol: string;
  readonly logo: string;
  readonly lastActive: number;
  /** Value held, in dollars. */
  readonly balance: number;
  /** Tokens held. */
  readonly position: number;
  readonly buyVolume: number;
  readonly avgCost: number;
  readonly totalProfit: number;
  readonly totalProfitPnl: number;
  /** Sold out: "soldOut" stands where the unrealized profit would. */
  readonly soldOut: boolean;
  readonly unrealizedProfit: number;
  readonly unrealizedPnl: number;
}

/** The four lines of the row's "more" popup. */
export interface HolderMoreLines {
  /** "hold" for a position shown as held, else the realized profit and its rate, with their colour. */
  readonly realized:
    | { readonly hold: true }
    | { readonly hold: false; readonly text: string; readonly color: PriceColorRole | "textColor" };
  readonly sold: string;
  readonly positionPercent: string;
  readonly buyTimes: number;
  readonly sellTimes: number;
}

export function holderRow(holding: HoldingToken): HolderRow {
  const token = holding.token;
  const balance = holding.balance ?? 0;
  return {
    chain: token?.chain ?? "",
    address: token?.address ?? "",
    symbol: token?.symbol ?? "",
    logo: token?.logo ?? "",
    lastActive: holding.lastActiveTimestamp ?? 0,
    balance,
    position: holding.position ?? 0,
    buyVolume: holding.buyVolume ?? 0,
    avgCost: holding.avgCost ?? 0,
    totalProfit: holding.totalProfit ?? 0,
    totalProfitPnl: holding.totalProfitPnl ?? 0,
    soldOut: balance < SOLD_OUT_BELOW,
    unrealizedProfit: holding.unrealizedProfit ?? 0,
    unrealizedPnl: holding.unrealizedPnl ?? 0,
  };
}

export function holderMoreLines(holding: HoldingToken): HolderMoreLines {
  const realized = holding.realizedProfit ?? 0;
  const color = realized === 0 ? "textColor" : ShowPriceDouble.priceColor(realized);
  return {
    realized:
      holding.profitDisplayType === "hold"
        ? { hold: true }
        : {
            hold: false,
            text: `${signPrefix(realized, true)}${NumExtension.toPrice(realized)}(${NumExtension.toPercent(holding.realizedProfitPnl ?? 0)})`,
            color,
          },
    sold: `${NumExtension.toPrice(holding.sellVolume ?? 0)}(${NumExtension.toPrice(holding.avgSold ?? 0)})`,
    positionPercent: NumExtension.toPercent(holding.positionPercent ?? 0),
    buyTimes: holding.buyTimes ?? 0,
    sellTimes: holding.sellTimes ?? 0,
  };
}
