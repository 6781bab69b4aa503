import { TypedKey } from "@/framework/container/Key";

/** A list of the token page that loads again after the user traded. */
export interface TradeReloader {
  reload(): void | Promise<void>;
}

/**
 * The lists that reload after a trade, each registered by its own tab under its tag: the holdings
 * table, the automatic-trade tasks, the limit orders and the my-position tab.
 */
export const TRADE_RELOADER_TAGS = ["holderTable", "tradingTasks", "pubOrders", "myPosition"] as const;
export type TradeReloaderTag = (typeof TRADE_RELOADER_TAGS)[number];

export const TRADE_RELOADERS = new TypedKey<TradeReloader>("TradeReloaders");
