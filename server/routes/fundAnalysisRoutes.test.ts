import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TokenTopProfitRes } from "../../src/models/token/holder/TokenTopProfitRes";
import { TestServer } from "../testing/testServer";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
afterAll(() => api.close());

describe("the fund-analysis page", () => {
  it("is an HTML page that names the token, its query written as text", async () => {
    const response = await fetch(
      `${api.url}api/fe/faster100?chain=solana&token=${encodeURIComponent("<b>x</b>&")}`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("text/html");
    const page = await response.text();
    expect(page).toContain('<dd id="chain">solana</dd>');
    expect(page).toContain('<dd id="token">&#60;b&#62;x&#60;/b&#62;&#38;</dd>');
  });
});

describe("the trader rankings", () => {
  it("tag some traders as bots, a wallet alike in every ranking", async () => {
    const rows = async (path: string, query: Record<string, string | number | boolean>) => {
      const answer = await api.get(path, { ...MOTTER, ...query, pageIndex: 1, pageSize: 50 });
      return TokenTopProfitRes.fromJson(answer.data).list.map(
        (row) => [row.wallet, row.tags.includes("bot")] as const,
      );
    };
    const profit = await rows("/api/dex/profit/analysis", { desc: true });
    const buyers = new Map(await rows("/api/dex/profit/24h_trading_wallets", { op: "buy" }));
    const bots = profit.filter(([, bot]) => bot).length;
    expect(bots).toBeGreaterThan(0);
    expect(bots).toBeLessThan(profit.length);
    const both = profit.filter(([wallet]) => buyers.has(wallet));
    expect(both.length).toBeGreaterThan(0);
    expect(both.every(([wallet, bot]) => buyers.get(wallet) === bot)).toBe(true);
  });
});
