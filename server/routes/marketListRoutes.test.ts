import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FavoriteDefaultTokenRes } from "../../src/models/token/favorite/FavoriteDefaultTokenRes";
import { TokenNewGasFeeModel } from "../../src/models/token/gas/TokenNewGasFeeModel";
import { HotTokenInfoRes } from "../../src/models/token/market/HotTokenInfoRes";
import { UsStockTokenRes } from "../../src/models/token/market/UsStockTokenRes";
import { MeMeTokenRanks } from "../../src/models/token/meme/MeMeTokenRanks";
import { ChainPricesRes } from "../../src/models/token/price/ChainPricesRes";
import { FloatTokenRes } from "../../src/models/token/price/FloatTokenRes";
import { SearchTokenInfoRes } from "../../src/models/token/search/SearchTokenInfoRes";
import { SearchWalletInfoRes } from "../../src/models/token/search/SearchWalletInfoRes";
import { JsonReader, decodeList } from "../../src/models/utils/json";
import { unsafeIntegerKeys } from "../testing/jsonNumbers";
import { type TestQuery, TestServer } from "../testing/testServer";
import { firstTradePage } from "../testing/tokenQueries";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const HOT = {
  chain: "solana",
  duration: "5m",
  sort_field: "volume",
  sort_order: "desc",
  filter: "{}",
  is_hide_honeypot: true,
} as const;
const BOARD = { column: "new", new_filter: "{}", completing_filter: "{}", completed_filter: "{}" } as const;
const each =
  <T>(decode: (json: unknown) => T) =>
  (data: unknown) =>
    decodeList(data, decode);
const searchHit = (json: unknown) =>
  JsonReader.of(json).has("wallet") ? SearchWalletInfoRes.fromJson(json) : SearchTokenInfoRes.fromJson(json);

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
afterAll(() => api.close());

describe("the market lists", () => {
  const cases: readonly (readonly [string, TestQuery, (data: unknown) => unknown])[] = [
    ["/api/dashboard/chain/recommend/hot_token", HOT, HotTokenInfoRes.fromJsonArray],
    [
      "/api/dashboard/chain/recommend/hot_token",
      { ...HOT, chain: "bsc", duration: "24H", sort_order: "" },
      HotTokenInfoRes.fromJsonArray,
    ],
    [
      "/api/dashboard/chain/recommend/xStocks",
      { chain: "solana", duration: "24H" },
      UsStockTokenRes.fromJsonArray,
    ],
    ["/api/market/search", { q: "moon", chain: "" }, each(searchHit)],
    ["/api/market/price_state", {}, ChainPricesRes.fromJson],
    ["/api/qx_trading/gas", { chain: "solana" }, TokenNewGasFeeModel.fromJson],
    ["/api/qx_trading/gas", { chain: "eth" }, TokenNewGasFeeModel.fromJson],
    [
      "/api/qx_trading/all_gas",
      {},
      (data: unknown) => [
        ...JsonReader.of(data)
          .entries((entry) => JsonReader.of(entry).record("gas_price", TokenNewGasFeeModel.fromJson))
          .values(),
      ],
    ],
    [
      "/api/self-select/token/default/recommend",
      {},
      (data: unknown) => FavoriteDefaultTokenRes.fromJsonArray(JsonReader.of(data).raw("tokens")),
    ],
  ];
  it.each(cases)("%s %j decodes and is not empty", async (path, query, decode) => {
    const answer = await api.get(path, query);
    expect(answer.code).toBe(0);
    const decoded = decode(answer.data);
    expect(
      Array.isArray(decoded) ? decoded.length : Object.keys(answer.data as object).length,
    ).toBeGreaterThan(0);
    expect(unsafeIntegerKeys(answer.text).filter((key) => key !== "total_supply")).toEqual([]);
  });

  it("holds the meme board's three columns, each read as its list when asked for", async () => {
    for (const [column, key] of [
      ["new", "new_creations"],
      ["completing", "completing"],
      ["completed", "completed"],
    ]) {
      const answer = await api.get("/api/dashboard/meme/ranks/v2", { ...BOARD, column });
      const rows = MeMeTokenRanks.fromJsonArray(JsonReader.of(answer.data).raw(key));
      expect(rows.length, column).toBeGreaterThan(0);
    }
    const pumpOnly = await api.get("/api/dashboard/meme/ranks/v2", { ...BOARD, meme_type: ["four_meme"] });
    const rows = MeMeTokenRanks.fromJsonArray(JsonReader.of(pumpOnly.data).raw("new_creations"));
    expect(rows.every((row) => row.tags.includes("four_meme"))).toBe(true);
  });

  it("sorts and filters the hot list as asked", async () => {
    const answer = await api.get("/api/dashboard/chain/recommend/hot_token", {
      ...HOT,
      sort_field: "holders",
      sort_order: "asc",
      // The app writes the holders' open end as the largest 64-bit integer, by hand.
      filter: '{"holders":[100,9223372036854775807],"mkt_cap":[50000.0,1.7976931348623157e+308]}',
    });
    const rows = HotTokenInfoRes.fromJsonArray(answer.data);
    expect(rows.length).toBeGreaterThan(0);
    const holders = rows.map((row) => row.marketInfo.holders);
    expect(holders).toEqual([...holders].sort((a, b) => a - b));
    expect(rows.every((row) => row.marketInfo.holders >= 100 && row.marketInfo.mktCap >= 50000)).toBe(true);
  });

  it("reads the holders' exact 64-bit open end and filters by its lower bound only", async () => {
    const all = HotTokenInfoRes.fromJsonArray(
      (await api.get("/api/dashboard/chain/recommend/hot_token", HOT)).data,
    );
    const answer = await api.get("/api/dashboard/chain/recommend/hot_token", {
      ...HOT,
      filter: '{"holders":[500,9223372036854775807]}',
    });
    expect(answer.code).toBe(0);
    const rows = HotTokenInfoRes.fromJsonArray(answer.data);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.marketInfo.holders >= 500)).toBe(true);
    const kept = all.filter((row) => row.marketInfo.holders >= 500).map((row) => row.address);
    expect(rows.map((row) => row.address).slice(0, kept.length)).toEqual(kept.slice(0, rows.length));
  });

  it.each(["[1,2]", '"text"', "{"])("refuses a filter that is no JSON object (%s)", async (filter) => {
    const answer = await api.get("/api/dashboard/chain/recommend/hot_token", { ...HOT, filter });
    expect(answer.code).not.toBe(0);
  });

  it("answers a null filter as none", async () => {
    const answer = await api.get("/api/dashboard/chain/recommend/hot_token", { ...HOT, filter: "null" });
    expect(HotTokenInfoRes.fromJsonArray(answer.data).length).toBeGreaterThan(0);
  });

  it("answers the floating window's tokens by address and skips unknown ones", async () => {
    const answer = await api.post("/api/dashboard/token/info/batch", {
      tokens: [{ token: MOTTER, chain: "solana", figure: 0 }, { token: "unknown", chain: "solana" }],
    });
    const tokens = JsonReader.of(answer.data).raw("tokens") as Record<string, unknown>;
    expect(Object.keys(tokens)).toEqual([MOTTER]);
    expect(FloatTokenRes.fromJson(tokens[MOTTER]).symbol).toBe("MOTTER");
  });

  it.each([
    ["eleven tokens", Array.from({ length: 11 }, () => ({ token: MOTTER, chain: "solana" }))],
    ["a token without its chain", [{ token: MOTTER, chain: "solana" }, { token: MOTTER }]],
  ])("refuses the floating window's batch of %s in the envelope", async (_name, tokens) => {
    const answer = await api.post("/api/dashboard/token/info/batch", { tokens });
    expect(answer.code).toBe(400);
    expect(answer.data).toBeNull();
  });

  it("finds a token by its address and answers a wallet address with a wallet hit", async () => {
    const token = await api.get("/api/market/search", { q: MOTTER, chain: "" });
    expect(decodeList(token.data, searchHit)).toMatchObject([{ tokenSymbol: "MOTTER" }]);
    const wallet = await api.get("/api/market/search", {
      q: "0x2e28e82d2f5e52b5099c2449d53c291f75827c22",
      chain: "",
    });
    expect(decodeList(wallet.data, searchHit)[0]).toBeInstanceOf(SearchWalletInfoRes);
  });
});

