import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { AutoTradeListRes } from "../../src/models/trading/auto-trade/AutoTradeListRes";
import { TradePutOrderRes } from "../../src/models/trading/put-order/TradePutOrderRes";
import { JsonReader } from "../../src/models/utils/json";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { TestServer } from "../testing/testServer";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const TOAST = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3";

let api: TestServer;
let wallet: string;
let bscWallet: string;

beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
  const wallets = WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
  wallet = wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
  bscWallet = wallets.find((w) => w.chain === "bsc")?.publicKey ?? "";
});
afterAll(() => api.close());

const priceOf = async (chain: string, token: string) =>
  TokenToPairRes.fromJson((await api.get("/api/market/tokenToPair", { chain, token })).data).price;

const trading = (chain: string, walletKey: string) => ({
  slippage: 300,
  chain,
  wallet: walletKey,
  priority_fee: 0,
  base_gas_fee: 0,
  max_fee_per_gas: 0,
  anti_mev: 0,
});

const exits = {
  take_profit: [
    { percentage: "5000", price_up_percentage: "10000" },
    { percentage: "5000", price_up_percentage: "20000" },
  ],
  stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
};

/** A limit order on MOTTER (or TOAST on BSC) at `price`; its id. */
async function limit(
  taskType: string,
  side: "buy" | "sell",
  rule: string,
  price: number,
  amount: string,
  { chain = "solana", autoSell = {} } = {},
): Promise<string> {
  const token = chain === "solana" ? MOTTER : TOAST;
  const created = await api.post("/api/qx_trading/auto_task/create", {
    task_type: taskType,
    target: { chain, token, decimal: 6, symbol: "T", icon: "" },
    triggers: [
      {
        rules: [{ config_type: rule, parameters: [{ name: "amount", value: String(price) }] }],
        actions: [{ type: side, amount }],
      },
    ],
    auto_sell: autoSell,
    trading: trading(chain, chain === "solana" ? wallet : bscWallet),
    create_from: "android_native",
    invite_code: null,
  });
  return String(JsonReader.of(created.data).raw("trading_task_id"));
}

const limitOrders = async (query: { token?: string; wallet?: string; status?: string } = {}) =>
  TradePutOrderRes.fromJsonArray(
    (
      await api.get("/api/qx_trading/auto_task/list", {
        token: query.token ?? MOTTER,
        wallet: query.wallet ?? wallet,
        status: query.status ?? "",
      })
    ).data,
  );

const autoTasks = async (status = "", pageSize = 30, token = MOTTER) =>
  AutoTradeListRes.fromJsonArray(
    JsonReader.of(
      (
        await api.get("/api/qx_trading/auto_task/list_auto_trading_task", {
          wallet,
          token,
          status,
          page_size: pageSize,
        })
      ).data,
    ).raw("items"),
  );

