import { NumExtension } from "@/core/common/extension/NumExtension";
import type { SafeInfo } from "@/models/common/SafeInfo";
import { decimalFromNumber, ExactDecimal } from "@/framework/lang/ExactDecimal";
import { tr } from "@/framework/i18n/tr";

/** A check's mark: passed, failed, or neutral while its data has not loaded. */
export type SafetyMark = "pass" | "fail" | "neutral";

export interface SafetyCheck {
  /** Stable name of the check, for tests and screen readers. */
  readonly id: string;
  /** The checklist's text ("Top10 12.5%"). */
  readonly text: string;
  readonly mark: SafetyMark;
}

export interface SafetyInput {
  readonly chain: string;
  /** Null until the safety answer has come. */
  readonly safeInfo: SafeInfo | null;
  /** The ten largest holders' share (0.3 is 30 %); null until its answer has come. */
  readonly top10Ratio: number | null;
}

const TOP10_LIMIT = 0.3;
const POOL_LOCK_LIMIT = new ExactDecimal(0.01);

const markOf = (loaded: boolean, passes: () => boolean): SafetyMark =>
  !loaded ? "neutral" : passes() ? "pass" : "fail";
const isSet = (flag: number | null): boolean => flag !== null && flag !== 0;
const isClear = (flag: number | null): boolean => flag === null || flag === 0;

/** Locked plus burnt pool share, summed exactly (0.005 + 0.005 is 0.01, not a hair above). */
function poolLocked(lock: number | null, burn: number | null): ExactDecimal {
  const zero = new ExactDecimal(0);
  return (decimalFromNumber(lock ?? 0) ?? zero).plus(decimalFromNumber(burn ?? 0) ?? zero);
}

/**
 * The token's safety checks in the order they are shown: mint, block address and top-10 on Solana,
 * the four contract checks elsewhere. A check stays neutral until the answer it reads has come;
 * after that a Solana flag the answer leaves out fails (nothing says the mint was given up, or that
 * no address is blocked), and a contract flag counts as its check says (an absent honeypot flag
 * passes, an absent open-source flag fails).
 */
export function safetyChecks({ chain, safeInfo, top10Ratio }: SafetyInput): readonly SafetyCheck[] {
  const loaded = safeInfo !== null;
  if (chain === "solana") {
    const solana = safeInfo?.solana ?? null;
    const top10Loaded = top10Ratio !== null;
    return [
      {
        id: "mint",
        text: tr("safe.is_mint_abandoned"),
        mark: markOf(loaded, () => isSet(solana?.isMintAbandoned ?? null)),
      },
      {
        id: "block",
        text: tr("safe.is_block_address"),
        mark: markOf(loaded, () => (solana?.isBlockAddress ?? null) === 0),
      },
      {
        id: "top10",
        text: top10Loaded ? `Top10 ${NumExtension.toPercent(top10Ratio)}` : "Top10",
        mark: markOf(top10Loaded, () => (top10Ratio ?? 0) < TOP10_LIMIT),
      },
    ];
  }
  const goplus = safeInfo?.goplus ?? null;
  const pool = poolLocked(goplus?.poolLockPercent ?? null, goplus?.poolBurnPercent ?? null);
  return [
    {
      id: "honeypot",
      text: tr("safe.is_honeypot"),
      mark: markOf(loaded, () => isClear(goplus?.isHoneypot ?? null)),
    },
    {
      id: "openSource",
      text: tr("safe.is_open_source"),
      mark: markOf(loaded, () => isSet(goplus?.isOpenSource ?? null)),
    },
    {
      id: "ownership",
      text: tr("safe.is_ownership_abandoned"),
      mark: markOf(loaded, () => isSet(goplus?.isOwnershipAbandoned ?? null)),
    },
    {
      id: "poolLocked",
      text: loaded
        ? `${tr("safe.is_pool_locked")} ${NumExtension.toPercent(pool.toNumber())}`
        : tr("safe.is_pool_locked"),
      mark: markOf(loaded, () => pool.greaterThan(POOL_LOCK_LIMIT)),
    },
  ];
}
