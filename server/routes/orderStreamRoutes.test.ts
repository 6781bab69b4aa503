import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { TestServer } from "../testing/testServer";
import { RESULT_DELAY_MS } from "./orderStreamRoutes";

const SOL = "So11111111111111111111111111111111111111112";
const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const TRADER = "trader@example.com";

let api: TestServer;
let wallet: string;
let subToken: string;

beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
  const wallets = WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
  wallet = wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
  subToken = ((await api.send("GET", `/__test/users/${TRADER}`)).data as { subToken: string }).subToken;
});
afterAll(() => api.close());

const order = (amount = "100000000", side: "buy" | "sell" = "buy") => ({
  bot_type: "solana",
  public_key: wallet,
  anti_mev: 0,
  slippage_bps: 3000,
  gas_level: "medium",
  priority_fee: 6000000,
  base_gas_fee: 0,
  max_fee_per_gas: 0,
  in_mint: side === "buy" ? SOL : MOTTER,
  out_mint: side === "buy" ? MOTTER : SOL,
  amount_string: amount,
  create_from: "android_native",
  invite_code: null,
});

const withExits = () => ({
  task_type: "buy_and_auto_sell",
  target: { chain: "solana", token: MOTTER, decimal: 6, symbol: "MOTTER", icon: "" },
  triggers: [{ rules: [], actions: [{ type: "buy", amount: "100000000" }] }],
  auto_sell: { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] },
  trading: {
    slippage: 3000,
    chain: "solana",
    wallet,
    priority_fee: 0,
    base_gas_fee: 0,
    max_fee_per_gas: 0,
    anti_mev: 0,
  },
  create_from: "android_native",
  invite_code: null,
});

const MARKET = "/api/qx_trading/create_tx_task_v2";
const EXITS = "/api/qx_trading/auto_task/create_v2";

