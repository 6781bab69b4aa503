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

/** Up to this interval (seconds) a candle looks at every second; longer ones at this many moments. */
const EVERY_SECOND_UP_TO = 60;

/**
 * The whole seconds of a candle from its start up to `last` that its extremes look at: every one
 * for short intervals, else evenly spaced ones, the last always among them.
 */
function moments(time: number, interval: number, last: number): number[] {
  const span = last - time;
  if (interval <= EVERY_SECOND_UP_TO) return Array.from({ length: span + 1 }, (_, i) => time + i);
  const out: number[] = [];
  for (let i = 0; i < EVERY_SECOND_UP_TO; i++) {
    const moment = time + Math.floor((i * interval) / EVERY_SECOND_UP_TO);
    if (moment >= last) break;
    out.push(moment);
  }
  out.push(last);
  return out;
}

/**
 * One candle as a client taking a live tick every second sees it: it opens at the close of the
 * candle before (the price a second before its start), closes at the price of its last second
 * (or of `now` for the candle holding it), reaches the extremes of its open and its seconds, and
 * holds the volume traded since the candle before closed.
 */
function candleAt(token: SimToken, time: number, interval: number, now: number): Candle {
  const closed = time + interval - 1 <= now;
  const last = closed ? time + interval - 1 : Math.floor(now);
  const end = closed ? last : now;
  const from = time - 1;
  const open = token.price(from);
  const prices = [open, ...moments(time, interval, last).map((moment) => token.price(moment))];
  if (end > last) prices.push(token.price(end));
  prices.push(...token.pricesReplaced(time, end));
  return {
    time,
    open,
    high: Math.max(...prices),
    low: Math.min(...prices),
    close: token.price(end),
    volume: token.traded.total(end) - token.traded.total(from),
  };
}

/**
 * The candles of `interval` seconds that start within [start, end] (Unix seconds), oldest first,
 * at most the newest `limit`. Candles sample the token's price walk, so candles of every interval
 * agree with each other and with the live ticks; the candle holding `now` closes at the current
 * price, and nothing is made for a time after `now` or for a candle wholly before the token existed.
 */
export function candlesFor(
  token: SimToken,
  interval: number,
  start: number,
  end: number,
  limit: number,
  now: number,
): Candle[] {
  if (!(interval > 0) || !Number.isInteger(interval) || limit <= 0) return [];
  const from = Math.max(start, Math.floor(token.profile.createdAt / interval) * interval);
  const to = Math.min(end, now);
  const last = Math.floor(to / interval) * interval;
  let first = Math.ceil(from / interval) * interval;
  first = Math.max(first, last - (limit - 1) * interval);
  const candles: Candle[] = [];
  for (let time = first; time <= last; time += interval) candles.push(candleAt(token, time, interval, now));
  return candles;
}
