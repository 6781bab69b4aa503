/*
 * Places market orders through `fetchMarketBuySell` with the trade test kit's fakes and checks
 * what the user would see and what was posted. A script plays the events of each order's stream,
 * and the kit records posts, overlay calls, toasts, banners, logs and aborts. The call resolves
 * once the stream has started, so outcomes can be checked only after the streams have ended, which
 * the `order` helper waits for. The last group avoids that helper, since it drives the first-event
 * timer itself around streams that hang.
 */
import { describe, expect, it } from "vitest";
import { HttpEngineError } from "@/core/common/net/http/HttpEngine";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { StreamNotSentError, StreamRefusedError } from "@/core/common/net/stream/fetchWithStream";
import type { TradeType } from "@/models/trading/TradeType";
import {
  type FakeTradeOptions,
  type ScriptStep,
  fakeTradeDeps,
  settingsOf,
  strategy,
} from "../testing/tradeTestKit";
import { FIRST_EVENT_TIMEOUT_MS, fetchMarketBuySell } from "./fetchMarketBuySell";
import { ONE_CLICK_DOUBLE_CHECK_KEY } from "./confirmOrder";

/**
 * Recorded texts carry the kind of notice before the colon: "error:" from the overlay or a toast,
 * "tips:" for the softer notice of an unconfirmed order.
 */
const ZERO = "error:trading.insufficientUSDCBalance";
const success = '{"Status":"success","StatusCode":""}';
const notConfirmed = "tips:tradeNotConfirmed";

/**
 * Without `key` no confirmation is asked, so most cases go straight to the post.
 */
async function order(
  options: FakeTradeOptions,
  {
    amount = "0.5",
    side = "buy",
    chain = "solana",
    key,
  }: { amount?: string; side?: TradeType; chain?: string; key?: string } = {},
) {
  const fake = fakeTradeDeps(options);
  await fetchMarketBuySell(
    amount,
    chain,
    "TOKEN",
    6,
    "icon",
    "MEME",
    side,
    { doubleCheckKey: key },
    fake.deps,
  );
  // The order's promise resolves while its stream may still be running; checks made without this
  // wait could miss the toasts, the banner and the outcome.
  await fake.streamsDone();
  // The wait for a first event runs out after every stream here has ended: it changes nothing then.
  fake.runTimers();
  return fake;
}

describe("a market order's amount", () => {
  it.each([
    ["", "solana", "TOKEN"],
    ["1", "", "TOKEN"],
    ["1", "solana", ""],
  ])("stops silently without amount, chain or token (%j, %j, %j)", async (amount, chain, token) => {
    // These cases call the function directly because the `order` helper fixes the token. The
    // return comes before the amount is even parsed, so not so much as an error is shown.
    const fake = fakeTradeDeps();
    await fetchMarketBuySell(amount, chain, token, 6, "", "", "buy", {}, fake.deps);
    expect([fake.seen.loading, fake.seen.posts, fake.seen.toasts, fake.asked()]).toEqual([[], [], [], 0]);
  });

  // The last amount is above zero as typed but not in base units: 0.0000000004 × 10^9 = 0.4
  // lamports, which is cut to 0 and refused like the others.
  it.each(["0", "0.0", "0.00", "00", "0.", "-1", "abc", "0.0000000004"])(
    "refuses %j before asking or sending anything",
    async (amount) => {
      // The key is given on purpose: with nothing stored the order would ask, so a count of 0
      // proves that the amount is checked before the question.
      const fake = await order({}, { amount, key: ONE_CLICK_DOUBLE_CHECK_KEY });
      expect([fake.seen.loading, fake.seen.posts.length, fake.asked()]).toEqual([[ZERO], 0, 0]);
    },
  );

  // The overlay waits for the request to leave, unless the order first waits for its gas levels.
  it.each([
    ["with the gas levels at hand", false, 1],
    ["while they are asked for", true, 0],
  ])("without a question, posts in the caller's own task %s", async (_case, asked, postedAtOnce) => {
    const fake = fakeTradeDeps();
    // Holds the number of posts at each moment the overlay appears, which reveals the order of the
    // two steps: 1 means the request left first, 0 that the overlay came first.
    const postsAtOverlay: number[] = [];
    const loading = {
      ...fake.deps.loading,
      show: () => {
        postsAtOverlay.push(fake.seen.posts.length);
        fake.deps.loading.show();
      },
    };
    // The function branches on whether the levels are a promise, so the same levels are handed
    // over either directly or wrapped in one.
    const gas = () => (asked ? Promise.resolve(solanaGas()) : solanaGas());
    const deps = { ...fake.deps, gas, loading };
    // Deliberately not awaited yet. An async function runs synchronously up to its first await, so
    // with the levels at hand the post must already be recorded on the next line; any await added
    // before the post would break that case.
    const sent = fetchMarketBuySell("0.5", "solana", "TOKEN", 6, "", "", "buy", {}, deps);
    expect(fake.seen.posts).toHaveLength(postedAtOnce);
    expect(postsAtOverlay).toEqual([postedAtOnce]);
    await sent;
    expect(fake.seen.posts).toHaveLength(1);
  });

  it("sends a Solana buy in whole lamports", async () => {
    // 0.1234567891 × 10^9 = 123456789.1, and a buy is cut toward zero, which leaves 123456789.
    const fake = await order({}, { amount: "0.1234567891" });
    expect(JSON.parse(fake.seen.posts[0]?.body ?? "{}")).toMatchObject({ amount_string: "123456789" });
  });
});

