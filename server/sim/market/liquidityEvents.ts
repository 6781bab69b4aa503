import { Random } from "../Random";
import type { Market } from "./Market";
import type { SimToken } from "./SimToken";
import type { SimTrade } from "./TradeTape";

/** A change of a token's pool: both sides put in or taken out by one wallet. */
export interface LiquidityEvent {
  readonly op: "add_liquid" | "remove_liquid";
  /** The event as a swap record of the same size (times, sides, wallet), for the row's other fields. */
  readonly trade: SimTrade;
}

/** Pool changes come on an hourly grid: at most one an hour, about one hour in ten. */
const WINDOW = 3600;
const CHANCE = 0.1;

function eventAt(market: Market, token: SimToken, time: number, r: Random, add: boolean): LiquidityEvent {
  const swap = market.tape(token).swap(r, time, { op: add ? "buy" : "sell" });
  const volume = token.averageTrade() * r.float(8, 40);
  const price = token.price(time);
  // Each side carries half the value.
  const trade: SimTrade = {
    ...swap,
    trader: market.participants.find(token.profile.creator),
    volume,
    amount: volume / 2 / price,
    quoteAmount: volume / 2 / swap.coinPrice,
    isFirstBuy: false,
  };
  return { op: add ? "add_liquid" : "remove_liquid", trade };
}

/**
 * The pool changes of a token in (from, to] (seconds), newest first: the developer's first
 * deposit a second after the token's creation, then now and then a deposit or a withdrawal by
 * the developer. Every one follows from the token's seed and its hour, like the trade tape.
 */
export function liquidityEvents(market: Market, token: SimToken, from: number, to: number): LiquidityEvent[] {
  const created = token.profile.createdAt;
  const out: LiquidityEvent[] = [];
  const first = created + 1;
  if (first > from && first <= to) {
    out.push(eventAt(market, token, first, Random.fromSeed(`${token.profile.seed}/liq/first`), true));
  }
  const start = Math.floor(Math.max(from, created) / WINDOW);
  for (let hour = Math.floor(to / WINDOW); hour >= start; hour--) {
    const r = Random.fromSeed(`${token.profile.seed}/liq/${hour}`);
    if (!r.chance(CHANCE)) continue;
    const time = hour * WINDOW + r.int(0, WINDOW - 1);
    if (time <= from || time > to || time <= first) continue;
    out.push(eventAt(market, token, time, r, r.chance(0.6)));
  }
  return out.sort((a, b) => b.trade.time - a.trade.time);
}
