import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { isJsonObject } from "@/models/utils/json";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";

/** One "kline-update" of the shown token, read: its time in seconds, price and USD value. */
export interface KlineUpdate {
  readonly token: string;
  readonly t: number;
  readonly price: number;
  readonly value: number;
}

/** The candle a live update leaves, and whether it extended the newest one or started another. */
export interface LiveCandle {
  readonly bar: TokenPriceChartRes;
  readonly extended: boolean;
}

/** A decimal text as a number; anything else (a number, a text that is none, missing) is null. */
export function decimalText(value: unknown): number | null {
  return typeof value === "string" ? parseStrictNumber(value) : null;
}

/** Seconds given as a number or a decimal text. */
function seconds(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  return decimalText(value);
}

/**
 * How far ahead of the device's clock a live candle may lie beyond its interval: the device stands
 * in for the server's clock and may trail it by some seconds.
 */
export const CLOCK_SKEW_SECONDS = 30;

/**
 * Reads the first element of a "kline-update" payload. The price and the value must be decimal
 * texts: an update whose price is not a number, or not above 0, is dropped rather than drawn (a
 * price of 0 or below is no price a token trades at), and a value that is not one counts as 0.
 */
export function readKlineUpdate(payload: unknown): KlineUpdate | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const first: unknown = payload[0];
  if (!isJsonObject(first)) return null;
  const t = seconds(first.t);
  if (t === null || typeof first.price !== "string" || typeof first.tp !== "string") return null;
  const price = decimalText(first.price);
  if (price === null || !(price > 0)) return null;
  return {
    token: typeof first.token === "string" ? first.token : "",
    t,
    price,
    value: decimalText(first.tp) ?? 0,
  };
}

/** The first candle of a window that came back empty: open, high, low and close at the update's price. */
export function firstLiveCandle(update: KlineUpdate): TokenPriceChartRes {
  const { price } = update;
  return new TokenPriceChartRes(Math.trunc(update.t), price, price, price, price, update.value);
}

/**
 * Whether a live update lies more than one interval (and the clock's leeway) ahead of `nowMs`: a
 * time sent in milliseconds, or one a day ahead. Appended, it would stay the newest candle for good.
 */
export function liesAhead(update: KlineUpdate, nowMs: number, intervalSeconds: number): boolean {
  return update.t > Math.trunc(nowMs / 1000) + intervalSeconds + CLOCK_SKEW_SECONDS;
}

/**
 * The newest candle after a live update: within the interval after the newest candle's time it is
 * extended (close, high, low and volume), otherwise a new candle starts at the update's own time
 * from the previous close. An update older than the newest candle gives null.
 */
export function applyLiveCandle(
  last: TokenPriceChartRes,
  update: KlineUpdate,
  intervalSeconds: number,
): LiveCandle | null {
  if (update.t < last.time) return null;
  const { price, value } = update;
  if (update.t - last.time < intervalSeconds) {
    const bar = last.copyWith({
      close: price,
      high: Math.max(last.high, price),
      low: Math.min(last.low, price),
      volume: last.volume + value,
    });
    return { bar, extended: true };
  }
  const bar = new TokenPriceChartRes(Math.trunc(update.t), last.close, price, price, price, value);
  return { bar, extended: false };
}
