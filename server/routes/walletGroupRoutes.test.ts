/*
 * Drives the wallet group routes through a test server and reads their answers with the app's own
 * models. The server is reset once, before the first test, so the tests share one account and run
 * in order: the statistics test fills the default group with traders taken from a token's latest
 * trades, and the later move test takes its wallets from that group. Accepted requests go through
 * a helper that insists on code 0, while tests of refusals call the server directly and expect
 * another code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WalletGroupData } from "../../src/models/monitor/group/WalletGroupData";
import { WalletGroupListRes } from "../../src/models/monitor/group/WalletGroupListRes";
import { type TestQuery, TestServer } from "../testing/testServer";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };

let api: TestServer;
/**
 * Filled once the server is up: at most six distinct addresses, in the order they first appear
 * among the token's latest trades.
 */
let traders: string[] = [];
beforeAll(async () => {
  api = await TestServer.start();
  await api.control("reset", { scenario: "trader" });
  const trades = (await ok("GET", "/api/dashboard/dex/latest/by_token", {
    ...MOTTER,
    next: "",
    page_index: null,
    page_size: 100,
    wallet: "",
    filter: "{}",
    sort_field: "",
    sort_order: "desc",
  })) as { transactions: { trader: string }[] };
  // A Set keeps the first occurrence of each address in order. Duplicates have to go, because
  // adding an address twice stores it once and the list would no longer equal this one.
  traders = [...new Set(trades.transactions.map((t) => t.trader))].slice(0, 6);
});
afterAll(() => api.close());

/**
 * Fails the calling test with the path and the server's message when the code is not 0, so callers
 * can use the returned data at once.
 */
async function ok(method: "GET" | "POST", path: string, input: TestQuery | object = {}): Promise<unknown> {
  const answer = method === "GET" ? await api.get(path, input as TestQuery) : await api.post(path, input);
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}
/**
 * A missing id becomes -1, which makes the id a plain number for the requests that follow.
 */
const groups = async () =>
  WalletGroupListRes.fromJsonArray(await ok("GET", "/api/wallet/group/list")).map((g) => ({
    ...g,
    id: g.id ?? -1,
  }));
/**
 * With the default empty sort key and null order the server leaves the wallets in the order they
 * were stored, which the move test relies on.
 */
const walletsOf = async (id: number, sort: TestQuery = { sort_field: "", sort_order: null }) =>
  WalletGroupData.fromJson(await ok("GET", "/api/wallet/group/get", { id, ...sort })).items;
const addWallets = (groupId: number, wallets: readonly string[]) =>
  ok("POST", "/api/wallet/group/add_wallet", {
    data: wallets.map((wallet_address) => ({ chain: "solana", group_id: groupId, wallet_address })),
  });

