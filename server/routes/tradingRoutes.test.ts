/*
 * Drives the trading endpoints end to end: orders go in over HTTP, and their effect is then read
 * back from balances, positions, trade lists, socket pushes and messages. Before each test the
 * server is reset to the "trader" scenario and the wallet addresses are read again, so tests start
 * from the same funds and don't see each other's fills. The server and its session cookie are
 * shared by the suite, while sockets are opened per test and closed after it. Tests that expect a
 * push subscribe before they submit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MessageListRes } from "../../src/models/message/MessageListRes";
import { MessageUpdateType } from "../../src/models/socket/MessageUpdateType";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { TokenTransactionsMapRes } from "../../src/models/token/trade/TokenTransactionsMapRes";
import { AutoTradeListRes } from "../../src/models/trading/auto-trade/AutoTradeListRes";
import { TradePutOrderRes } from "../../src/models/trading/put-order/TradePutOrderRes";
import { JsonReader } from "../../src/models/utils/json";
import { WalletBalanceRes } from "../../src/models/wallet/WalletBalanceRes";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { SocketTokenAnalysisRes } from "../../src/models/wallet/analysis/SocketTokenAnalysisRes";
import { WalletTokenAnalysisRes } from "../../src/models/wallet/analysis/WalletTokenAnalysisRes";
import { WalletPnlRes } from "../../src/models/wallet/holding/WalletPnlRes";
import { UserInfoRes } from "../../src/models/user/UserInfoRes";
import { TestServer } from "../testing/testServer";
import { TestSocket } from "../testing/testSocket";

const SOL = "So11111111111111111111111111111111111111112";
const BNB = "0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE";
const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const TOAST = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3";

let api: TestServer;
let solWallet: string;
let bscWallet: string;
/**
 * Each test registers the sockets it opens here, so that they are closed even when an assertion
 * fails halfway.
 */
const sockets: TestSocket[] = [];

beforeAll(async () => {
  api = await TestServer.start();
});
// The reset comes first, because the addresses must belong to the world the test will use. A chain
// without a wallet leaves an empty address, which the balance test below would expose.
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
  const wallets = WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
  solWallet = wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
  bscWallet = wallets.find((w) => w.chain === "bsc")?.publicKey ?? "";
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no socket is closed a
  // second time after the next test.
  for (const socket of sockets.splice(0)) socket.close();
});
afterAll(() => api.close());

/**
 * `inMint` is what is spent and `outMint` what is received, so a sell is the same order with the
 * two swapped. `amount` is in base units of the spent side: "1000000000" is 1 SOL when buying. A
 * slippage of 300 basis points is 3%.
 */
const order = (chain: string, wallet: string, inMint: string, outMint: string, amount: string) => ({
  bot_type: chain,
  public_key: wallet,
  anti_mev: 0,
  slippage_bps: 300,
  gas_level: "normal",
  priority_fee: 100000,
  base_gas_fee: 0,
  max_fee_per_gas: 0,
  in_mint: inMint,
  out_mint: outMint,
  amount_string: amount,
  create_from: "android_native",
  invite_code: null,
});

/**
 * Maps chain to balance, which suits the scenario's one wallet per chain; a second wallet on a
 * chain would overwrite the first.
 */
