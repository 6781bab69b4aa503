/*
 * Tests the transfer road in three layers: the handler that turns stream events into submission
 * state, the posting step around it, and the controller behind the task dialog. Fake dependencies
 * stand in for the network, overlay, toasts and pages, and write what happens into arrays the
 * tests compare. The first two layers share the fake road; the dialog tests build their own
 * controller and drive its ticks and polls with a fake clock. Several tests also read the
 * TransferActivity counts, which show whether a stream, tick, poll or wait was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "@/models/utils/json";
import { TradeEvent } from "@/pages/trade/trading";
import { CrossSubmitTaskController, type CrossSubmitTaskDeps } from "./CrossSubmitTaskController";
import { TransferActivity } from "./transferActivity";
import {
  handleStreamSubmit,
  onFetchWalletTradeStreamEvent,
  type WalletStreamDeps,
} from "./walletStreamSubmit";

/**
 * Overlay and toast calls go into one shared list, so a test can check their order across both
 * objects and not only that they happened.
 */
function fakeRoad() {
  const seen: string[] = [];
  const deps = {
    loading: {
      show: () => seen.push("show"),
      dismiss: () => seen.push("dismiss"),
      success: (m: string) => seen.push(`success:${m}`),
      error: (m: string) => seen.push(`error:${m}`),
    },
    toasts: {
      error: (m: string) => seen.push(`toast-error:${m}`),
      success: (m: string) => seen.push(`toast-success:${m}`),
      tips: (m: string) => seen.push(`tips:${m}`),
    },
  };
  return { seen, deps };
}

// Each row gives the events to feed in, then the expected status, result, error code and visible
// calls. In these rows the status is 0 while nothing relevant has come, 1 after a task id and 2
// once there is an outcome. The overlay is dismissed once per row, and an outcome raises a toast
// only if no dialog was opened before it.
describe("the transfer stream's events", () => {
  it.each<[string, [string, string][], number, string, string, string[]]>([
    ["a task id opens the dialog", [["task_id", "t1"]], 1, "wait_confirm", "", ["dismiss", "dialog"]],
    [
      "a success after the task id",
      [
        ["task_id", "t1"],
        ["withdraw_result", '{"Status":"success"}'],
      ],
      2,
      "success",
      "",
      ["dismiss", "dialog"],
    ],
    [
      "a result that is not JSON",
      [
        ["task_id", "t1"],
        ["bridge_result", "oops"],
      ],
      2,
      "error",
      "88000",
      ["dismiss", "dialog"],
    ],
    [
      "a result without a code",
      [
        ["task_id", "t1"],
        ["withdraw_result", '{"Status":"fail"}'],
      ],
      2,
      "error",
      "88000",
      ["dismiss", "dialog"],
    ],
    [
      "an error first is a toast",
      [["error", "88001"]],
      2,
      "error",
      "88001",
      ["dismiss", "toast-error:TradeError.88001"],
    ],
    [
      "a success without a task id is a toast",
      [["withdraw_result", '{"Status":"success"}']],
      2,
      "success",
      "",
      ["dismiss", "toast-success:tradeSuccess"],
    ],
    ["other names only dismiss", [["ping", ""]], 0, "wait_confirm", "", ["dismiss"]],
    [
      "events after the outcome change nothing",
      [
        ["error", "88002"],
        ["task_id", "t2"],
      ],
      2,
      "error",
      "88002",
      ["dismiss", "toast-error:TradeError.88002"],
    ],
  ])("%s", (_name, events, status, result, code, seen) => {
    const road = fakeRoad();
    const submission = new TradeEvent();
    const handler = onFetchWalletTradeStreamEvent(submission, road.deps, () => road.seen.push("dialog"));
    for (const [event, data] of events) handler(event, data);
    expect([submission.status, submission.result, submission.errorCode]).toEqual([status, result, code]);
    // Drops whatever the toast text holds before the last dot that is followed by digits, so the
    // check does not depend on how the message key is prefixed. A line
    // "toast-error:some.prefix.88001" becomes "toast-error:TradeError.88001"; other lines pass
    // through unchanged.
    expect(
      road.seen.map((line) => line.replace(/toast-error:.*\.(\d+)$/, "toast-error:TradeError.$1")),
    ).toEqual(seen);
  });
});

