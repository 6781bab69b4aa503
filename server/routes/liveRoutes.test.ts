import { describe, expect, it } from "vitest";
import { PriceUpdate } from "../../src/models/socket/PriceUpdate";
import { SignalListRes } from "../../src/models/signal/feed/SignalListRes";
import { SignalWsData } from "../../src/models/socket/SignalWsData";
import { TokenPriceStats } from "../../src/models/socket/TokenPriceStats";
import { MeMeTokenRanks } from "../../src/models/token/meme/MeMeTokenRanks";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { LAUNCHPADS } from "../sim/market/launchpads";
import { liveTestServer } from "../testing/liveServer";
import { TestSocket } from "../testing/testSocket";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const PAIR = "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj";

const live = liveTestServer();
const connect = live.connect;
const advance = (ms: number) => live.api.control("clock", { advance: ms });

describe("the app socket's feeds", () => {
  it("sends a price within one tick to the subscribed client only, until it unsubscribes", async () => {
    const watcher = await connect("app", "watcher");
    const other = await connect("app", "other");
    await watcher.emit("subscribe-price", "solana", PAIR, "raydium", MOTTER.token);
    await advance(1000);
    await watcher.waitFor("price-update", 1);
    await TestSocket.settle();
    const updates = watcher.payloads("price-update");
    expect(updates).toHaveLength(1);
    const [update] = updates as unknown[][];
    const price = PriceUpdate.fromJson(update[0]);
    const pair = TokenToPairRes.fromJson((await live.api.get("/api/market/tokenToPair", MOTTER)).data);
    expect(price).toMatchObject({ chain: "solana", pair: PAIR, price: pair.price });
    expect(other.received).toEqual([]);

    await watcher.emit("unsubscribe-price", "solana", PAIR);
    await advance(3000);
    await TestSocket.settle();
    expect(watcher.payloads("price-update")).toHaveLength(1);
  });

  it("follows the tick rate a test sets", async () => {
    const watcher = await connect("app", "fast");
    await watcher.emit("subscribe-price", "solana", PAIR);
    expect((await live.api.control("ticks", { perSecond: 1000 })).code).toBe(0);
    await advance(50);
    expect(await watcher.waitFor("price-update", 50)).toHaveLength(50);
  });

  it("streams candles and trades of the token a client watches", async () => {
    const watcher = await connect("app", "chart");
    await watcher.emit("subscribe-kline", "solana", PAIR, "raydium", MOTTER.token);
    await watcher.emit("subscribe-history", "bsc", "0x3e157a20e0d500c212df33b4634dc5224f92a8f3");
    await advance(10 * 60_000);
    const candles = (await watcher.waitFor("kline-update", 600)) as Record<string, unknown>[][];
    expect(candles.length).toBe(600);
    expect(candles[0][0]).toMatchObject({
      token: MOTTER.token,
      price: expect.stringMatching(/^\d/) as unknown,
    });
    const trades = watcher.payloads("history-update") as Record<string, unknown>[][];
    expect(trades.length).toBeGreaterThan(0);
    for (const key of ["tp", "p", "v", "base_token_amount"]) expect(typeof trades[0][0][key]).toBe("string");
  });

  it("ignores subscriptions whose arguments are not texts", async () => {
    const client = await connect("app", "odd");
    await client.emit("subscribe-price", { chain: "solana" }, 5);
    await client.emit("subscribe-history");
    await advance(2000);
    await TestSocket.settle();
    expect(client.received).toEqual([]);
  });
});

describe("the record of what each connection subscribes to", () => {
  const held = async (bid: string) =>
    (await live.api.get("/__test/sockets/app/subscriptions", { bid })).data as {
      closedAt: number | null;
      subscriptions: { event: string; args: unknown[] }[];
    }[];
  const kline = ["solana", PAIR, "raydium", MOTTER.token];
  const pair = ["solana", MOTTER.token];
  const wallet = ["solana", "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5", MOTTER.token];

  it("holds what a token page subscribes, drops what it unsubscribes, and nothing once closed", async () => {
    const page = await connect("app", "page");
    await connect("app", "bystander");
    await page.emit("subscribe-kline", ...kline);
    await page.emit("subscribe-history", ...pair);
    await page.emit("subscribe-token-graduated", ...pair);
    await page.emit("subscribe-wallet-transaction", ...wallet);
    await page.emit("subscribe-history", ...pair);
    const [open] = await held("page");
    expect(open.subscriptions.map(({ event, args }) => [event, ...args])).toEqual([
      ["subscribe-kline", ...kline],
      ["subscribe-token-graduated", ...pair],
      ["subscribe-wallet-transaction", ...wallet],
      ["subscribe-history", ...pair],
    ]);

    await page.emit("unsubscribe-kline", ...kline);
    await page.emit("unsubscribe-history", ...pair);
    await page.emit("unsubscribe-token-graduated", ...pair);
    expect(await held("page")).toMatchObject([
      { closedAt: null, subscriptions: [{ event: "subscribe-wallet-transaction", args: wallet }] },
    ]);
    expect(await held("bystander")).toMatchObject([{ subscriptions: [] }]);

    page.close();
    await TestSocket.settle();
    expect(await held("page")).toMatchObject([
      { closedAt: expect.any(Number) as unknown, subscriptions: [] },
    ]);
  });
});

