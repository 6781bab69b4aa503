import { hash01 } from "../hash";
import type { SimToken } from "./SimToken";

export interface Candle {
  /** Unix seconds of the candle's start. */
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  /** US dollars traded in the candle. */
  readonly volume: number;
}

const SAMPLES = 8;

/**
 * The candles of `interval` seconds that start within [start, end] (Unix seconds), oldest first,
 * at most the newest `limit`. Each candle samples the price curve, so candles of every interval
 * agree with each other and with the trades; the candle holding `now` closes at the current price,
 * and nothing is made for a time after `now` or before the token existed.
 */
export function candlesFor(
  token: SimToken,
  interval: number,
  start: number,
  end: number,
  limit: number,
  now: number,
): Candle[] {
  if (!(interval > 0) || limit <= 0) return [];
  const from = Math.max(start, Math.floor(token.profile.createdAt / interval) * interval);
  const to = Math.min(end, now);
  const last = Math.floor(to / interval) * interval;
  let first = Math.ceil(from / interval) * interval;
  first = Math.max(first, last - (limit - 1) * interval);
  const candles: Candle[] = [];
  const perCandle = token.volume(now, interval);
  for (let time = first; time <= last; time += interval) {
    const close = Math.min(time + interval, now);
    const open = token.price(time);
    let high = open;
    let low = open;
    for (let i = 1; i <= SAMPLES; i++) {
      const price = token.price(time + ((close - time) * i) / SAMPLES);
      high = Math.max(high, price);
      low = Math.min(low, price);
    }
    candles.push({
      time,
      open,
      high,
      low,
      close: token.price(close),
      volume: perCandle * (0.3 + 1.4 * hash01(token.profile.seed, 91, interval, time)),
    });
  }
  return candles;
}
