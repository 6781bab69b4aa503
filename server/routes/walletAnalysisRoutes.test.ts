import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WalletActionRes } from "../../src/models/wallet/activity/WalletActionRes";
import { WalletPnlRes } from "../../src/models/wallet/holding/WalletPnlRes";
import { TestServer } from "../testing/testServer";

const WHALE = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

const holdingsQuery = (next: string, extra: Record<string, string | boolean> = {}) => ({
  chain: "solana",
  wallet: WHALE,
  next,
  sort_field: "",
  sort_order: "desc",
  hide_small_balance: false,
  hide_non_initiated: false,
  ...extra,
});

describe("the wallet tables' answers", () => {
  it("pages a market wallet's activity by 20, the last cursor empty", async () => {
    const pages: WalletActionRes[] = [];
    let next = "";
    do {
      const answer = await api.get("/api/dashboard/dex/latest/by_wallet", {
        chain: "solana",
        wallet: WHALE,
        next,
      });
      const page = WalletActionRes.fromJson(answer.data);
      pages.push(page);
      next = page.next ?? "";
    } while (next !== "" && pages.length < 10);
    expect(pages.map((page) => page.transactions.length)).toEqual([20, 20, 10]);
    const times = pages.flatMap((page) => page.transactions.map((trade) => trade.time ?? 0));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const page of pages)
      for (const trade of page.transactions) expect(page.meta?.tokens?.has(trade.token ?? "")).toBe(true);
  });

  it("sorts the holdings as asked, the coin first, and refuses an unknown sort field or cursor", async () => {
    const sorted = WalletPnlRes.fromJson(
      (
        await api.get(
          "/api/dashboard/wallet/holding_tokens",
          holdingsQuery("", { sort_field: "buy_volume", sort_order: "asc" }),
        )
      ).data,
    );
    const bought = sorted.holdingTokens.slice(1).map((row) => row.buyVolume ?? 0);
    expect(bought).toEqual([...bought].sort((a, b) => a - b));
    expect(sorted.holdingTokens[0].profitDisplayType).toBe("hold");
    expect(sorted.next).toBe("");

    const refused = await api.get(
      "/api/dashboard/wallet/holding_tokens",
      holdingsQuery("", { sort_field: "mkt_cap" }),
    );
    expect(refused.code).toBe(400);
    const cursor = await api.get("/api/dashboard/wallet/latest/pnl", {
      chain: "solana",
      wallet: WHALE,
      next: "later",
      sort_field: "",
      sort_order: "desc",
    });
    expect(cursor.code).toBe(400);
  });

  it("hides values under a dollar and gives the bench wallet its long list in one page", async () => {
    const all = WalletPnlRes.fromJson(
      (await api.get("/api/dashboard/wallet/holding_tokens", holdingsQuery(""))).data,
    );
    const big = WalletPnlRes.fromJson(
      (await api.get("/api/dashboard/wallet/holding_tokens", holdingsQuery("", { hide_small_balance: true })))
        .data,
    );
    expect(big.holdingTokens.slice(1).every((row) => (row.balance ?? 0) >= 1)).toBe(true);
    expect(big.holdingTokens.length).toBeLessThanOrEqual(all.holdingTokens.length);

    await api.control("wallet/bench_holdings", { chain: "solana", wallet: WHALE, rows: 300 });
    const bench = WalletPnlRes.fromJson(
      (await api.get("/api/dashboard/wallet/holding_tokens", holdingsQuery(""))).data,
    );
    expect([bench.holdingTokens.length, bench.next]).toEqual([300, ""]);
  });
});
