/*
 * Builds signal test data in two layers: plain JSON in the feed's shape, and the models that their
 * own fromJson makes of it. A test that uses the models therefore goes through the real parsing.
 * The page builder takes results already in JSON form, so one signal's JSON can be put into a
 * page.
 */
import { SignalListRes } from "@/models/signal/feed/SignalListRes";
import { SignalResult } from "@/models/signal/feed/SignalResult";
import type { JsonObject } from "@/models/utils/json";

/** A signal's JSON: its id, token, chain, monitor type and time. */
export function signalJson(
  id: string,
  token: string,
  {
    chain = "solana",
    type = "group_all_buy",
    time = 1_700_000_000,
  }: { chain?: string; type?: string; time?: number } = {},
): JsonObject {
  // The symbol is the token in capitals and the wallet list is empty, so a card built from this
  // counts 0 wallets.
  return {
    _id: id,
    meta: { create_time: time, strategy_info: { group_name: "SmartMoney#3" } },
    monitor_data: {
      monitor_type: type,
      record_data: { chain, token, token_symbol: token.toUpperCase(), wallet_stats: [] },
    },
  };
}

export const signal = (id: string, token: string, options?: Parameters<typeof signalJson>[2]) =>
  SignalResult.fromJson(signalJson(id, token, options));

/** A page of signals with a signal meta (and token and metric records) for each token named in `counts`. */
export function pageJson(
  results: readonly JsonObject[],
  { counts = {}, next }: { counts?: Record<string, number>; next?: string } = {},
): JsonObject {
  // Only tokens named in `counts` get records: { x: 3 } gives x a signal_count of 3 and the pair
  // "x-pair" at price 1.
  const tokens = Object.keys(counts);
  return {
    meta: {
      tokens: Object.fromEntries(
        tokens.map((t) => [t, { address: t, chain: "solana", decimals: 6, total_supply: 1e15 }]),
      ),
      signals: Object.fromEntries(tokens.map((t) => [t, { signal_count: counts[t] ?? 0 }])),
      metrics: Object.fromEntries(tokens.map((t) => [t, { pair: `${t}-pair`, price: 1 }])),
    },
    results: [...results],
    ...(next === undefined ? {} : { next }),
  };
}

export const page = (results: readonly JsonObject[], options?: Parameters<typeof pageJson>[1]) =>
  SignalListRes.fromJson(pageJson(results, options));