const balances = async () =>
  Object.fromEntries(
    WalletManagerRes.fromJsonArray(
      (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
    ).map((w) => [w.chain ?? "", w.balance ?? ""]),
  );

const position = async (chain: string, token: string, wallet: string) =>
  WalletTokenAnalysisRes.fromJson(
    (await api.get("/api/dex/profit/wallet_token_analysis", { chain, token, wallet })).data,
  );

const myTrades = async (chain: string, token: string, wallet: string) =>
  TokenTransactionsMapRes.fromJson(
    (await api.get("/api/dashboard/dex/latest/by_token_wallet", { chain, token, wallet })).data,
  );

describe("the trader scenario", () => {
  it("starts with a Solana wallet of 10 SOL and a BSC wallet of 1 BNB", async () => {
    // Balances are strings in base units, 10 * 10^9 lamports and 10^18 wei. The second is beyond
    // the integers a double holds exactly.
    expect(await balances()).toEqual({ solana: "10000000000", bsc: "1000000000000000000" });
  });
});

describe("the fill engine", () => {
  it("fills a market buy at the simulated price and shows it in balance, position and lists", async () => {
    const watcher = await TestSocket.connect(api, "app", "position-tab");
    sockets.push(watcher);
    // Subscribed before the order goes in, since the push awaited at the end of the test is caused
    // by the fill.
    await watcher.emit("subscribe-wallet-transaction", "solana", solWallet, MOTTER);
    // Quoted before the order; the trade recorded below must carry exactly this price.
    const price = TokenToPairRes.fromJson(
      (await api.get("/api/market/tokenToPair", { chain: "solana", token: MOTTER })).data,
    ).price;

    const { status, events } = await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "1000000000"),
    );
    expect(status).toBe(200);
    // A submission is answered with a stream: the task's id first, then the outcome.
    expect(events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
    expect(JSON.parse(events[1].data)).toEqual({ Status: "success", StatusCode: "" });

    // The spent coin and a 5000 lamport fee both leave the balance: 10000000000 - 1000000000 -
    // 5000 = 8999995000.
    expect((await balances()).solana).toBe(String(10_000_000_000 - 1_000_000_000 - 5_000));
    const held = await position("solana", MOTTER, solWallet);
    // The dollar price of one SOL. As exactly 1 SOL was spent, the position should be worth about
    // this much.
    const coin = Number(
      JsonReader.of(JsonReader.of((await api.get("/api/market/price_state")).data).raw("SOLUSDT")).raw(
        "close",
      ),
    );
    // One SOL's worth of the token, held and valued in dollars.
    expect(held.position * price).toBeCloseTo(coin, 0);
    // Zero digits of precision means within half a dollar, which leaves room for small costs.
    expect(held.balance).toBeCloseTo(coin, 0);
    expect(held).toMatchObject({ buyTimes: 1, sellTimes: 0 });

    // The first event's data is the bare task id, and the status endpoint must report the same
    // outcome as the stream did.
    const status2 = await api.get("/api/qx_trading/task/status", {
      bot_type: "solana",
      task_id: events[0].data,
    });
    expect(status2.data).toEqual({ status: "success", fail_code: "" });
    const mine = await myTrades("solana", MOTTER, solWallet);
    expect(mine.transactions).toHaveLength(1);
    expect(mine.transactions[0]).toMatchObject({ op: "buy", trader: solWallet, price });
    const holdings = WalletPnlRes.fromJson(
      (
        await api.get("/api/dashboard/wallet/holding_tokens", {
          chain: "solana",
          wallet: solWallet,
          next: "",
          sort_field: "",
          sort_order: "none",
          hide_small_balance: false,
          hide_non_initiated: false,
        })
      ).data,
    );
    // The coin itself counts as a holding and is listed ahead of the token.
    expect(holdings.holdingTokens.map((h) => h.token?.symbol)).toEqual(["SOL", "MOTTER"]);
    const units = WalletBalanceRes.fromJson(
      (
        await api.get("/api/market/token/wallet/balance", {
          chain: "solana",
          token: MOTTER,
          address: solWallet,
        })
      ).data,
    );
    // This endpoint reports base units, the position whole tokens; with six decimals, 2500000
    // units are 2.5 tokens.
    expect(Number(units.balance) / 1e6).toBeCloseTo(held.position, 6);

    const [pushed] = await watcher.waitFor("wallet-token-trade", 1);
    expect(SocketTokenAnalysisRes.fromEvent(pushed)?.analysis.balance).toBeCloseTo(held.balance, 6);
  });

  it("sells from the position and pays the coin back", async () => {
    await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "2000000000"),
    );
    const bought = WalletBalanceRes.fromJson(
      (
        await api.get("/api/market/token/wallet/balance", {
          chain: "solana",
          token: MOTTER,
          address: solWallet,
        })
      ).data,
    );
    // BigInt keeps every digit of the balance. Its division drops the remainder, so an odd balance
    // of 5 units sells 2 and can never ask for more than is held.
    const half = (BigInt(bought.balance) / 2n).toString();
    const { events } = await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, MOTTER, SOL, half),
    );
    expect(JSON.parse(events[1].data)).toMatchObject({ Status: "success" });
    const held = await position("solana", MOTTER, solWallet);
    expect(held).toMatchObject({ buyTimes: 1, sellTimes: 1 });
    // Of 10 SOL, 2 were spent and about 1 comes back, so roughly 9 remain. The bound of 8.9 leaves
    // 0.1 SOL for fees and price differences.
    expect(Number((await balances()).solana)).toBeGreaterThan(8.9e9);
  });

  it("moves the position tab's trades and analysis with a buy and a half sell, and pushes each fill", async () => {
    const watcher = await TestSocket.connect(api, "app", "my-position");
    sockets.push(watcher);
    await watcher.emit("subscribe-wallet-transaction", "solana", solWallet, MOTTER);
    await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "2000000000"),
    );
    const query = { chain: "solana", token: MOTTER, address: solWallet };
    const held = WalletBalanceRes.fromJson((await api.get("/api/market/token/wallet/balance", query)).data);
    const half = (BigInt(held.balance) / 2n).toString();
    await api.submit("/api/qx_trading/create_tx_task_v2", order("solana", solWallet, MOTTER, SOL, half));

    const after = await position("solana", MOTTER, solWallet);
    // The tokens held, and what they cost: their unrealised profit at the current price.
    expect(after.position).toBeCloseTo(Number(held.balance) / 2 / 1e6, 5);
    // After the half sale this amount covers only the tokens still held, not all that were ever
    // bought.
    expect(after.actualBuyAmount).toBe(after.position);
    // The cost is likewise that of the remaining tokens: 100 tokens at a price of 2 that cost 150
    // give an unrealised profit of 50.
    expect(after.actualBuyAmount * after.price - after.actualBuyCost).toBeCloseTo(after.unrealizedProfit, 6);
    expect(after.positionPrice).toBeGreaterThan(after.avgCostPrice);

    const trades = (await myTrades("solana", MOTTER, solWallet)).transactions;
    // Newest first, so the sell precedes the buy that funded it.
    expect(trades.map((t) => t.op)).toEqual(["sell", "buy"]);
    for (const trade of trades) {
      // `feeDetails` is JSON inside a string and needs its own parse. Its two parts must add up to
      // the trade's total fee, compared loosely because floating-point sums are rarely exact.
      const parts = JSON.parse(trade.feeDetails) as { gas_fee: number; tips_fee: number };
      expect(parts.gas_fee + parts.tips_fee).toBeCloseTo(trade.txFees, 12);
    }

    // One push per fill, in order: index 0 is the buy and index 1 the sell. The sell's analysis
    // must already show the halved position.
    const pushed = await watcher.waitFor("wallet-token-trade", 2);
    const last = SocketTokenAnalysisRes.fromEvent(pushed[1]);
    expect([last?.trade.op, last?.analysis.token]).toEqual(["sell", MOTTER]);
    expect(last?.analysis.position).toBeCloseTo(after.position, 6);
  });

  // The orders are functions because the wallet addresses are assigned in `beforeEach`, after this
  // table is built. The first spends 20 SOL against a balance of 10.
  it.each([
    ["a buy beyond the balance", () => order("solana", solWallet, SOL, MOTTER, "20000000000"), "88001"],
    ["a sell of a token not held", () => order("bsc", bscWallet, TOAST, BNB, "1000"), "88017"],
  ])("refuses %s with its code and changes nothing", async (_title, body, code) => {
    const before = await balances();
    const { events } = await api.submit("/api/qx_trading/create_tx_task_v2", body());
    // The outcome is the last event. With no events the fallback parses to an empty object, so the
    // test fails on the comparison and not on a parse error.
    expect(JSON.parse(events.at(-1)?.data ?? "{}")).toEqual({ Status: "fail", StatusCode: code });
    expect(await balances()).toEqual(before);
  });

  it("refuses a submission without a session, and takes the sub-token instead of the cookie", async () => {
    // Fetched while the cookie is still set, because the sub-token used further down comes from
    // this answer.
    const user = UserInfoRes.fromJson((await api.get("/api/user/info")).data);
    const cookie = api.cookie;
    api.cookie = "";
    const refused = await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "1000000"),
    );
    // Without a session the request ends with 401 before any event is streamed, so no task id is
    // handed out.
    expect(refused).toEqual({ status: 401, events: [] });
    const taken = await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "1000000"),
      {
        quiboJwtToken: user.subToken,
      },
    );
    expect(taken.events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
    // The client is shared by the suite, and later tests rely on its session.
    api.cookie = cookie;
  });

  it("refuses a malformed order before any stream, in the envelope", async () => {
    // The override follows the spread and so replaces the number 300 with the text "300". A plain
    // post is used because the answer expected here is an envelope, not an event stream.
    const answer = await api.post("/api/qx_trading/create_tx_task_v2", {
      ...order("solana", solWallet, SOL, MOTTER, "1"),
      slippage_bps: "300",
    });
    expect(answer).toMatchObject({ status: 400, code: 400 });
    expect(answer.message).toContain("slippage_bps");
  });

  it("alerts the monitor watching the wallet's group: a message and a push to the user's clients", async () => {
    const user = UserInfoRes.fromJson((await api.get("/api/user/info")).data);
    const feed = await TestSocket.connect(api, "app", "feed");
    sockets.push(feed);
    // The socket names its user by the sub-token, and must do so before the order that raises the
    // alert.
    await feed.emit("subscribe-monitor", user.subToken);
    await api.submit(
      "/api/qx_trading/create_tx_task_v2",
      order("solana", solWallet, SOL, MOTTER, "500000000"),
    );
    const [update] = await feed.waitFor("monitor-update", 1);
    // Only the listed fields are compared, and any numeric user id is accepted.
    expect(MessageUpdateType.fromJsonArray(update)).toMatchObject([
      { monitorType: "wallet_op", userId: expect.any(Number) as unknown },
    ]);
    // Exactly one unread message, which relies on the reset leaving none behind and on one buy
    // raising one alert.
    expect((await api.get("/api/notification/message/unread/count")).data).toBe(1);
    const list = MessageListRes.fromJson(
      (
        await api.get("/api/notification/message/list", {
          next: null,
          monitor_type: null,
          page_size: null,
          strategy_id: null,
        })
      ).data,
    );
    expect(list.results).toHaveLength(1);
  });

  it("keeps a limit order until the price reaches it, then fills it", async () => {
    const now = TokenToPairRes.fromJson(
      (await api.get("/api/market/tokenToPair", { chain: "solana", token: MOTTER })).data,
    ).price;
    // The rule's value is half the current price, for example 0.001 against 0.002, so the market
    // already stands above it when the order is created. The amount is again in base units:
    // 100000000 is 0.1 SOL.
    const limit = {
      task_type: "limit_order_buy",
      target: { chain: "solana", token: MOTTER, decimal: 6, symbol: "MOTTER", icon: "" },
      triggers: [
        {
          rules: [
            { config_type: "price_rise_to", parameters: [{ name: "amount", value: String(now * 0.5) }] },
          ],
          actions: [{ type: "buy", amount: "100000000" }],
        },
      ],
      auto_sell: {},
      trading: {
        slippage: 300,
        chain: "solana",
        wallet: solWallet,
        priority_fee: 0,
        base_gas_fee: 0,
        max_fee_per_gas: 0,
        anti_mev: 0,
      },
      create_from: "android_native",
      invite_code: null,
    };
    const created = await api.post("/api/qx_trading/auto_task/create", limit);
    expect(JsonReader.of(created.data).raw("trading_task_id")).toMatch(/^limit-/);
    const listed = TradePutOrderRes.fromJsonArray(
      (
        await api.get("/api/qx_trading/auto_task/list", {
          token: MOTTER,
          wallet: solWallet,
          status: "running",
        })
      ).data,
    );
    // Creating the order does not fill it at once; it is still listed as running until the clock
    // moves.
    expect(listed).toHaveLength(1);
    // Moves the simulated clock by 1000 milliseconds, which gives the server the occasion to check
    // the order without the test having to wait.
    await api.control("clock", { advance: 1000 });
    const done = TradePutOrderRes.fromJsonArray(
      (
        await api.get("/api/qx_trading/auto_task/list", {
          token: MOTTER,
          wallet: solWallet,
          status: "running",
        })
      ).data,
    );
    expect(done).toHaveLength(0);
    // Missing from the running list only shows that the order ended; the buy count shows that it
    // ended in a fill.
    expect((await position("solana", MOTTER, solWallet)).buyTimes).toBe(1);
  });

  it("lists a buy with exits among the automatic tasks", async () => {
    // With no rules in the trigger the buy does not wait for a price, so this submission streams a
    // result just as a market order does.
    const { events } = await api.submit("/api/qx_trading/auto_task/create_v2", {
      task_type: "buy_and_auto_sell",
      target: { chain: "solana", token: MOTTER, decimal: 6, symbol: "MOTTER", icon: "" },
      triggers: [{ rules: [], actions: [{ type: "buy", amount: "100000000" }] }],
      auto_sell: { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] },
      trading: {
        slippage: 300,
        chain: "solana",
        wallet: solWallet,
        priority_fee: 0,
        base_gas_fee: 0,
        max_fee_per_gas: 0,
        anti_mev: 0,
      },
      create_from: "android_native",
      invite_code: "382910",
    });
    expect(events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
    // This list sits under `items` and has to be unwrapped before decoding. The empty status
    // leaves the list unrestricted, so the task is found whatever state it is in.
    const tasks = AutoTradeListRes.fromJsonArray(
      JsonReader.of(
        (
          await api.get("/api/qx_trading/auto_task/list_auto_trading_task", {
            wallet: solWallet,
            token: MOTTER,
            status: "",
            page_size: 30,
          })
        ).data,
      ).raw("items"),
    );
    expect(tasks).toHaveLength(1);
  });
});
