import { NumExtension } from "@/core/common/extension/NumExtension";
import type { PriceColorRole } from "@/core/common/extension/ShowPriceDouble";
import { tr } from "@/framework/i18n/tr";
import { ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { SafeInfo, SafeInfoGoplus } from "@/models/common/SafeInfo";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";

/** One card of the grid: its label, value and the value's colour (none: the text colour). */
export interface PoolCard {
  readonly label: string;
  readonly value: string;
  readonly color?: Extract<PriceColorRole, "priceUpColor" | "priceDownColor">;
}

const up = "priceUpColor" as const;
const down = "priceDownColor" as const;

const yesNo = (yes: boolean) => (yes ? tr("yes") : tr("no"));

/** The market figures every chain shows: pool liquidity, fully diluted value and holders. */
function marketCards(metrics: TokenMarketMetricsRes | null): PoolCard[] {
  return [
    { label: tr("common.pool"), value: NumExtension.toPrice(metrics?.liquidity) },
    { label: tr("FDV"), value: NumExtension.toPrice(metrics?.fdv) },
    { label: tr("common.holder"), value: NumExtension.toPrice(metrics?.holders ?? 0, { noPx: true }) },
  ];
}

/** The Solana checks: mint given up, no blocked addresses, and the top ten holders' share. */
function solanaCards(safeInfo: SafeInfo | null, top10Ratio: number): PoolCard[] {
  const mintAbandoned = safeInfo?.solana?.isMintAbandoned === 1;
  const blockAddress = safeInfo?.solana?.isBlockAddress ?? null;
  return [
    {
      label: tr("safe.is_mint_abandoned"),
      value: yesNo(mintAbandoned),
      color: mintAbandoned ? up : down,
    },
    {
      label: tr("safe.is_block_address"),
      value: yesNo(blockAddress === 1),
      color: blockAddress === 0 ? up : down,
    },
    {
      // The one label every language shows as it stands.
      label: "Top 10",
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
    { label: tr("safe.is_honeypot"), value: yesNo(honeypot), color: honeypot ? down : up },
    {
      label: tr("safe.is_open_source"),
      value: yesNo(openSource),
      color: openSource ? up : down,
    },
    {
      label: tr("safe.is_ownership_abandoned"),
      value: yesNo(ownershipAbandoned),
      color: ownershipAbandoned ? up : down,
    },
    {
      label: tr("safe.is_pool_locked"),
      value: NumExtension.toPercent(locked),
      color: locked > 0.01 ? up : down,
    },
  ];
}

/** The goplus part to show below the grid: on chains other than Solana, when the answer has one. */
export function shownGoplus(chain: string, safeInfo: SafeInfo | null): SafeInfoGoplus | null {
  return chain === "solana" ? null : (safeInfo?.goplus ?? null);
}
