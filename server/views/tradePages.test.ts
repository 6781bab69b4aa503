import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TokenTransactionsRes } from "../../src/models/token/trade/TokenTransactionsRes";
import { JsonReader } from "../../src/models/utils/json";
import { TestServer } from "../testing/testServer";
import { firstTradePage } from "../testing/tokenQueries";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const TRADES = "/api/dashboard/dex/latest/by_token";
const CATEGORY = "/api/dashboard/tab/wallet/transaction/list";

let api: TestServer;

beforeAll(async () => {
  api = await TestServer.start();
});
afterAll(() => api.close());

async function page(query: Record<string, string | null>) {
  const answer = await api.get(TRADES, { ...firstTradePage(MOTTER.chain, MOTTER.token), ...query });
  const r = JsonReader.of(answer.data);
  return { rows: TokenTransactionsRes.fromJsonArray(r.raw("transactions")), next: r.text("next") };
}

describe("the token's trade list", () => {
  it("pages newest first with the pool's liquidity changes among the trades", async () => {
    const rows: TokenTransactionsRes[] = [];
    let next = "";
    for (let i = 0; i < 5; i++) {
      const answer = await page({ page_size: "200", next });
      expect(answer.rows).toHaveLength(200);
      expect(answer.next).toBe(String(answer.rows[199].time));
      rows.push(...answer.rows);
      next = answer.next;
    }
    const times = rows.map((row) => row.time);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const ops = new Set(rows.map((row) => row.op));
    expect(ops).toEqual(new Set(["buy", "sell", "add_liquid", "remove_liquid"]));
  });

  it("pages oldest first from the developer's first deposit, each page after the cursor", async () => {
    const first = await page({ sort_order: "asc" });
    expect(first.rows[0].op).toBe("add_liquid");
    expect(first.rows).toHaveLength(50);
    const second = await page({ sort_order: "asc", next: first.next });
    expect(second.rows[0].time).toBeGreaterThan(first.rows[49].time);
    const times = [...first.rows, ...second.rows].map((row) => row.time);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it("keeps only trades of the volume range and of the wallet asked for", async () => {
    const bySize = await page({ filter: JSON.stringify({ volume: [500, Number.MAX_VALUE] }) });
    expect(bySize.rows.length).toBeGreaterThan(0);
    expect(bySize.rows.every((row) => row.volume >= 500)).toBe(true);
    const wallet = bySize.rows[0].trader;
    const byWallet = await page({ wallet });
    expect(byWallet.rows.every((row) => row.trader === wallet)).toBe(true);
  });

  it("ends with an empty cursor on a short page", async () => {
    const wallet = (await page({})).rows[0].trader;
    const all = await page({ wallet, page_size: "200" });
    expect(all.rows.length).toBeLessThan(200);
    expect(all.next).toBe("");
  });
});

describe("the category trades", () => {
  it.each([
    [["kol"], "kol"],
    [["sniper"], "sniper"],
    [["insider"], "insider"],
  ])("holds only the trades of %j wallets, with their profiles", async (types, tag) => {
    const answer = await api.get(CATEGORY, {
      ...MOTTER,
      next: "",
      wallet: "",
      wallet_type: types,
      filter: "{}",
    });
    const r = JsonReader.of(answer.data);
    const rows = TokenTransactionsRes.fromJsonArray(r.raw("transactions"));
    const profiles = JsonReader.of(r.raw("meta")).raw("wallet") as Record<string, { tags: string[] }>;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => profiles[row.trader].tags.includes(tag))).toBe(true);
  });
});
