import { describe, expect, it } from "vitest";
import { SignalListRes } from "../../src/models/signal/feed/SignalListRes";
import { liveTestServer } from "../testing/liveServer";
import { TestSocket } from "../testing/testSocket";

const live = liveTestServer();
const LIST = "/api/official/signal/channel/list";
const RANK = "/api/official/signal/channel/activity/rank";
const list = (query: Record<string, string | number>) =>
  live.api.get(LIST, {
    chain: "solana",
    wallet_co_purchase_count: null,
    strategy_type: null,
    start_time: null,
    page_size: 24,
    ...query,
  });
const firstIds = async (query: Record<string, string | number> = {}) =>
  SignalListRes.fromJson((await list(query)).data).results.map((result) => result.id);

describe("the signal channel", () => {
  it.each([
    ["solana", 0],
    ["bsc", 0],
    ["eth", 1006],
    ["", 1006],
  ])("answers the chain %j with code %d", async (chain, code) => {
    expect((await list({ chain })).code).toBe(code);
    expect((await live.api.get(RANK, { chain, duration: "5m", limit: 10 })).code).toBe(code);
    expect((await live.api.get("/api/official/signal/channel/heatmap", { chain })).code).toBe(code);
  });

  it("raises a signal now: it tops the first page, goes to the chain's topic, and a poll finds the next", async () => {
    const feed = await live.connect("signal", "feed");
    await feed.emit("subscribe", "signal-channel:solana");
    const first = (await live.api.control("live/signal", { chain: "solana" })).data as { _id: string };
    const [note] = (await feed.waitFor("signal-channel-new-notification", 1)) as { data: string }[];
    expect(SignalListRes.fromJson(JSON.parse(note?.data ?? "{}")).results.map((r) => r.id)).toEqual([
      first._id,
    ]);
    const ids = await firstIds();
    expect(ids[0]).toBe(first._id);
    const top = SignalListRes.fromJson((await list({})).data).results[0]?.meta?.createTime ?? 0;
    const second = (await live.api.control("live/signal", { chain: "solana" })).data as { _id: string };
    expect(await firstIds({ start_time: top })).toEqual([second._id]);
  });

  it("gives a signal's own wallets, and five of the token's wallets without a signal", async () => {
    const [first] = SignalListRes.fromJson((await list({})).data).results;
    const record = first?.monitorData?.recordData;
    const profits = (id: string | null) =>
      live.api.get("/api/official/signal/channel/wallets/profit", {
        chain: "solana",
        token: record?.token ?? "",
        notification_id: id,
      });
    const own = (await profits(first?.id ?? "")).data as { wallet: string }[];
    expect(own.map((row) => row.wallet)).toEqual(record?.walletStats.map((stats) => stats.wallet));
    expect((await profits(null)).data).toHaveLength(5);
  });

  it("answers every ranked token without a limit, each with its tier, market, counts and best gain", async () => {
    const rank = async (limit: number | null) =>
      (await live.api.get(RANK, { chain: "solana", duration: "5m", limit })).data as Record<
        string,
        unknown
      >[];
    const all = await rank(null);
    expect(all.length).toBeGreaterThan(50);
    expect((await rank(10)).map((row) => row["address"])).toEqual(
      all.slice(0, 10).map((row) => row["address"]),
    );
    for (const row of all) {
      const market = row["market_info"] as Record<string, unknown>;
      expect(["gold", "silver", "bronze"]).toContain(row["token_tier"]);
      expect(
        [
          market["price"],
          market["mkt_cap"],
          row["smart_wallet_online_count"],
          row["smart_wallet_total_count"],
        ]
          .concat(row["max_price_gain"])
          .map((value) => typeof value),
      ).toEqual(Array(5).fill("number"));
    }
  });

  it("puts the tokens a test names at the head of the ranking", async () => {
    const tokens = (
      (await live.api.get(RANK, { chain: "solana", duration: "5m", limit: 10 })).data as { address: string }[]
    ).map((row) => row.address);
    const order = [tokens[2], tokens[0]];
    expect((await live.api.control("live/signal-rank", { chain: "solana", tokens: order })).code).toBe(0);
    const now = (await live.api.get(RANK, { chain: "solana", duration: "5m", limit: 10 })).data as {
      address: string;
    }[];
    expect(now.slice(0, 2).map((row) => row.address)).toEqual(order);
  });

  it("drops one client's signal socket by its bid and keeps the others", async () => {
    const dropped = await live.connect("signal", "dropped");
    const kept = await live.connect("signal", "kept");
    expect((await live.api.control("sockets/signal/drop", { bid: "dropped", downMs: 60_000 })).code).toBe(0);
    await TestSocket.settle();
    const connections = (await live.api.get("/__test/sockets/signal/connections")).data as {
      bid: string;
      closedAt: number | null;
    }[];
    const open = (bid: string) =>
      connections.some((record) => record.bid === bid && record.closedAt === null);
    expect([open("dropped"), open("kept")]).toEqual([false, true]);
    expect([dropped, kept]).toHaveLength(2);
  });
});
