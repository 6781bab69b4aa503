import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";

/**
 * The newest candle window of the last few tokens and intervals shown in this app session, so a
 * second opening of a token draws its chart at once from what it had, while its fresh window loads.
 */
export class CandleMemory {
  private readonly windows = new Map<string, readonly TokenPriceChartRes[]>();

  constructor(private readonly capacity = 8) {}

  get(chain: string, token: string, interval: number): readonly TokenPriceChartRes[] | undefined {
    return this.windows.get(memoryKey(chain, token, interval));
  }

  /** Keeps a window that holds candles; the oldest kept beyond the capacity is forgotten. */
  set(chain: string, token: string, interval: number, candles: readonly TokenPriceChartRes[]): void {
    if (candles.length === 0) return;
    const key = memoryKey(chain, token, interval);
    this.windows.delete(key);
    this.windows.set(key, candles);
    if (this.windows.size > this.capacity) this.windows.delete(this.windows.keys().next().value ?? key);
  }
}

const memoryKey = (chain: string, token: string, interval: number) =>
  `${chain}:${token.toLowerCase()}:${interval}`;

/** The app's one memory. */
export const sessionCandles = new CandleMemory();
