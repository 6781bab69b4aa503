import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WalletTagMeta } from "../../src/models/common/WalletTagMeta";
import { HolderTokenChartsRes } from "../../src/models/token/holder/HolderTokenChartsRes";
import { TokenTransactionsMapRes } from "../../src/models/token/trade/TokenTransactionsMapRes";
import { WalletTokenAnalysisRes } from "../../src/models/wallet/analysis/WalletTokenAnalysisRes";
import { JsonReader } from "../../src/models/utils/json";
import { TestServer } from "../testing/testServer";

// What the wallet-in-token sheet reads of one wallet in one token.

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

/** The wallet of the token's newest trade. */
async function newestTrader(): Promise<string> {
  const answer = await api.get("/api/dashboard/dex/latest/by_token", {
    ...MOTTER,
    next: "",
    page_size: 50,
    page_index: null,
    wallet: "",
    filter: "{}",
    sort_field: "time",
    sort_order: "desc",
  });
  const first = TokenTransactionsMapRes.fromJson(answer.data).transactions[0];
  if (first === undefined) throw new Error("no trades");
  return first.trader;
}

describe("the wallet-in-token sheet's answers", () => {
  it("give the wallet's radar tags with its analysis in the token, as its statistics do", async () => {
    const wallet = await newestTrader();
    const analysis = WalletTokenAnalysisRes.fromJson(
      (await api.get("/api/dex/profit/wallet_token_analysis", { ...MOTTER, wallet })).data,
    );
    const stats = await api.get("/api/dashboard/wallet/market/stats", {
      chain: MOTTER.chain,
      wallet,
      duration: "7d",
    });
    const statsMeta = WalletTagMeta.fromJson(JsonReader.of(stats.data).raw("meta"));
    const names = (meta: WalletTagMeta | null) =>
      meta?.wallet.get(wallet)?.memeRadar.tags.tags.map((tag) => tag.tagName);
    expect(analysis.meta?.wallet.has(wallet)).toBe(true);
    expect(names(analysis.meta)).toEqual(names(statsMeta));
  });

  it.each([
    ["4H", 4 * 3600],
    ["1D", 86_400],
    ["30D", 30 * 86_400],
  ])("draw the price over the range %s, ending now", async (duration, span) => {
    const trend = HolderTokenChartsRes.fromJson(
      (await api.get("/api/dashboard/token/price/trend", { ...MOTTER, duration })).data,
    );
    const first = trend.price[0];
    const last = trend.price.at(-1);
    expect(trend.price.length).toBeGreaterThan(2);
    expect((last?.time ?? 0) - (first?.time ?? 0)).toBeLessThanOrEqual(span);
    expect((last?.time ?? 0) - (first?.time ?? 0)).toBeGreaterThan(span * 0.9);
  });
});