describe("the confirmation before a one-tap order", () => {
  // The columns after the name are the stored switch, the dialog's answer, how often it was asked,
  // whether the order was sent, and what was written. The answer is undefined for a dismissal,
  // false for a submit without the tick and true with it. Only a tick writes, and it writes false,
  // so the next order is not asked about.
  it.each<[string, Record<string, unknown>, boolean | undefined, number, boolean, [string, boolean][]]>([
    ["absent switch, dismissed: nothing sent", {}, undefined, 1, false, []],
    ["absent switch, submitted unticked: sent, nothing stored", {}, false, 1, true, []],
    [
      "stored true, submitted ticked: false stored, sent",
      { [ONE_CLICK_DOUBLE_CHECK_KEY]: true },
      true,
      1,
      true,
      [[ONE_CLICK_DOUBLE_CHECK_KEY, false]],
    ],
    ["stored false: not asked", { [ONE_CLICK_DOUBLE_CHECK_KEY]: false }, undefined, 0, true, []],
  ])("%s", async (_case, stored, answer, asked, sent, written) => {
    const fake = await order({ stored, confirm: answer }, { key: ONE_CLICK_DOUBLE_CHECK_KEY });
    expect([fake.asked(), fake.seen.posts.length > 0, fake.seen.stored]).toEqual([asked, sent, written]);
    // A dismissal is the user's own choice, so neither overlay nor toast may follow it.
    if (!sent) expect([fake.seen.loading, fake.seen.toasts]).toEqual([[], []]);
  });

  it("never asks without a key", async () => {
    // The answer here would be a dismissal, so the single post shows that the dialog was never
    // consulted.
    const fake = await order({ confirm: undefined });
    expect([fake.asked(), fake.seen.posts.length]).toEqual([0, 1]);
  });
});