async function buyWithExits(): Promise<void> {
  const { events } = await api.submit("/api/qx_trading/auto_task/create_v2", {
    task_type: "buy_and_auto_sell",
    target: { chain: "solana", token: MOTTER, decimal: 6, symbol: "MOTTER", icon: "" },
    triggers: [{ rules: [], actions: [{ type: "buy", amount: "100000000" }] }],
    auto_sell: exits,
    trading: trading("solana", wallet),
    create_from: "android_native",
    invite_code: null,
  });
  expect(events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
}

describe("limit orders", () => {
  it("run until the price crosses the trigger, then fill at the next read", async () => {
    const now = await priceOf("solana", MOTTER);
    const id = await limit("limit_order_buy", "buy", "price_fall_to", now * 0.5, "100000000");
    expect((await limitOrders()).map((o) => [o.id, o.status])).toEqual([[id, "running"]]);
    await api.control("live/tick", { chain: "solana", token: MOTTER, price: now * 0.4 });
    const [filled] = await limitOrders();
    expect(filled?.status).toBe("success");
    expect(filled?.triggers[0]?.actions[0]?.failCode).toBe("");
    expect(await limitOrders({ status: "running" })).toEqual([]);
  });

  it("fail with the code a test gives, shown as the first action's fail code", async () => {
    const now = await priceOf("solana", MOTTER);
    const id = await limit("limit_order_sell", "sell", "price_rise_to", now * 2, "1000");
    const answer = await api.control("orders/fail", { task_id: id, code: "88017" });
    expect(JsonReader.of(answer.data).raw("status")).toBe("fail");
    const [failed] = await limitOrders();
    expect([failed?.status, failed?.triggers[0]?.actions[0]?.failCode]).toEqual(["fail", "88017"]);
  });

  it("fail with the fill's code when the wallet cannot pay", async () => {
    const now = await priceOf("solana", MOTTER);
    const id = await limit("limit_order_sell", "sell", "price_rise_to", now * 2, "1000");
    await api.control("orders/cross", { task_id: id });
    const [failed] = await limitOrders();
    expect([failed?.status, failed?.triggers[0]?.actions[0]?.failCode]).toEqual(["fail", "88017"]);
  });

  it("cancel only what runs; an unknown id fails the whole cancel", async () => {
    const now = await priceOf("solana", MOTTER);
    const done = await limit("limit_order_buy", "buy", "price_fall_to", now * 0.5, "100000000");
    await api.control("orders/cross", { task_id: done });
    const open = await limit("limit_order_sell", "sell", "price_rise_to", now * 9, "1000");
    const batch = await api.post("/api/qx_trading/auto_task/batch_cancel", {
      chain: "solana",
      task_id: [done, open],
    });
    expect(batch.data).toBe(true);
    const statuses = Object.fromEntries((await limitOrders()).map((o) => [o.id, o.status]));
    expect(statuses).toEqual({ [done]: "success", [open]: "cancel" });
    const unknown = await api.post("/api/qx_trading/auto_task/cancel", { task_id: "limit-none" });
    expect(unknown.code).not.toBe(0);
  });

  it.each([
    ["the token", { token: TOAST }, 0],
    ["every token", { token: "" }, 2],
    ["another wallet", { wallet: "elsewhere" }, 0],
    ["running ones", { status: "running", token: "" }, 2],
  ])("filter by %s", async (_name, query, count) => {
    const now = await priceOf("solana", MOTTER);
    await limit("limit_order_sell", "sell", "price_rise_to", now * 9, "1000");
    await limit("limit_order_buy", "buy", "price_fall_to", now * 0.1, "1000");
    expect(await limitOrders(query)).toHaveLength(count);
  });
});

describe("buys with exits", () => {
  it("spawn their take-profit and stop-loss sells once filled, each at its price move", async () => {
    await buyWithExits();
    const [task] = await autoTasks();
    expect(task?.buyTask.status).toBe("success");
    const tp = task?.autoSellTask.takeProfit ?? [];
    const sl = task?.autoSellTask.stopLoss ?? [];
    expect([tp.length, sl.length]).toEqual([2, 1]);
    const fill = Number(task?.buyTask.triggers[0]?.actions[0]?.executePrice);
    const trigger = (t: (typeof tp)[number] | undefined) =>
      Number(t?.triggers[0]?.rules[0]?.parameters[0]?.value);
    expect(trigger(tp[0]) / fill).toBeCloseTo(2, 6);
    expect(trigger(tp[1]) / fill).toBeCloseTo(3, 6);
    expect(trigger(sl[0]) / fill).toBeCloseTo(0.5, 6);
    expect(tp.map((t) => [t.status, t.taskType])).toEqual([
      ["running", "price_rise_to"],
      ["running", "price_rise_to"],
    ]);
    // Half of what was bought at each take-profit level, all of it at the stop loss.
    const half = BigInt(tp[0]?.triggers[0]?.actions[0]?.amount ?? "0");
    expect(BigInt(sl[0]?.triggers[0]?.actions[0]?.amount ?? "0") / 2n - half).toBeLessThanOrEqual(1n);
  });

  it("sell at a take-profit level when the price reaches it; the task still runs on its others", async () => {
    await buyWithExits();
    const first = (await autoTasks())[0]?.autoSellTask.takeProfit?.[0];
    await api.control("orders/cross", { task_id: first?.id });
    const [task] = await autoTasks("running");
    expect(task?.autoSellTask.takeProfit?.map((t) => t.status)).toEqual(["success", "running"]);
    expect(task?.autoSellTask.stopLoss?.map((t) => t.status)).toEqual(["running"]);
  });

  it("leave the running filter once every part ended; a limit buy spawns its exits when it fills", async () => {
    await buyWithExits();
    const [task] = await autoTasks();
    const ids = [...(task?.autoSellTask.takeProfit ?? []), ...(task?.autoSellTask.stopLoss ?? [])].map(
      (t) => t.id,
    );
    await api.post("/api/qx_trading/auto_task/batch_cancel", { chain: "solana", task_id: ids });
    expect(await autoTasks("running")).toEqual([]);
    const now = await priceOf("solana", MOTTER);
    const id = await limit("limit_buy_and_auto_sell", "buy", "price_fall_to", now * 0.5, "100000000", {
      autoSell: exits,
    });
    const waiting = (await autoTasks("running")).find((t) => t.buyTask.id === id);
    expect([waiting?.buyTask.status, waiting?.autoSellTask.takeProfit]).toEqual(["running", null]);
    await api.control("orders/cross", { task_id: id });
    const filled = (await autoTasks("running")).find((t) => t.buyTask.id === id);
    expect(filled?.autoSellTask.takeProfit?.map((t) => t.status)).toEqual(["running", "running"]);
  });

  it("come at most page_size at a time", async () => {
    for (let i = 0; i < 3; i++) await buyWithExits();
    expect(await autoTasks("", 2)).toHaveLength(2);
  });
});
