import { NumExtension } from "@/core/common/extension/NumExtension";
import { getMktCap } from "@/core/common/utils/chain-units/units";
import { ExactDecimal, decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { SignalResult } from "@/models/signal/feed/SignalResult";

/** A top-10 share at or above this fails its check. */
export const TOP10_LIMIT = 0.3;
/** Pool lock and burn must together exceed this share. */
export const POOL_LOCK_FLOOR = 0.01;

/** A safety check as a card shows it: passed, failed, or neutral while its data is missing. */
export type CheckState = "pass" | "fail" | "neutral";

export interface SafetyCheck {
  /** A translation key, or a text of its own (`fixed`). */
  readonly label: string;
  readonly fixed: boolean;
  /** Shown after the label ("30%"). */
  readonly value: string;
  readonly state: CheckState;
}

const isSet = (flag: number | null | undefined) => flag !== null && flag !== undefined && flag !== 0;
const check = (label: string, state: CheckState, value = "", fixed = false): SafetyCheck => ({
  label,
  fixed,
  value,
  state,
});
const judge = (known: boolean, passes: boolean): CheckState =>
  !known ? "neutral" : passes ? "pass" : "fail";

/**
 * The card's safety checks for its chain. Solana: mint given up, no blocked addresses, the live
 * top-10 share below 30 %; other chains: no honeypot, open source, ownership given up, pool locked
 * and burnt above 1 %. Every check stays neutral until its data has come: the token's safety record,
 * and for the top-10 check its first share.
 */
export function safetyChecks(
  chain: string,
  safe: SafeInfo | undefined,
  top10Share: number | null,
): SafetyCheck[] {
  if (chain === "solana") {
    const solana = safe?.solana ?? null;
    return [
      check("safe.is_mint_abandoned", judge(solana !== null, isSet(solana?.isMintAbandoned))),
      check("safe.is_block_address", judge(solana !== null, !isSet(solana?.isBlockAddress))),
      check(
        "Top10 ",
        judge(top10Share !== null, (top10Share ?? 0) < TOP10_LIMIT),
        top10Share === null ? "--" : NumExtension.toPercent(top10Share),
        true,
      ),
    ];
  }
  const goplus = safe?.goplus ?? null;
  const known = goplus !== null;
  const pool = (decimalFromNumber(goplus?.poolBurnPercent ?? 0) ?? new ExactDecimal(0)).plus(
    decimalFromNumber(goplus?.poolLockPercent ?? 0) ?? 0,
  );
  return [
    check("safe.is_honeypot", judge(known, !isSet(goplus?.isHoneypot))),
    check("safe.is_open_source", judge(known, isSet(goplus?.isOpenSource))),
    check("safe.is_mint_abandoned", judge(known, isSet(goplus?.isOwnershipAbandoned))),
    check(
      "safe.is_pool_locked",
      judge(known, pool.greaterThan(POOL_LOCK_FLOOR)),
      known ? NumExtension.toPercent(pool.toNumber()) : "--",
    ),
  ];
}

/** The gain box: "<1x" below one, else the whole multiple ("2x" for 2.7). */
export function gainText(maxGain: number): string {
  return maxGain < 1 ? "<1x" : `${Math.floor(maxGain)}x`;
}

/** A live figure beside its value at the alert: up only when strictly greater. */
export interface FigureTexts {
  readonly atAlert: string;
  readonly live: string;
  readonly up: boolean;
}

/** The market cap at the alert and now (0 while no live price has come). */
export function marketCapTexts(
  signal: SignalResult,
  meta: TokenMeta | undefined,
  livePrice: number,
): FigureTexts {
  const atAlert = signal.monitorData?.recordData?.tokenTradingStat?.mktCap ?? 0;
  const live = liveMarketCap(meta, livePrice);
  return { atAlert: NumExtension.toPrice(atAlert), live: NumExtension.toPrice(live), up: live > atAlert };
}

/** The live market cap: price times the supply in base units over 10^decimals, exactly; 0 without a price. */
export function liveMarketCap(meta: TokenMeta | undefined, livePrice: number): number {
  if (livePrice === 0) return 0;
  const price = decimalFromNumber(livePrice);
  if (price === null) return 0;
  return getMktCap(meta?.decimals ?? null, price.toFixed(), meta?.totalSupply ?? null);
}

/** The holder count at the alert and now. */
export function holderTexts(signal: SignalResult, liveHolders: number): FigureTexts {
  const atAlert = signal.monitorData?.recordData?.tokenTradingStat?.holders ?? 0;
  return {
    atAlert: NumExtension.toAmount(atAlert),
    live: NumExtension.toAmount(liveHolders),
    up: liveHolders > atAlert,
  };
}