describe("posting a transfer", () => {
  // Every call gets its own TransferActivity by default, so a wait held by one test cannot make
  // the next one look busy.
  function streamDeps(stream: WalletStreamDeps["stream"], activity = new TransferActivity()) {
    const road = fakeRoad();
    const dialogs: TradeEvent[] = [];
    const deps: WalletStreamDeps = {
      ...road.deps,
      stream,
      apiHost: () => "https://api.example",
      subToken: () => "sub-secret",
      // Discards the callback, so work the road puts off through `later` does not run in these
      // tests.
      later: () => undefined,
      // Log lines share the list with the visible calls; a test that compares only what the user
      // sees has to filter out the "log:" prefix.
      log: (line) => road.seen.push(`log:${line}`),
      activity,
      // Keeps the submission but ignores the third argument, `releaseWait`. Once a dialog has
      // opened here, the waiting count therefore stays up.
      showDialog: (_type, submission) => {
        dialogs.push(submission);
      },
    };
    return { ...road, deps, dialogs, activity };
  }

  it("goes to the API host with the sub token, and a stream with no event is network busy", async () => {
    const calls: unknown[] = [];
    const road = streamDeps((body, headers, _onEvent, url) => {
      calls.push([url, headers, body]);
      return Promise.resolve();
    });
    handleStreamSubmit({ chain: "solana" }, "withdraw", road.deps);
    // handleStreamSubmit returns before the stream has settled, so the outcome has to be waited
    // for.
    await vi.waitFor(() => expect(road.seen).toContain("error:networkBusy"));
    expect(calls).toEqual([
      [
        "https://api.example/api/qx_trading/withdraw/create",
        { "Content-Type": "application/json", quiboJwtToken: "sub-secret" },
        { chain: "solana" },
      ],
    ]);
    // No task id came, so no dialog took over the wait and the end of the stream released both
    // holds.
    expect(road.activity.snapshot()).toMatchObject({ streams: 0, waiting: 0 });
  });

  it("refuses a second transfer while the first waits, and a broken stream after the task id shows nothing", async () => {
    // Filled in by the fake stream below, so the test decides when the connection breaks.
    let fail: (error: Error) => void = () => undefined;
    const road = streamDeps(
      (_body, _headers, onEvent) =>
        new Promise<void>((_resolve, reject) => {
          // Runs inside the promise executor, which is synchronous, so the dialog is already open
          // when the first submit call returns.
          onEvent("task_id", "t1");
          fail = reject;
        }),
    );
    handleStreamSubmit({}, "withdraw", road.deps);
    // Refused before the overlay is shown, which is why the list holds a single "show" and the
    // refusal adds only its toast.
    handleStreamSubmit({}, "bridge", road.deps);
    expect(road.seen).toEqual(["show", "dismiss", "toast-error:transferBusy"]);
    fail(new TypeError("network"));
    await vi.waitFor(() => expect(road.activity.streams).toBe(0));
    expect(road.seen.filter((line) => !line.startsWith("log:"))).toEqual([
      "show",
      "dismiss",
      "toast-error:transferBusy",
    ]);
    // Joins the whole list, log lines included, so the token is looked for in the logged failure
    // as well.
    expect(road.seen.join("\n")).not.toContain("sub-secret");
    // After a task id the wait belongs to the dialog, so the end of the stream frees the stream
    // count but not the waiting one.
    expect(road.activity.busy).toBe(true);
  });
});