// Each wallet list reads the latest trades of every token its wallets trade: seconds on a busy machine.
describe("wallet groups", { timeout: 30_000 }, () => {
  it("keeps the user's default group first, of type 2, and refuses to delete it", async () => {
    const [defaults] = await groups();
    expect([defaults.groupName, defaults.type]).toEqual(["Default", 2]);
    // The route reads the id from the query, hence the undefined body.
    expect((await api.post("/api/wallet/group/delete", undefined, { id: defaults.id })).code).not.toBe(0);
    expect((await groups()).map((g) => g.id)).toContain(defaults.id);
  });

  it("counts each wallet's figures from its trades, and sorts them by the window's key", async () => {
    const [defaults] = await groups();
    await addWallets(defaults.id, traders);
    const wallets = await walletsOf(defaults.id);
    expect(wallets.map((w) => w.walletAddress)).toEqual(traders);
    for (const w of wallets) {
      // The day's trades are among the week's.
      expect((w.buyTimes7d ?? 0) + (w.sellTimes7d ?? 0)).toBeGreaterThanOrEqual(
        (w.buyTimes24h ?? 0) + (w.sellTimes24h ?? 0),
      );
      expect(w.winRate7d).toBeGreaterThanOrEqual(0);
      expect(w.winRate7d).toBeLessThanOrEqual(1);
    }
    // Without at least one buy in the last day, the comparisons above could pass on figures that
    // are all zero.
    expect(wallets.some((w) => (w.buyTimes24h ?? 0) > 0)).toBe(true);
    const times = (w: (typeof wallets)[number]) => (w.buyTimes7d ?? 0) + (w.sellTimes7d ?? 0);
    const sorted = await walletsOf(defaults.id, { sort_field: "trade_times_7d", sort_order: "desc" });
    // Compares the counts and not the addresses, so wallets with equal counts may stand in either
    // order.
    expect(sorted.map(times)).toEqual([...wallets.map(times)].sort((a, b) => b - a));
    const byRate = await walletsOf(defaults.id, { sort_field: "win_rate_24h", sort_order: "asc" });
    const rates = byRate.map((w) => w.winRate24h ?? 0);
    expect(rates).toEqual([...rates].sort((a, b) => a - b));
    // "profit_7d" is a short form that the route turns into the key "profit_amount_7d" before it
    // sorts.
    const byProfit = await walletsOf(defaults.id, { sort_field: "profit_7d", sort_order: "desc" });
    const profits = byProfit.map((w) => w.profitAmount7d ?? 0);
    expect(profits).toEqual([...profits].sort((a, b) => b - a));
  });

  // The first key ends like a valid one but names no figure; the second case has a valid key, so
  // only its order can cause the refusal.
  it.each([
    ["an unknown sort key", { sort_field: "wallet_address_7d", sort_order: "desc" }],
    ["an unknown order", { sort_field: "win_rate_7d", sort_order: "up" }],
  ])("refuses the wallet list with %s", async (_case, sort) => {
    const [defaults] = await groups();
    expect((await api.get("/api/wallet/group/get", { id: defaults.id, ...sort })).code).not.toBe(0);
  });

  // Each case is spread last over the common query, so it replaces the null sort key where it
  // brings its own. Everything else in a case is valid, which leaves one reason for the refusal.
  it.each([
    ["an unknown duration", { duration: "2y", page_index: 1, page_size: 25 }],
    ["page 0", { duration: "1H", page_index: 0, page_size: 25 }],
    ["an unknown sort key", { duration: "1H", page_index: 1, page_size: 25, sort_field: "symbol" }],
  ])("refuses the popular tokens with %s", async (_case, query) => {
    const [defaults] = await groups();
    const answer = await api.get("/api/wallet/group/hot_token", {
      group_id: defaults.id,
      sort_field: null,
      sort_order: "desc",
      ...query,
    });
    expect(answer.code).not.toBe(0);
  });

  it("moves wallets only between the user's own groups, and changes nothing on a refusal", async () => {
    const [defaults] = await groups();
    await ok("POST", "/api/wallet/group/add", { group_name: "Movers" });
    // Adding a group does not return its id, so the new group is looked up by name.
    const movers = (await groups()).find((g) => g.groupName === "Movers");
    if (!movers) throw new Error("no group made");
    const before = (await walletsOf(defaults.id)).map((w) => w.walletAddress);
    // Neither id belongs to a group of the user. The default group is compared after both
    // attempts, so a wallet taken out before the target was checked would show up.
    for (const to of [-1, 987654321]) {
      const refused = await api.post("/api/wallet/group/batch_change_group", {
        wallets: before.slice(0, 2),
        from_group_id: defaults.id,
        to_group_id: to,
      });
      expect(refused.code).not.toBe(0);
    }
    expect((await walletsOf(defaults.id)).map((w) => w.walletAddress)).toEqual(before);
    await ok("POST", "/api/wallet/group/batch_change_group", {
      wallets: before.slice(0, 2),
      from_group_id: defaults.id,
      to_group_id: movers.id,
    });
    // Moved wallets keep their order. With six traders, two arrive here and the other four stay
    // behind in the default group.
    expect((await walletsOf(movers.id)).map((w) => w.walletAddress)).toEqual(before.slice(0, 2));
    expect((await walletsOf(defaults.id)).map((w) => w.walletAddress)).toEqual(before.slice(2));
    await ok("POST", "/api/wallet/group/delete_wallets", {
      group_id: movers.id,
      wallets: before.slice(0, 1),
    });
    // The first of the two moved wallets was deleted, so just the second is left.
    expect((await walletsOf(movers.id)).map((w) => w.walletAddress)).toEqual(before.slice(1, 2));
  });
});
