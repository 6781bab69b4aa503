import { ExMatch } from "@/core/common/extension/ExMatch";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { formatWholePercent } from "@/core/common/format/formatWholePercent";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import type { MemeTagStats } from "@/models/token/meme/MemeTagStats";
import { HOLDING_LIMITS, memeFigures } from "./memeFigures";

/** The four holding marks, in screen order. */
export type HoldingMarkKind = "top10" | "dev" | "insiders" | "snipers";

/** One holding mark of a card or of the holder sheet. */
export interface HoldingMark {
  readonly kind: HoldingMarkKind;
  /** The share of the supply rounded to two decimals, as the percent shows it. */
  readonly shown: number;
  /** At most the mark's limit: drawn in the rise colour, else in the fall colour. */
  readonly healthy: boolean;
  /** The developer sold everything: the dev mark reads "Run" in place of its percent. */
  readonly run: boolean;
}

/** The badge of the base token a launch trades against. */
export type BaseTokenBadge = "usd1" | "bnb";

const BASE_BADGES: ReadonlyMap<string, BaseTokenBadge> = new Map([
  ["0x8d0d000ee44948fc98c9b98a4fa4921476f08b0d", "usd1"],
  ["0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c", "bnb"],
]);

/** What a meme card shows, worked out from its row. */
export interface MemeCardValues {
  /** The progress times 100 cut to a whole number, with "%". */
  readonly progressText: string;
  /** The bar's filled share, from 0 to 1. */
  readonly progressBar: number;
  readonly marketCap: number;
  readonly trades: number;
  readonly volume: number;
  readonly holders: number;
  /** The ages' times in Unix seconds (0: none): the graduation's, on the graduated list only, and the launch's. */
  readonly completedAt: number | null;
  readonly createdAt: number;
  readonly marks: readonly HoldingMark[];
  readonly baseBadge: BaseTokenBadge | null;
}

/** Shares rounded to two decimals, kept by share: rows show the same few shares again and again. */
const roundedShares = new Map<number, number>();

function rounded(share: number): number {
  let value = roundedShares.get(share);
  if (value === undefined) {
    if (roundedShares.size >= 4000) roundedShares.clear();
    value = ShowPriceDouble.toFixed(share);
    roundedShares.set(share, value);
  }
  return value;
}

/** The holding marks of a row's statistics (the card's second line, the holder sheet's tags). */
export function holdingMarks(stats: MemeTagStats): HoldingMark[] {
  const figures = memeFigures(stats);
  const mark = (kind: HoldingMarkKind, share: number, run = false): HoldingMark => ({
    kind,
    shown: rounded(share),
    healthy: share <= HOLDING_LIMITS[kind],
    run,
  });
  return [
    mark("top10", figures.top10Share),
    mark("dev", figures.devShare, figures.devSoldOut),
    mark("insiders", figures.insidersShare),
    mark("snipers", figures.snipersShare),
  ];
}

/** Everything a card of `token` shows; `isCompleted` for a card of the graduated list. */
export function memeCardValues(token: MeMeTokenRanks, isCompleted: boolean): MemeCardValues {
  const stats = token.memeTagStats;
  const figures = memeFigures(stats);
  return {
    progressText: formatWholePercent(figures.progressPercent),
    progressBar: Math.min(1, Math.max(0, figures.progress)),
    marketCap: figures.marketCap,
    trades: figures.trades,
    volume: figures.volume,
    holders: figures.holders,
    completedAt: isCompleted ? token.completeTime : null,
    createdAt: Math.trunc(ExMatch.toDouble(stats.createdTime)),
    marks: holdingMarks(stats),
    baseBadge: BASE_BADGES.get(stats.baseToken) ?? null,
  };
}