describe("the task dialog", () => {
  // Ticks, refreshes and closing all run on timers; the fake clock lets a test step through 30
  // seconds at once. The real clock comes back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a controller on a submission that already has its task id. `answers` is a queue with
  // one entry per poll: an Error rejects, any other value resolves at once, and an empty queue
  // leaves the poll open and puts its resolver in `pending`.
  function dialog(answers: (JsonValue | null | Error)[] = []) {
    const activity = new TransferActivity();
    const submission = new TradeEvent();
    submission.taskId = "t1";
    submission.streaming = 1;
    const polls: string[] = [];
    const opened: JsonValue[] = [];
    const hooks = { user: 0, wallets: 0 };
    const vibrate = vi.fn();
    const closed = vi.fn();
    const pending: ((value: JsonValue | null) => void)[] = [];
    const deps: CrossSubmitTaskDeps = {
      taskDetail: (taskId, type, cancelToken) => {
        polls.push(`${taskId}:${type}`);
        const next = answers.shift();
        if (next instanceof Error) return Promise.reject(next);
        if (next === undefined) {
          // As a request does, one still on its way fails once its token is cancelled.
          return new Promise((resolve, reject) => {
            pending.push(resolve);
            cancelToken.signal.addEventListener("abort", () => reject(new Error("cancelled")));
          });
        }
        return Promise.resolve(next);
      },
      openDetail: (_type, detail) => {
        opened.push(detail);
        return true;
      },
      haptics: { vibrate },
      // One refresh counts its calls and the other rejects, so a success also shows that a failed
      // refresh does not keep the dialog from closing.
      successHooks: () => [() => (hooks.user += 1), () => Promise.reject(new Error("gone"))],
      activity,
      log: () => undefined,
    };
    // Stands in for the hold handleStreamSubmit takes, so `busy` shows when the controller lets go
    // of it.
    const releaseWait = activity.hold("waiting");
    const controller = new CrossSubmitTaskController("withdraw", submission, closed, deps, releaseWait);
    controller.start();
    return { controller, submission, polls, opened, hooks, vibrate, closed, activity, pending };
  }

  it("runs out on the 31st tick as not confirmed yet, opens nothing and leaves nothing running", async () => {
    // Forty answers are more than the 31 polls made, so the queue never runs dry and no poll is
    // left open.
    const d = dialog(Array.from({ length: 40 }, () => ({ status: "pending" })));
    await vi.advanceTimersByTimeAsync(30_000);
    expect([d.controller.outcome, d.controller.countdown]).toEqual(["wait_confirm", 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([d.controller.outcome, d.controller.failCode]).toEqual(["timeout", "88000"]);
    // One poll at the start and one on each of the first 30 ticks make 31; the 31st tick ends the
    // wait instead of polling.
    expect(d.polls).toHaveLength(31);
    // The wait ends with the outcome, before the dialog closes, so a new transfer need not wait
    // for the closing delay.
    expect(d.activity.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.closed).toHaveBeenCalledOnce();
    expect(d.opened).toEqual([]);
    expect(d.activity.snapshot()).toEqual({ streams: 0, dialogs: 0, ticks: 0, polls: 0, waiting: 0 });
  });

  it("ends once on a success from both the poll and the stream, opens one detail page and refreshes after 1 s", async () => {
    const d = dialog([
      { status: "success", task_id: "t1" },
      { status: "success", task_id: "t1" },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // The result is set before `streaming`, because the change to 2 is what makes the controller
    // read the outcome.
    d.submission.result = "success";
    d.submission.streaming = 2;
    await vi.advanceTimersByTimeAsync(0);
    expect(d.controller.outcome).toBe("success");
    expect(d.vibrate).toHaveBeenCalledOnce();
    expect(d.opened).toHaveLength(1);
    // The refresh is delayed: nothing has run right after the success, and one second later it has
    // run once.
    expect(d.hooks.user).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.hooks.user).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(d.closed).toHaveBeenCalledOnce();
  });

  it("ignores a poll answer that comes after it ended, and one after it was closed", async () => {
    const d = dialog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.pending).toHaveLength(2);
    d.submission.result = "error";
    d.submission.errorCode = "88001";
    d.submission.streaming = 2;
    // Checked without awaiting, since the controller reacts to the stream's outcome synchronously.
    expect(d.controller.outcome).toBe("error");
    // This poll was sent before the error and answers success only now; the first outcome has to
    // stand.
    d.pending[0]?.({ status: "success" });
    await vi.advanceTimersByTimeAsync(0);
    expect([d.controller.outcome, d.controller.failCode]).toEqual(["error", "88001"]);
    expect(d.vibrate).not.toHaveBeenCalled();
    d.controller.handleClose();
    d.pending[2]?.({ status: "fail", task_id: "t1" });
    await vi.advanceTimersByTimeAsync(5000);
    expect(d.opened).toEqual([]);
    expect(d.closed).toHaveBeenCalledOnce();
    expect(d.activity.snapshot()).toMatchObject({ dialogs: 0, ticks: 0, waiting: 0 });
  });

  it("cancels the polls still on their way when it closes, so nothing is left running", async () => {
    const d = dialog();
    await vi.advanceTimersByTimeAsync(2000);
    expect(d.activity.polls).toBe(3);
    d.controller.handleClose();
    // A cancelled poll gives its count back when its promise rejects, which takes a turn of the
    // microtask queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.activity.snapshot()).toEqual({ streams: 0, dialogs: 0, ticks: 0, polls: 0, waiting: 0 });
    expect(d.polls).toHaveLength(3);
  });

  it("polls again after a failed poll and ends on a final answer with its code", async () => {
    // The answers are used at 0, 1 and 2 seconds: a failure, an unfinished state, then the final
    // one. The numeric code 88001 ends up as the string "88001", while the detail page receives
    // the answer unconverted.
    const d = dialog([new Error("down"), { status: "running" }, { status: "fail", fail_code: 88001 }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([d.controller.outcome, d.controller.failCode]).toEqual(["fail", "88001"]);
    expect(d.opened).toEqual([{ status: "fail", fail_code: 88001 }]);
  });
});
