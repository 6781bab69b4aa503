import { asInt, decodeMap, mapToJson, type JsonObject, type JsonReader } from "../../utils/json";

/**
 * The sixteen members of one trade as the wallet and wallet-group feeds send it. The feeds differ only
 * in how "profit" decodes: an integer in the group feed, a real in the wallet feed.
 */
export interface TradeFields {
  readonly token: string | null;
  readonly profitInfo: ReadonlyMap<string, number> | null;
  readonly uuid: string | null;
  readonly time: number | null;
  readonly op: string | null;
  readonly volume: number | null;
  readonly amount: number | null;
  readonly price: number | null;
  readonly tx: string | null;
  readonly logIndex: number | null;
  readonly trader: string | null;
  readonly profit: number | null;
  readonly isFirstBuy: boolean | null;
  readonly isMouse: boolean | null;
  readonly isArbitrage: boolean | null;
  readonly isCopy: boolean | null;
}

/** Reads a trade, every member optional; `profit` says how "profit" decodes. */
export function readTradeFields(r: JsonReader, profit: "int" | "real"): TradeFields {
  return {
    token: r.textOpt("token"),
    profitInfo: r.valueOpt("profit_info", (value) => decodeMap(value, asInt)),
    uuid: r.textOpt("uuid"),
    time: r.intOpt("time"),
    op: r.textOpt("op"),
    volume: r.realOpt("volume"),
    amount: r.realOpt("amount"),
    price: r.realOpt("price"),
    tx: r.textOpt("tx"),
    logIndex: r.intOpt("log_index"),
    trader: r.textOpt("trader"),
    profit: profit === "int" ? r.intOpt("profit") : r.realOpt("profit"),
    isFirstBuy: r.boolOpt("is_first_buy"),
    isMouse: r.boolOpt("is_mouse"),
    isArbitrage: r.boolOpt("is_arbitrage"),
    isCopy: r.boolOpt("is_copy"),
  };
}

export function writeTradeFields(trade: TradeFields): JsonObject {
  return {
    token: trade.token,
    profit_info: trade.profitInfo === null ? null : mapToJson(trade.profitInfo, (value) => value),
    uuid: trade.uuid,
    time: trade.time,
    op: trade.op,
    volume: trade.volume,
    amount: trade.amount,
    price: trade.price,
    tx: trade.tx,
    log_index: trade.logIndex,
    trader: trade.trader,
    profit: trade.profit,
    is_first_buy: trade.isFirstBuy,
    is_mouse: trade.isMouse,
    is_arbitrage: trade.isArbitrage,
    is_copy: trade.isCopy,
  };
}
