import { expect, type APIRequestContext } from "@playwright/test";
import { MOTTER } from "./app";

interface Group {
  id: number;
  group_name: string;
}

async function data<T>(answer: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  const body = (await (await answer).json()) as { code: number; message: string; data: T };
  expect([body.code, body.message]).toEqual([0, ""]);
  return body.data;
}

/** The signed-in user's wallet groups, the default first. */
export const walletGroups = (request: APIRequestContext) =>
  data<Group[]>(request.get("/api/wallet/group/list"));

/**
 * Wallets that trade on the market: the traders of the otter token's latest trades, those that
 * trade other tokens too (the chain's busy wallets) first.
 */
export async function marketTraders(request: APIRequestContext, count: number): Promise<string[]> {
  const hot = await data<{ address: string }[]>(
    request.get("/api/dashboard/chain/recommend/hot_token", {
      params: {
        chain: "solana",
        duration: "1h",
        sort_field: "",
        sort_order: "desc",
        filter: "{}",
        is_hide_honeypot: false,
      },
    }),
  );
  const tokens = [MOTTER.address, ...hot.slice(0, 4).map((t) => t.address)];
  const seen = new Map<string, number>();
  for (const token of tokens) {
    const page = await data<{ transactions: { trader: string }[] }>(
      request.get("/api/dashboard/dex/latest/by_token", {
        params: {
          chain: "solana",
          token,
          next: "",
          page_index: 1,
          page_size: 100,
          wallet: "",
          filter: "{}",
          sort_field: "",
          sort_order: "desc",
        },
      }),
    );
    for (const trader of new Set(page.transactions.map((t) => t.trader)))
      seen.set(trader, (seen.get(trader) ?? 0) + 1);
  }
  const traders = [...seen].sort((a, b) => b[1] - a[1]).map(([trader]) => trader);
  expect(traders.length).toBeGreaterThanOrEqual(count);
  return traders.slice(0, count);
}

/** Makes a wallet group of the given wallets (none for an empty one); gives its id. */
export async function makeWalletGroup(
  request: APIRequestContext,
  name: string,
  wallets: readonly string[],
): Promise<number> {
  await data(request.post("/api/wallet/group/add", { data: { group_name: name } }));
  const group = (await walletGroups(request)).find((g) => g.group_name === name);
  if (!group) throw new Error(`no group ${name}`);
  if (wallets.length > 0) {
    await data(
      request.post("/api/wallet/group/add_wallet", {
        data: {
          data: wallets.map((wallet_address) => ({ chain: "solana", group_id: group.id, wallet_address })),
        },
      }),
    );
  }
  return group.id;
}
