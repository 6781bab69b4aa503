import { NumExtension } from "@/core/common/extension/NumExtension";
import type { PriceColorRole } from "@/core/common/extension/ShowPriceDouble";
import { tr } from "@/framework/i18n/tr";
import { ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { SafeInfo, SafeInfoGoplus } from "@/models/common/SafeInfo";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { type SafetyMark, safetyChecks } from "../../widgets/safety/safetyChecks";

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

const markColor = (mark: SafetyMark): PoolCard["color"] =>
  mark === "pass" ? up : mark === "fail" ? down : undefined;

/** A flag's card text: yes or no, "--" while it is not known (no answer yet, or one without it). */
const flagText = (flag: number | null, mark: SafetyMark) =>
  mark === "neutral" || flag === null ? "--" : yesNo(flag !== 0);

/**
 * The Solana checks: mint given up, blocked addresses, and the top ten holders' share, coloured by
 * the summary's checklist rule, so both say the same; "--" in no colour until their answer has come.
 */
function solanaCards(safeInfo: SafeInfo | null, top10Ratio: number | null): PoolCard[] {
  const [mint, block, top10] = safetyChecks({ chain: "solana", safeInfo, top10Ratio }).map(
    (check) => check.mark,
  );
  const solana = safeInfo?.solana ?? null;
  return [
    {
      label: tr("safe.is_mint_abandoned"),
      value: flagText(solana?.isMintAbandoned ?? null, mint),
      color: markColor(mint),
    },
    {
      label: tr("safe.is_block_address"),
      value: flagText(solana?.isBlockAddress ?? null, block),
      color: markColor(block),
    },
    {
      // The one label every language shows as it stands.
      label: "Top 10",
      value: top10Ratio === null ? "--" : NumExtension.toPercent(top10Ratio),
      color: markColor(top10),
    },
  ];
}

/**
 * The grid of cards, three a row: six on Solana, the three market figures elsewhere. `safeInfo` and
 * `top10Ratio` are null until their answers have come.
 */
export function poolCards(
  chain: string,
  metrics: TokenMarketMetricsRes | null,
  safeInfo: SafeInfo | null,
  top10Ratio: number | null,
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