describe("one seed, one market", () => {
  it("gives the same trades however the requests come", async () => {
    const trades = firstTradePage("bsc", "0x3e157a20e0d500c212df33b4634dc5224f92a8f3");
    const other = await TestServer.start();
    try {
      await api.control("reset", {});
      await other.control("reset", {});
      await api.get("/api/dashboard/dex/latest/by_token", trades);
      for (const server of [api, other]) await server.control("clock", { advance: 600_000 });
      const later = await api.get("/api/dashboard/dex/latest/by_token", trades);
      expect((await other.get("/api/dashboard/dex/latest/by_token", trades)).text).toBe(later.text);
    } finally {
      await other.close();
      await api.control("reset", {});
    }
  });

  const snapshot = async (server: TestServer) =>
    Promise.all([
      server.get("/api/dashboard/chain/recommend/hot_token", HOT),
      server.get("/api/dashboard/meme/ranks/v2", BOARD),
      server.get("/api/market/price_state"),
    ]).then((answers) => answers.map((answer) => answer.text));

  it("gives the same lists for the same seed, and other lists for another", async () => {
    const other = await TestServer.start();
    try {
      await api.control("reset", { seed: 42 });
      await other.control("reset", { seed: 42 });
      expect(await snapshot(other)).toEqual(await snapshot(api));
      await other.control("reset", { seed: 43 });
      expect((await snapshot(other))[0]).not.toEqual((await snapshot(api))[0]);
    } finally {
      await other.close();
      await api.control("reset", {});
    }
  });
});

describe("the benchmark's hot list", () => {
  it("holds 200 rows when a reset asks for them", async () => {
    const own = await TestServer.start();
    try {
      const reset = await own.post("/__test/reset", { boardSize: 200, hotListSize: 200 });
      expect(reset.code).toBe(0);
      const answer = await own.get("/api/dashboard/chain/recommend/hot_token", {
        ...HOT,
        is_hide_honeypot: false,
      });
      expect(HotTokenInfoRes.fromJsonArray(answer.data).length).toBe(200);
    } finally {
      await own.close();
    }
  });
});
