import { NumExtension } from "@/core/common/extension/NumExtension";
import type { PriceColorRole } from "@/core/common/extension/ShowPriceDouble";
import { ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { SafeInfo, SafeInfoGoplus } from "@/models/common/SafeInfo";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";

/** One card of the grid: its label (a translation key unless `plainLabel`), value and colour. */
export interface PoolCard {
  readonly label: string;
  readonly plainLabel?: boolean;
  /** A translation key when `translateValue`, else the text itself. */
  readonly value: string;
  readonly translateValue?: boolean;
  readonly color?: Extract<PriceColorRole, "priceUpColor" | "priceDownColor">;
}

const up = "priceUpColor" as const;
const down = "priceDownColor" as const;

const yesNo = (yes: boolean) => (yes ? "yes" : "no");

/** The market figures every chain shows: pool liquidity, fully diluted value and holders. */
function marketCards(metrics: TokenMarketMetricsRes | null): PoolCard[] {
  return [
    { label: "common.pool", value: NumExtension.toPrice(metrics?.liquidity) },
    { label: "FDV", value: NumExtension.toPrice(metrics?.fdv) },
    { label: "common.holder", value: NumExtension.toPrice(metrics?.holders ?? 0, { noPx: true }) },
  ];
}

/** The Solana checks: mint given up, no blocked addresses, and the top ten holders' share. */
function solanaCards(safeInfo: SafeInfo | null, top10Ratio: number): PoolCard[] {
  const mintAbandoned = safeInfo?.solana?.isMintAbandoned === 1;
  const blockAddress = safeInfo?.solana?.isBlockAddress ?? null;
  return [
    {
      label: "safe.is_mint_abandoned",
      value: yesNo(mintAbandoned),
      translateValue: true,
      color: mintAbandoned ? up : down,
    },
    {
      label: "safe.is_block_address",
      value: yesNo(blockAddress === 1),
      translateValue: true,
      color: blockAddress === 0 ? up : down,
    },
    {
      label: "Top 10",
      plainLabel: true,
      value: NumExtension.toPercent(top10Ratio),
      color: top10Ratio < 0.3 ? up : down,
    },
  ];
}

/** The grid of cards, three a row: six on Solana, the three market figures elsewhere. */
export function poolCards(
  chain: string,
  metrics: TokenMarketMetricsRes | null,
  safeInfo: SafeInfo | null,
  top10Ratio: number,
): PoolCard[] {
  const cards = marketCards(metrics);
  return chain === "solana" ? [...cards, ...solanaCards(safeInfo, top10Ratio)] : cards;
}

/** The share of the pool burnt or locked, summed exactly (missing parts are 0). */
export function lockedShare(goplus: SafeInfoGoplus): number {
  return new ExactDecimal(goplus.poolBurnPercent ?? 0).plus(goplus.poolLockPercent ?? 0).toNumber();
}

/** The goplus row of an EVM token: honeypot, open source, ownership given up, pool locked. */
export function goplusCards(goplus: SafeInfoGoplus): PoolCard[] {
  const honeypot = NumExtension.toBool(goplus.isHoneypot);
  const openSource = NumExtension.toBool(goplus.isOpenSource);
  const ownershipAbandoned = NumExtension.toBool(goplus.isOwnershipAbandoned);
  const locked = lockedShare(goplus);
  return [
    { label: "safe.is_honeypot", value: yesNo(honeypot), translateValue: true, color: honeypot ? down : up },
    {
      label: "safe.is_open_source",
      value: yesNo(openSource),
      translateValue: true,
      color: openSource ? up : down,
    },
    {
      label: "safe.is_ownership_abandoned",
      value: yesNo(ownershipAbandoned),
      translateValue: true,
      color: ownershipAbandoned ? up : down,
    },
    { label: "safe.is_pool_locked", value: NumExtension.toPercent(locked), color: locked > 0.01 ? up : down },
  ];
}

/** The goplus part to show below the grid: on chains other than Solana, when the answer has one. */
export function shownGoplus(chain: string, safeInfo: SafeInfo | null): SafeInfoGoplus | null {
  return chain === "solana" ? null : (safeInfo?.goplus ?? null);
}
