import type { Endpoint } from "./Endpoint";
import { dashboardTable } from "./table/dashboardTable";
import { favoriteTable, remarkTable, tokenGroupTable, walletGroupTable } from "./table/groupTable";
import { marketTable } from "./table/marketTable";
import { monitorTable, twitterTable } from "./table/monitorTable";
import { profitTable } from "./table/profitTable";
import { notificationTable, signalTable } from "./table/signalTable";
import { tradingTable } from "./table/tradingTable";
import { userTable } from "./table/userTable";
import { walletTable } from "./table/walletTable";

/**
 * The server's API: every endpoint with its verb, path and typed parameters, by area. Route
 * modules answer these endpoints and nothing else under "/api/"; a request that does not fit its
 * endpoint is refused before any handler runs.
 */
export const api = {
  market: marketTable,
  dashboard: dashboardTable,
  profit: profitTable,
  trading: tradingTable,
  wallet: walletTable,
  favorite: favoriteTable,
  tokenGroup: tokenGroupTable,
  walletGroup: walletGroupTable,
  remark: remarkTable,
  signal: signalTable,
  notification: notificationTable,
  user: userTable,
  monitor: monitorTable,
  twitter: twitterTable,
} as const;

export interface NamedEndpoint {
  /** "area.endpoint", as in `api`. */
  readonly name: string;
  readonly endpoint: Endpoint;
}

/** Every endpoint of `api`, in table order. */
export const apiEndpoints: readonly NamedEndpoint[] = Object.entries(api).flatMap(([area, table]) =>
  Object.entries(table).map(([name, endpoint]) => ({
    name: `${area}.${name}`,
    endpoint: endpoint,
  })),
);