describe("where a market order goes", () => {
  // Switch on with a stored selection; the strategy list must also hold "mine", or a buy is
  // refused.
  const exits = { isStopProfit: true, selectStopProfit: strategy("mine").toJson() };

  // Only a buy with the switch on takes the second path. The sell uses the same settings and still
  // goes out as a plain market order.
  it.each<[string, FakeTradeOptions, TradeType, string]>([
    ["a buy with the switch off", {}, "buy", "/api/qx_trading/create_tx_task_v2"],
    [
      "a buy with the switch on",
      { settings: settingsOf("solana", exits), strategies: [strategy("mine")] },
      "buy",
      "/api/qx_trading/auto_task/create_v2",
    ],
    [
      "a sell with the switch on",
      { settings: settingsOf("solana", exits), strategies: [strategy("mine")] },
      "sell",
      "/api/qx_trading/create_tx_task_v2",
    ],
  ])("%s", async (_case, options, side, path) => {
    const fake = await order(options, { side });
    expect(fake.seen.posts.map((post) => post.url)).toEqual([`https://stream.example${path}`]);
  });

  it("goes with the sub token and the JSON content type, and logs neither", async () => {
    // The stream breaks on purpose: a failed stream writes a log line, and the length check below
    // ensures there is something to search for the token.
    const fake = await order({ scripts: [["break"]] });
    expect(fake.seen.posts[0]?.headers).toEqual({
      "Content-Type": "application/json",
      quiboJwtToken: "SUB-SECRET",
    });
    expect(fake.seen.logs.length).toBeGreaterThan(0);
    expect(fake.seen.logs.join("\n")).not.toContain("SUB-SECRET");
  });

  it("refuses a buy whose chosen strategy is gone, after the overlay went", async () => {
    // The list holds only "renamed", so the lookup of the stored "mine" fails. The expected "show"
    // and "dismiss" belong to an order that waited for its gas levels; with levels at hand this
    // refusal comes before any overlay and only the toast would appear.
    const fake = await order({ settings: settingsOf("solana", exits), strategies: [strategy("renamed")] });
    expect([fake.seen.posts, fake.seen.loading, fake.seen.toasts]).toEqual([
      [],
      ["show", "dismiss"],
      ["error:strategyHasDeleteError"],
    ]);
  });

  it.each<[string, FakeTradeOptions, string]>([
    ["without a trading wallet", { settings: settingsOf("solana", {}, "") }, "error:noableWallet"],
    [
      "with a slippage that is no whole percent",
      { settings: settingsOf("solana", { slippage: "x" }) },
      "error:请检查设置",
    ],
  ])("sends nothing %s", async (_, options, shown) => {
    const fake = await order(options);
    expect(fake.seen.posts).toEqual([]);
    // The last overlay call is what the user is left with; whether a "show" preceded it depends on
    // how far the order got, as the wallet is checked before the overlay appears.
    expect(fake.seen.loading.at(-1)).toBe(shown);
  });

  it("shows the gas failure's text and sends nothing", async () => {
    // The overlay is already up while the levels are awaited, so the rejection replaces it with
    // its own text.
    const fake = await order({ gasFails: "gas is down" });
    expect([fake.seen.posts, fake.seen.loading]).toEqual([[], ["show", "error:gas is down"]]);
  });

  // A missing code and an empty one must both arrive as JSON null, not as an empty string or an
  // absent field.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ["", null],
    ["ABC", "ABC"],
  ])("sends the invite code %j as %j", async (inviteCode, sent) => {
    const fake = fakeTradeDeps();
    await fetchMarketBuySell("1", "solana", "T", 6, "", "", "buy", { inviteCode }, fake.deps);
    expect((JSON.parse(fake.seen.posts[0]?.body ?? "{}") as { invite_code: unknown }).invite_code).toBe(sent);
  });

  it("reads the settings afresh for every order", async () => {
    const options: FakeTradeOptions = { settings: settingsOf("solana", { slippage: "5" }) };
    const fake = fakeTradeDeps(options);
    await fetchMarketBuySell("1", "solana", "T", 6, "", "", "buy", {}, fake.deps);
    // The options object is changed between two orders on the same fake, so the second order sees
    // 44 only if it reads the settings again. The percents go out times 100: 5 as 500 and 44 as
    // 4400.
    options.settings = settingsOf("solana", { slippage: "44" });
    await fetchMarketBuySell("1", "solana", "T", 6, "", "", "buy", {}, fake.deps);
    expect(
      fake.seen.posts.map((post) => (JSON.parse(post.body) as { slippage_bps: number }).slippage_bps),
    ).toEqual([500, 4400]);
  });
});

