import { NumExtension } from "@/core/common/extension/NumExtension";
import { formatPrice } from "@/core/common/format/formatPrice";
import { decimalFromNumber, dividedByPowerOfTen, ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import type { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { ColorRole } from "@/core/theme/AppColor";
import type { WalletInfo } from "../table/WalletInfo";
import { DurationType, type ProfitInfo } from "./assetsTypes";

/** The dollar balance before the coin's price is known. */
export const UNKNOWN_USD_BALANCE = "$0.0";

/** The figures of one period out of statistics that carry both; an absent figure counts 0. */
export function profitInfoOf(stats: WalletMarketStatsRes, duration: DurationType): ProfitInfo {
  const week = duration === DurationType.sevenDays;
  const n = (seven: number | null, thirty: number | null) => (week ? seven : thirty) ?? 0;
  return {
    pnlRate: n(stats.pnl7d, stats.pnl30d),
    realizedProfit: n(stats.realizedProfit7d, stats.realizedProfit30d),
    winRate: n(stats.winrate7d, stats.winrate30d),
    tokenWinRate: n(stats.tokenWinrate7d, stats.tokenWinrate30d),
    buyTimes: n(stats.buyTimes7d, stats.buyTimes30d),
    sellTimes: n(stats.sellTimes7d, stats.sellTimes30d),
    buyVolume: n(stats.buyVolume7d, stats.buyVolume30d),
    avgBuyVolume: n(stats.avgBuyVolume7d, stats.avgBuyVolume30d),
  };
}

/**
 * Whether a native balance may be asked for the wallet: a chain is known, and the address has the
 * chain's shape ("0x" on every chain but Solana, never on Solana).
 */
export function canAskBalance(wallet: WalletInfo): boolean {
  if (wallet.chain === "" || wallet.wallet === "") return false;
  return (wallet.chain === "solana") !== wallet.wallet.startsWith("0x");
}

/** Base units ÷ 10^decimals, exactly; a balance that is no whole number counts 0. */
export function coinBalanceOf(balance: string, decimals: number): number {
  if (!/^-?\d+$/.test(balance.trim())) return 0;
  return dividedByPowerOfTen(new ExactDecimal(balance.trim()), Math.max(0, decimals)).toNumber();
}

/** The coin balance in dollars; "$0.0" while the coin's price is unknown. */
export function usdBalanceText(coinBalance: number, coinPrice: number | null): string {
  if (coinPrice === null) return UNKNOWN_USD_BALANCE;
  const coins = decimalFromNumber(coinBalance);
  const price = decimalFromNumber(coinPrice);
  if (coins === null || price === null) return UNKNOWN_USD_BALANCE;
  return NumExtension.toPrice(coins.times(price).toNumber());
}

/** The coin balance as the balance rows write it: the price format without "$", 3 digits, the coin. */
export function coinBalanceText(coinBalance: number, coinName: string): string {
  return `${formatPrice(coinBalance, { noPrefix: true, precision: 3 })} ${coinName}`;
}

/** The total of the profit card: "+" or "-", the magnitude and the ratio ("+$12.5 (3.2%)"). */
export function totalPnlText(stats: WalletMarketStatsRes): string {
  const total = stats.totalProfit ?? 0;
  return `${total > 0 ? "+" : "-"}${NumExtension.toPrice(total)} (${NumExtension.toPercent(stats.totalProfitPnl)})`;
}

export interface DistributionRow {
  readonly label: string;
  readonly count: number;
  readonly color: ColorRole;
  /** Of 255. */
  readonly alpha: number;
}

/** The five rows of the distribution card, from the best results to the worst. */
export function distributionRows(stats: WalletMarketStatsRes): readonly DistributionRow[] {
  return [
    { label: ">500%", count: stats.pnlGt5xNum ?? 0, color: "priceUpColor", alpha: 255 },
    { label: "200% ~ 500%", count: stats.pnl2x5xNum ?? 0, color: "priceUpColor", alpha: 178 },
    { label: "0% ~ 200%", count: stats.pnlLt2xNum ?? 0, color: "priceUpColor", alpha: 128 },
    { label: "0% ~ -50%", count: stats.pnlMinusDot50xNum ?? 0, color: "priceDownColor", alpha: 128 },
    { label: "<-50%", count: stats.pnlLtMinusDot5Num ?? 0, color: "priceDownColor", alpha: 255 },
  ];
}

/** The largest absolute daily profit, the scale of the bars; 0 for none. */
export function maxDailyProfitOf(profits: readonly WalletDailyProfitRes[]): number {
  return profits.reduce((max, day) => Math.max(max, Math.abs(day.profit ?? 0)), 0);
}

/** The lowest bar, and the height of the highest, in design units. */
export const MIN_BAR_HEIGHT = 1.48;
export const MAX_BAR_HEIGHT = 56;

/** One day's bar: its height in design units and its colour by sign (grey at 0). */
export function dailyBar(profit: number | null, max: number): { height: number; color: ColorRole } {
  const value = profit ?? 0;
  const color: ColorRole = value > 0 ? "priceUpColor" : value < 0 ? "priceDownColor" : "greyColor";
  if (max === 0) return { height: MIN_BAR_HEIGHT, color };
  return { height: Math.max(MIN_BAR_HEIGHT, (Math.abs(value) / max) * MAX_BAR_HEIGHT), color };
}

/** The badge number of a wallet: its place in the user's list from 1, 0 when it is not there. */
export function walletPlace(wallets: readonly WalletManagerRes[], wallet: WalletInfo): number {
  return wallets.findIndex((w) => w.publicKey === wallet.wallet && w.chain === wallet.chain) + 1;
}
