import { NumExtension } from "@/core/common/extension/NumExtension";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { getMktCap } from "@/core/common/utils/chain-units/units";
import { getTokenProfit } from "@/core/common/utils/chain-units/getTokenProfit";
import { monthDayTime } from "@/core/common/utils/time/clockTexts";
import type { SignalResult } from "@/models/signal/feed/SignalResult";
import type { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";

/** The market cap at a price text, 0 when the price or supply does not read (it is logged). */
function capAt(decimals: number | null, price: string, totalSupply: number | null): number {
  try {
    return getMktCap(decimals, price, totalSupply);
  } catch (error) {
    debugLog(`signal sheet market cap: ${errorText(error)}`);
    return 0;
  }
}

/** A wallet's market cap at the price of its trade: 0 without its statistics or without a supply. */
export function walletMarketCap(
  wallet: SignalWalletProfitListRes,
  decimals: number,
  totalSupply: number,
): number {
  return capAt(decimals, wallet.walletStats?.price ?? "0", totalSupply);
}

/** What a wallet spent: its trade's volume, 0 without it. */
export function walletSpent(wallet: SignalWalletProfitListRes): number {
  const volume = Number(wallet.walletStats?.volume ?? "0");
  return Number.isFinite(volume) ? volume : 0;
}

/** The share of the actual buy in the total buy, as a percentage; the bare "0" for no buy. */
export function walletPosition(wallet: SignalWalletProfitListRes): string {
  const profit = wallet.profit;
  if (profit === null || profit.buyAmount === 0) return "0";
  return NumExtension.toPercent(profit.actualBuyAmount / profit.buyAmount);
}

/** A wallet's total profit at the live price. */
export function walletProfit(wallet: SignalWalletProfitListRes, price: number): number {
  const p = wallet.profit;
  return getTokenProfit({
    actualBuyAmount: p?.actualBuyAmount ?? 0,
    actualBuyCost: p?.actualBuyCost ?? 0,
    buyAmount: p?.buyAmount ?? 0,
    buyVolume: p?.buyVolume ?? 0,
    position: p?.holdAmount ?? 0,
    price,
    realizedProfit: p?.realizedProfit ?? 0,
    unrealizedProfit: p?.unrealizedProfit ?? 0,
  }).profit;
}

/** A signal's side in the history: only "group_all_buy" is a buy. */
export function historySide(signal: SignalResult): "buy" | "sell" {
  return signal.monitorData?.monitorType === "group_all_buy" ? "buy" : "sell";
}

/**
 * The market cap at a signal: the record's own figure, else (with a supply) the cap at its first
 * wallet's price ("0" without wallets), else 0.
 */
export function historyMarketCap(
  signal: SignalResult,
  decimals: number | null,
  totalSupply: number | null,
): number {
  const record = signal.monitorData?.recordData ?? null;
  const own = record?.tokenTradingStat?.mktCap ?? null;
  if (own !== null) return own;
  if (totalSupply === null) return 0;
  return capAt(decimals, record?.walletStats[0]?.price ?? "0", totalSupply);
}

const timeText = (seconds: number | null | undefined) =>
  seconds === null || seconds === undefined ? "" : monthDayTime(seconds);

/** When a wallet last traded, "MM-dd HH:mm:ss"; "" when unknown. */
export const tradeTime = (wallet: SignalWalletProfitListRes) => timeText(wallet.walletStats?.lastTradeTime);

/** When a signal was raised, "MM-dd HH:mm:ss"; "" when unknown. */
export const alertTime = (signal: SignalResult) => timeText(signal.meta?.createTime);