/** A streamed order: its status and the events that came before the stream ended or broke. */
async function submit(
  path: string,
  body: unknown,
  headers: Record<string, string> = { quiboJwtToken: subToken },
): Promise<{ status: number; events: { event: string; data: string }[]; broken: boolean }> {
  const response = await fetch(api.url + path.replace(/^\//, ""), {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(api.cookie === "" ? {} : { cookie: api.cookie }),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  let text = "";
  let broken = false;
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  try {
    for (;;) {
      const piece = await reader?.read();
      if (piece === undefined || piece.done) break;
      text += decoder.decode(piece.value, { stream: true });
    }
  } catch {
    broken = true;
  }
  const events = text
    .split("\n\n")
    .slice(0, -1)
    .map((block) => ({
      event: /^event: (.*)$/m.exec(block)?.[1] ?? "",
      data: /^data: (.*)$/m.exec(block)?.[1] ?? "",
    }))
    .filter((entry) => entry.data !== "");
  return { status: response.status, events, broken };
}

const status = async (taskId: string) =>
  (await api.get("/api/qx_trading/task/status", { bot_type: "solana", task_id: taskId })).data;

describe("who may send a streamed order", () => {
  it.each<[string, () => Record<string, string>, boolean, number]>([
    ["the cookie and the user's sub token", () => ({ quiboJwtToken: subToken }), true, 200],
    ["the cookie alone", () => ({}), true, 200],
    ["the sub token alone", () => ({ quiboJwtToken: subToken }), false, 200],
    ["an unknown sub token beside the cookie", () => ({ quiboJwtToken: "forged" }), true, 401],
    ["neither", () => ({}), false, 401],
  ])("%s", async (_case, headers, cookie, expected) => {
    const kept = api.cookie;
    if (!cookie) api.cookie = "";
    const answer = await submit(MARKET, order(), headers());
    api.cookie = kept;
    expect(answer.status).toBe(expected);
  });

  it("refuses another user's sub token beside the cookie", async () => {
    const kept = api.cookie;
    await api.post("/__test/session/login", { user: "other@example.com" });
    const other = ((await api.send("GET", "/__test/users/other@example.com")).data as { subToken: string })
      .subToken;
    api.cookie = kept;
    expect((await submit(MARKET, order(), { quiboJwtToken: other })).status).toBe(401);
  });

  it("records each order with the credentials it carried", async () => {
    await submit(MARKET, order());
    const records = (await api.get("/__test/orders/submissions", { user: TRADER })).data as Record<
      string,
      unknown
    >[];
    expect(records).toEqual([
      { path: MARKET, email: TRADER, cookie: true, subToken: true, body: order(), refused: null },
    ]);
  });
});

describe("the body of a streamed order", () => {
  it.each<[string, string, () => Record<string, unknown>]>([
    [
      "a market order with two keys swapped",
      MARKET,
      () => {
        const entries = Object.entries(order());
        const [first, second] = [entries[2], entries[3]];
        if (first === undefined || second === undefined) throw new Error("the order has too few keys");
        [entries[2], entries[3]] = [second, first];
        return Object.fromEntries(entries);
      },
    ],
    [
      "a buy with exits whose trading keys are out of order",
      EXITS,
      () => {
        const body = withExits();
        const { slippage, ...trading } = body.trading;
        return { ...body, trading: { ...trading, slippage } };
      },
    ],
  ])("refuses %s before anything is ordered", async (_case, path, body) => {
    const answer = await api.post(path, body());
    expect([answer.status, answer.code]).toEqual([200, 1006]);
    expect(answer.message).toContain("must come as");
    const trades = (
      await api.get("/api/dashboard/dex/latest/by_token_wallet", { chain: "solana", token: MOTTER, wallet })
    ).data as { transactions: unknown[] };
    expect(trades.transactions).toEqual([]);
  });
});

describe("a streamed order's events", () => {
  it("sends the result a short while after the task id; the task is pending until then", async () => {
    const started = Date.now();
    const pending = submit(MARKET, order());
    const answer = await pending;
    expect(Date.now() - started).toBeGreaterThanOrEqual(RESULT_DELAY_MS - 20);
    expect(answer.events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
    expect(await status(answer.events[0]?.data ?? "")).toEqual({ status: "success", fail_code: "" });
  });

  it("fails an order above the balance with a trade error code", async () => {
    const answer = await submit(MARKET, order("10000000000"));
    expect(answer.events.map((e) => [e.event, e.data])).toEqual([
      ["task_id", answer.events[0]?.data],
      ["trade_result", '{"Status":"fail","StatusCode":"88001"}'],
    ]);
    expect(await status(answer.events[0]?.data ?? "")).toEqual({ status: "fail", fail_code: "88001" });
  });

  it("keeps a buy with exits as an automatic task", async () => {
    const answer = await submit(EXITS, withExits());
    expect(answer.events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
    const tasks = (
      await api.get("/api/qx_trading/auto_task/list_auto_trading_task", {
        wallet,
        token: MOTTER,
        status: "running",
        page_size: 30,
      })
    ).data as { items: unknown[] };
    expect(tasks.items).toHaveLength(1);
  });

  it.each<[string, string, (string | RegExp)[][], "ordered" | "nothing", boolean]>([
    ["no-event", MARKET, [], "nothing", false],
    ["break-after-200", MARKET, [], "ordered", true],
    ["error-441", EXITS, [["error", "441"]], "nothing", false],
    ["break-after-task-id", MARKET, [["task_id", /^trade-/]], "ordered", true],
    ["no-task-id", MARKET, [["trade_result", '{"Status":"success","StatusCode":""}']], "ordered", false],
    [
      "numeric-status-code",
      MARKET,
      [
        ["task_id", /^trade-/],
        ["trade_result", '{"Status":"fail","StatusCode":88001}'],
      ],
      "nothing",
      false,
    ],
    ["late-poll", MARKET, [["task_id", /^trade-/]], "ordered", false],
  ])("scripts %s for the user's next order only", async (scenario, path, events, effect, broken) => {
    await api.control("orders/next", { scenario });
    const answer = await submit(path, path === MARKET ? order() : withExits());
    expect(answer.broken).toBe(broken);
    // A data pattern stands for the data it matches.
    const seen = answer.events.map(({ event, data }, index) => {
      const wanted = events[index]?.[1];
      return [event, wanted instanceof RegExp && wanted.test(data) ? wanted : data];
    });
    expect(seen).toEqual(events);
    const trades = (
      await api.get("/api/dashboard/dex/latest/by_token_wallet", {
        chain: "solana",
        token: MOTTER,
        wallet,
      })
    ).data as { transactions: unknown[] };
    expect(trades.transactions.length).toBe(effect === "ordered" ? 1 : 0);
    const next = await submit(MARKET, order());
    expect(next.events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
  });

  /** The user's trades of the token so far. */
  const tradeCount = async () =>
    (
      (
        await api.get("/api/dashboard/dex/latest/by_token_wallet", {
          chain: "solana",
          token: MOTTER,
          wallet,
        })
      ).data as { transactions: unknown[] }
    ).transactions.length;

  it("fills a no-answer order, drops the connection before any answer, and drops a resend of it unfilled", async () => {
    await api.control("orders/next", { scenario: "no-answer" });
    const sent = order();
    await expect(submit(MARKET, sent)).rejects.toThrow();
    expect(await tradeCount()).toBe(1);
    // A browser resends a request whose reused connection closed without an answer.
    await expect(submit(MARKET, sent)).rejects.toThrow();
    expect(await tradeCount()).toBe(1);
    const next = await submit(MARKET, order("200000000"));
    expect(next.events.map((e) => e.event)).toEqual(["task_id", "trade_result"]);
  });

  /** A market order whose stream the test reads and gives up itself. */
  const openOrder = async () => {
    const controller = new AbortController();
    const response = await fetch(`${api.url}api/qx_trading/create_tx_task_v2`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie: api.cookie, quiboJwtToken: subToken },
      body: JSON.stringify(order()),
      signal: controller.signal,
    });
    return { controller, response };
  };

  it("fills a silent order and holds its stream open with nothing in it", async () => {
    await api.control("orders/next", { scenario: "silent" });
    const { controller, response } = await openOrder();
    expect(response.status).toBe(200);
    const reader = response.body?.getReader();
    const piece = reader?.read().then(
      (read) => (read.done ? "end" : "data"),
      () => "gone",
    );
    const seen = await Promise.race([piece, new Promise((resolve) => setTimeout(resolve, 500, "nothing"))]);
    expect(seen).toBe("nothing");
    expect(await tradeCount()).toBe(1);
    controller.abort();
    expect(await piece).toBe("gone");
  });

  it("answers the status of a late-poll order late", async () => {
    await api.control("orders/next", { scenario: "late-poll" });
    const answer = await submit(MARKET, order());
    const started = Date.now();
    expect(await status(answer.events[0]?.data ?? "")).toEqual({ status: "success", fail_code: "" });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });

  it("keeps a late-outcome order pending while its stream waits", async () => {
    await api.control("orders/next", { scenario: "late-outcome" });
    const { controller, response } = await openOrder();
    const reader = response.body?.getReader();
    const first = new TextDecoder().decode((await reader?.read())?.value);
    const taskId = /data: (.*)\n/.exec(first)?.[1] ?? "";
    await new Promise((resolve) => setTimeout(resolve, RESULT_DELAY_MS + 100));
    expect(await status(taskId)).toEqual({ status: "pending", fail_code: "" });
    controller.abort();
  });
});
