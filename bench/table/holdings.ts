// The rows both tables of the benchmark show: generated holdings, fresh objects on every refresh.

/** One row, with value equality as the app's server records have. */
export class Holding {
  constructor(
    readonly rank: number,
    readonly wallet: string,
    readonly amount: string,
    readonly value: string,
    readonly buys: number,
    readonly sells: number,
    readonly pnl: string,
    readonly age: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Holding &&
      other.rank === this.rank &&
      other.wallet === this.wallet &&
      other.amount === this.amount &&
      other.value === this.value &&
      other.buys === this.buys &&
      other.sells === this.sells &&
      other.pnl === this.pnl &&
      other.age === this.age
    );
  }

  hashCode(): number {
    return this.rank;
  }
}

/**
 * A fresh list of `n` holdings, new objects throughout, as a ten-second refresh of the server's. With
 * `all`, every figure of every row changes; otherwise the figures of one row in four move (a different
 * quarter each round) and the rest come back as they were.
 */
export function holdings(n: number, round: number, all = true): Holding[] {
  return Array.from({ length: n }, (_, i) => {
    const moved = all ? round : Math.floor((round + 3 - (i % 4)) / 4);
    const spread = ((i + 1) * 7919 + moved * 104729) % 100_000;
    return new Holding(
      i + 1,
      `W${((i * 2654435761) >>> 0).toString(16).padStart(8, "0").slice(0, 4)}…${i % 97}`,
      `${(spread / 10).toFixed(1)}K`,
      `$${(spread % 9000) + 100}`,
      (i * 3 + moved) % 17,
      (i * 5 + moved) % 11,
      `${((spread % 2000) - 1000) / 10}%`,
      `${((i + moved) % 23) + 1}h`,
    );
  });
}

/** The figures of a holding, in column order. */
export const FIGURES = ["rank", "wallet", "amount", "value", "buys", "sells", "pnl", "age"] as const;
export type Figure = (typeof FIGURES)[number];