describe("what the stream's events show", () => {
  // Each case pairs a stream script with the notices it must cause. Status 0 means nothing is
  // known yet, 1 that a task id came, 2 that an outcome came. How the stream ends matters only at
  // status 0: a lone "ping" dismisses the overlay but leaves the status at 0, so the end still
  // reports a busy network, while a break after the task id stays silent. A transport failure that
  // may have reached the server is never shown as a failed order; refusals and unsent requests are
  // shown as errors.
  it.each<
    [
      string,
      ScriptStep[],
      { loading: string[]; toasts: string[]; banner: boolean; status: number; code: string },
    ]
  >([
    [
      "a task id, then success: the banner, nothing else",
      [
        ["task_id", "T1"],
        ["trade_result", success],
      ],
      { loading: ["show", "dismiss"], toasts: [], banner: true, status: 2, code: "" },
    ],
    [
      "no event at all: the network is busy",
      [],
      { loading: ["show", "error:networkBusy"], toasts: [], banner: false, status: 0, code: "" },
    ],
    [
      "a break after the server's 200, before any event: not confirmed yet",
      ["break"],
      { loading: ["show", "dismiss"], toasts: [notConfirmed], banner: false, status: 0, code: "" },
    ],
    [
      "a request sent without any answer: not confirmed yet",
      [{ fail: new HttpEngineError("connectionError", new TypeError("Failed to fetch")) }],
      { loading: ["show", "dismiss"], toasts: [notConfirmed], banner: false, status: 0, code: "" },
    ],
    [
      "a refusal: the network is busy",
      [{ fail: new StreamRefusedError(500) }],
      { loading: ["show", "error:networkBusy"], toasts: [], banner: false, status: 0, code: "" },
    ],
    [
      "a refusal for the order limit: the limit",
      [{ fail: new StreamRefusedError(441) }],
      {
        loading: ["show", "error:TradeError.ReachTheLimitOfOrders"],
        toasts: [],
        banner: false,
        status: 0,
        code: "",
      },
    ],
    [
      "a refusal of a user no longer signed in: the session has ended",
      [{ fail: new StreamRefusedError(401) }],
      { loading: ["show", "error:TradeError.SignedOut"], toasts: [], banner: false, status: 0, code: "" },
    ],
    [
      "a device offline before sending: the network is busy",
      [{ fail: new StreamNotSentError() }],
      { loading: ["show", "error:networkBusy"], toasts: [], banner: false, status: 0, code: "" },
    ],
    [
      "a break after the task id: nothing more, the banner decides",
      [["task_id", "T1"], "break"],
      { loading: ["show", "dismiss"], toasts: [], banner: true, status: 1, code: "" },
    ],
    [
      "a success without task id: the success toast",
      [["trade_result", success]],
      { loading: ["show", "dismiss"], toasts: ["success:tradeSuccess"], banner: false, status: 2, code: "" },
    ],
    [
      "a failure without task id: the trade error toast",
      [["trade_result", '{"Status":"fail","StatusCode":"88001"}']],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.88001"],
        banner: false,
        status: 2,
        code: "88001",
      },
    ],
    [
      "a failure without a code: 88000",
      [["trade_result", '{"Status":"fail"}']],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.88000"],
        banner: false,
        status: 2,
        code: "88000",
      },
    ],
    [
      "a numeric code: 88000",
      [
        ["task_id", "T1"],
        ["trade_result", '{"Status":"fail","StatusCode":88001}'],
      ],
      { loading: ["show", "dismiss"], toasts: [], banner: true, status: 2, code: "88000" },
    ],
    [
      "success with a numeric code: still a success",
      [["trade_result", '{"Status":"success","StatusCode":0}']],
      { loading: ["show", "dismiss"], toasts: ["success:tradeSuccess"], banner: false, status: 2, code: "" },
    ],
    [
      "a result that is not JSON: 88000",
      [["trade_result", "oops"]],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.88000"],
        banner: false,
        status: 2,
        code: "88000",
      },
    ],
    [
      "an error event of the order limit: the limit",
      [["error", "441"]],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.ReachTheLimitOfOrders"],
        banner: false,
        status: 2,
        code: "ReachTheLimitOfOrders",
      },
    ],
    [
      "an error event of a signed-out user: the session has ended",
      [["error", "401"]],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.SignedOut"],
        banner: false,
        status: 2,
        code: "SignedOut",
      },
    ],
    [
      "an error event: its data is the code",
      [["error", "88017"]],
      {
        loading: ["show", "dismiss"],
        toasts: ["error:TradeError.88017"],
        banner: false,
        status: 2,
        code: "88017",
      },
    ],
    [
      "an unknown event, then the end: the network is busy",
      [["ping", "1"]],
      { loading: ["show", "dismiss", "error:networkBusy"], toasts: [], banner: false, status: 0, code: "" },
    ],
  ])("%s", async (_case, script, expected) => {
    const fake = await order({ scripts: [script] });
    // The submission is created inside the function and reachable here only through a banner, so
    // the status, code and task id are compared for the cases that have one.
    const submission = fake.seen.banners[0]?.submission;
    expect({
      loading: fake.seen.loading,
      toasts: fake.seen.toasts,
      banner: submission !== undefined,
    }).toEqual({ loading: expected.loading, toasts: expected.toasts, banner: expected.banner });
    if (submission !== undefined) {
      expect([submission.status, submission.errorCode, submission.taskId]).toEqual([
        expected.status,
        expected.code,
        "T1",
      ]);
    }
  });

  // In a buy with exits the two known refusals keep their own texts, but "500" becomes the general
  // task failure, whereas a plain market order takes the event's data as its code.
  it.each([
    ["441", "TradeError.ReachTheLimitOfOrders"],
    ["401", "TradeError.SignedOut"],
    ["500", "TradeError.AutoTaskCreateFail"],
  ])("a buy with exits refused with %j says %j", async (data, text) => {
    const fake = await order({
      settings: settingsOf("solana", { isStopProfit: true, selectStopProfit: strategy("mine").toJson() }),
      strategies: [strategy("mine")],
      scripts: [[["error", data]]],
    });
    expect(fake.seen.toasts).toEqual([`error:${text}`]);
  });

  it("times the task id for the analytics service", async () => {
    // The submission takes its clock from the dependencies and starts it just before the post,
    // which is why an exact duration can be expected.
    const fake = await order({ scripts: [[["task_id", "T1"]]] });
    expect(fake.seen.analytics).toEqual([{ name: "task_id", properties: { type: "trade", time: "250 ms" } }]);
  });

  it("gives each order its own state: one's outcome leaves the other waiting", async () => {
    // One script per order, used in the order of the calls. The first stream ends after its task
    // id without a result, so its submission must stay at 1 even though the second one succeeds; a
    // state shared between calls would mix the two.
    const fake = fakeTradeDeps({
      scripts: [
        [["task_id", "A"]],
        [
          ["task_id", "B"],
          ["trade_result", success],
        ],
      ],
    });
    await fetchMarketBuySell("1", "solana", "T", 6, "", "", "buy", {}, fake.deps);
    await fetchMarketBuySell("2", "solana", "T", 6, "", "", "buy", {}, fake.deps);
    await fake.streamsDone();
    const [a, b] = fake.seen.banners.map(({ submission }) => submission);
    expect([a?.taskId, a?.status, a?.result]).toEqual(["A", 1, "wait_confirm"]);
    expect([b?.taskId, b?.status, b?.result]).toEqual(["B", 2, "success"]);
  });

  // The first task id opens the single banner and the first outcome is final. A late "error" must
  // neither change the result nor raise a toast.
  it("ignores a second task id and anything after the outcome", async () => {
    const fake = await order({
      scripts: [
        [
          ["task_id", "A"],
          ["task_id", "B"],
          ["trade_result", success],
          ["error", "88001"],
        ],
      ],
    });
    const submission = fake.seen.banners[0]?.submission;
    expect([fake.seen.banners.length, submission?.taskId, submission?.result, fake.seen.toasts]).toEqual([
      1,
      "A",
      "success",
      [],
    ]);
  });
});

