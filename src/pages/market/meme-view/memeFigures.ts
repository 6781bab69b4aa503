import { ExMatch } from "@/core/common/extension/ExMatch";
import type { MemeTagStats } from "@/models/token/meme/MemeTagStats";

/** The shares at or under which a holding mark is healthy. */
export const HOLDING_LIMITS = {
  top10: 0.15,
  dev: 0.1,
  insiders: 0.1,
  snipers: 0.05,
} as const;

/** Results of one exact operation by its operands' texts: live rows repeat the same texts often. */
class TextMemo {
  private readonly held = new Map<string, number>();

  constructor(private readonly operate: (a: string, b: string) => number) {}

  of(a: string, b: string): number {
    const key = `${a}|${b}`;
    let value = this.held.get(key);
    if (value === undefined) {
      // Bounded: an old operand pair is worked out again rather than kept for ever.
      if (this.held.size >= TEXT_MEMO_SIZE) this.held.clear();
      value = this.operate(a, b);
      this.held.set(key, value);
    }
    return value;
  }
}

/** Operand pairs each kind of operation keeps. */
const TEXT_MEMO_SIZE = 4000;
const products = new TextMemo((a, b) => ExMatch.multiplyWith(a, b));
const sums = new TextMemo((a, b) => ExMatch.addWith(a, b));
const quotients = new TextMemo((a, b) => ExMatch.divideWith(a, b));

/**
 * The figures a board row derives from its statistics texts. A text that is no number counts as 0,
 * and so does a product, sum or share with an operand that is none; products and shares are exact
 * (the supply times the price, a holding over the supply), and a share over a supply of 0 is 0.
 *
 * Each figure is worked out when first read and kept, and one instance serves every reader of one
 * statistics record (`memeFigures`): the filter, the card and the holder sheet ask the same record
 * many times while a live update creates a new one.
 */
export class MemeFigures {
  private readonly memo = new Map<string, number>();

  constructor(private readonly stats: MemeTagStats) {}

  /** The bonding-curve progress as a fraction (0.42 is 42 %). */
  get progress(): number {
    return this.cached("progress", () => ExMatch.toDouble(this.stats.progress));
  }

  /** The progress times 100, exactly. */
  get progressPercent(): number {
    return this.cached("progressPercent", () => products.of(this.stats.progress, "100"));
  }

  /** The total supply times the last price, in dollars. */
  get marketCap(): number {
    return this.cached("marketCap", () => products.of(this.stats.totalSupply, this.stats.lastPrice));
  }

  /** Buys plus sells. */
  get trades(): number {
    return this.cached("trades", () => sums.of(this.stats.buyCount, this.stats.sellCount));
  }

  get volume(): number {
    return this.cached("volume", () => ExMatch.toDouble(this.stats.volume));
  }

  /** Holders as a whole number. */
  get holders(): number {
    return this.cached("holders", () => Math.trunc(ExMatch.toDouble(this.stats.holders)));
  }

  get top10Share(): number {
    return this.share("top10Holds");
  }

  get devShare(): number {
    return this.share("devHolds");
  }

  get insidersShare(): number {
    return this.share("insidersHolds");
  }

  get snipersShare(): number {
    return this.share("snipersHolds");
  }

  /** The developer held tokens at first and holds none now (the texts themselves say so). */
  get devSoldOut(): boolean {
    return this.stats.devFirstHolds !== "0" && this.stats.devHolds === "0";
  }

  /** A holding's share of the total supply; 0 for a supply of 0 or a text that is no number. */
  share(holding: "top10Holds" | "devHolds" | "insidersHolds" | "snipersHolds"): number {
    return this.cached(holding, () => quotients.of(this.stats[holding], this.stats.totalSupply));
  }

  private cached(key: string, compute: () => number): number {
    let value = this.memo.get(key);
    if (value === undefined) {
      value = compute();
      this.memo.set(key, value);
    }
    return value;
  }
}

const figures = new WeakMap<MemeTagStats, MemeFigures>();

/** The figures of one statistics record, the same instance for every caller. */
export function memeFigures(stats: MemeTagStats): MemeFigures {
  let held = figures.get(stats);
  if (held === undefined) {
    held = new MemeFigures(stats);
    figures.set(stats, held);
  }
  return held;
}
