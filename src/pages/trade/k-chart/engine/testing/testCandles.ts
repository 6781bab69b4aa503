import { KLineEntity } from "../entity/KLineEntity";

/** Candles from [high, low, close] triples (open = previous close), one minute apart. */
export function candlesOf(hlc: ReadonlyArray<readonly [number, number, number]>): KLineEntity[] {
  let open = hlc[0]?.[2] ?? 0;
  return hlc.map(([high, low, close], i) => {
    const c = KLineEntity.fromCustom({
      open,
      high,
      low,
      close,
      vol: 100 + i,
      amount: close * 10,
      time: i * 60_000,
    });
    open = close;
    return c;
  });
}

/** Candles whose high, low and close are all the given closes. */
export function flatCandles(closes: readonly number[]): KLineEntity[] {
  return candlesOf(closes.map((c) => [c, c, c] as const));
}

/** A seeded random walk, as the demo page and the benchmark use. */
export function randomWalk(n: number, seed = 7): KLineEntity[] {
  let s = seed >>> 0;
  const rnd = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const out: KLineEntity[] = [];
  let close = 100;
  for (let i = 0; i < n; i++) {
    const open = close;
    close = open * (1 + (rnd() - 0.5) * 0.004);
    const high = Math.max(open, close) * (1 + rnd() * 0.002);
    const low = Math.min(open, close) * (1 - rnd() * 0.002);
    out.push(
      KLineEntity.fromCustom({
        open,
        high,
        low,
        close,
        vol: 100 + rnd() * 1000,
        amount: close * 500,
        time: i * 60_000,
      }),
    );
  }
  return out;
}