describe("the signal socket's feeds", () => {
  it("announces launches and graduations on the topics of the board's platforms", async () => {
    const board = await connect("signal", "board");
    const topics = LAUNCHPADS.flatMap((pad) =>
      ["new", "completing", "completed"].map((list) => `meme-${list}-token:${pad.wsKey}`),
    );
    await board.emit("subscribe", "meme-token-social", ...topics);
    await advance(10 * 60_000);
    const launched = await board.waitFor("meme-new-token", 100);
    expect(launched.length).toBe(100);
    for (const token of launched) expect(() => MeMeTokenRanks.fromJson(token)).not.toThrow();
    expect(board.payloads("meme-completed-token").length).toBeGreaterThan(0);
  });

  // An hour of the market's ticks: a few seconds of work, more on a busy machine.
  it("announces new signals on the chain's topic, each a page of the feed", { timeout: 30_000 }, async () => {
    const feed = await connect("signal", "feed");
    await feed.emit("subscribe", "signal-channel:solana");
    await advance(60 * 60_000);
    const notes = (await feed.waitFor("signal-channel-new-notification", 4)) as { data: string }[];
    expect(notes.length).toBeGreaterThan(3);
    for (const note of notes) expect(SignalListRes.fromJson(JSON.parse(note.data)).results).toHaveLength(1);
  });

  it("sends a signal card's figures to the card's token topic", async () => {
    const card = await connect("signal", "card");
    const elsewhere = await connect("signal", "elsewhere");
    await card.emit("subscribe", `signal-channel:${MOTTER.token}`);
    await elsewhere.emit("subscribe", "signal-channel:bsc");
    await advance(1000);
    const events = (await card.waitFor("signal-channel", 2)) as Record<string, unknown>[];
    const stats = events.find((event) => event.event_type === "token_price_stats");
    expect(SignalWsData.fromJson(stats, TokenPriceStats.fromJson).data?.firstTime).toBeGreaterThan(0);
    expect(events.find((event) => event.event_type === "holder_count")).toMatchObject({
      data: expect.any(Number) as unknown,
    });
    expect(elsewhere.received).toEqual([]);
  });
});

describe("the monitor subscription", () => {
  const order = (wallet: string) => ({
    bot_type: "solana",
    public_key: wallet,
    anti_mev: 0,
    slippage_bps: 300,
    gas_level: "normal",
    priority_fee: 0,
    base_gas_fee: 0,
    max_fee_per_gas: 0,
    in_mint: "So11111111111111111111111111111111111111112",
    out_mint: MOTTER.token,
    amount_string: "100000000",
    create_from: "android_native",
    invite_code: null,
  });

  /** Signs a user in with a funded wallet watched by a wallet monitor; gives the sub-token and the wallet. */
  async function monitoredUser(email: string): Promise<{ subToken: string; wallet: string; cookie: string }> {
    live.api.cookie = "";
    await live.api.post("/__test/session/login", { user: email });
    const { publicKey } = (
      await live.api.post(`/__test/users/${email}/wallet`, { chain: "solana", native: "5000000000" })
    ).data as {
      publicKey: string;
    };
    await live.api.post("/api/wallet/group/add", { group_name: "mine" });
    const groups = (await live.api.get("/api/wallet/group/list")).data as {
      id: number;
      group_name: string;
    }[];
    const group = groups.find((g) => g.group_name === "mine")?.id ?? 0;
    await live.api.post("/api/wallet/group/add_wallet", {
      data: [{ chain: "solana", group_id: group, wallet_address: publicKey }],
    });
    await live.api.post("/api/wallet/monitor/strategy/add", {
      strategy_name: "my swaps",
      monitor_type: "wallet_op",
      configs: "[]",
      status: "online",
      notification_channel: [-1],
      group_ids: [group],
    });
    const subToken = ((await live.api.get("/api/user/info")).data as { sub_token: string }).sub_token;
    return { subToken, wallet: publicKey, cookie: live.api.cookie };
  }

  it("follows the newest token on a live connection: only the new user's alerts arrive", async () => {
    const ann = await monitoredUser("ann@example.com");
    const bob = await monitoredUser("bob@example.com");
    const socket = await connect("app", "device");
    await socket.emit("subscribe-monitor", ann.subToken);
    await socket.emit("subscribe-monitor", bob.subToken);

    live.api.cookie = ann.cookie;
    await live.api.submit("/api/qx_trading/create_tx_task_v2", order(ann.wallet));
    live.api.cookie = bob.cookie;
    await live.api.submit("/api/qx_trading/create_tx_task_v2", order(bob.wallet));
    await socket.waitFor("monitor-update", 1);
    await TestSocket.settle();
    const updates = socket.payloads("monitor-update") as { user_id: number }[][];
    expect(updates).toHaveLength(1);
    const bobId = ((await live.api.get("/__test/users/bob@example.com")).data as { id: number }).id;
    expect(updates[0][0].user_id).toBe(bobId);
  });
});