describe("the wait for a stream's first event", () => {
  // Does not wait for the streams to end, as a hanging one would block the test, and leaves the
  // timers to the case.
  const start = async (script: ScriptStep[]) => {
    const fake = fakeTradeDeps({ scripts: [script] });
    await fetchMarketBuySell("0.5", "solana", "TOKEN", 6, "icon", "MEME", "buy", {}, fake.deps);
    // Gives up a few microtask turns so that the scripted events can reach the handler before the
    // checks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return fake;
  };

  it("gives a silent stream up after 30 s: the request is aborted, the overlay goes, not confirmed yet", async () => {
    const fake = await start(["hang"]);
    // One millisecond short of the limit, at 29,999 ms, nothing may have happened yet.
    fake.runTimers(FIRST_EVENT_TIMEOUT_MS - 1);
    expect([fake.seen.loading, fake.seen.toasts, fake.seen.aborted]).toEqual([["show"], [], []]);
    fake.runTimers(FIRST_EVENT_TIMEOUT_MS);
    // The abort is what lets the hanging stream end, and its rejection then reaches the failure
    // path as well. The single toast below shows that the notice already given by the timer is not
    // repeated.
    await fake.streamsDone();
    expect([fake.seen.loading, fake.seen.toasts]).toEqual([["show", "dismiss"], [notConfirmed]]);
    expect(fake.seen.aborted).toEqual(["https://stream.example/api/qx_trading/create_tx_task_v2"]);
  });

  it("leaves a stream alone once its first event has come: the banner waits for the outcome", async () => {
    const fake = await start([["task_id", "T1"], "hang"]);
    // Runs the first-event timer too. It finds that an event was heard and returns without
    // aborting, so the stream may stay open for as long as the outcome takes.
    fake.runTimers();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([fake.seen.loading, fake.seen.toasts, fake.seen.aborted]).toEqual([["show", "dismiss"], [], []]);
    expect(fake.seen.banners.map((banner) => banner.submission.taskId)).toEqual(["T1"]);
  });
});
