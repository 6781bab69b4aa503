/*
 * Runs the banner controller on a fake clock and checks when it polls, which outcome it settles on
 * and what follows. `banner` starts one over a submission that is still streaming and returns
 * recorders for its polls, hooks, feedback and closes. Tests then advance the clock, which brings
 * ticks and status answers, or change the submission, whose listener ends the wait synchronously.
 * With the default paint helper the first poll comes at 0 s and one more with each waiting tick,
 * so call n goes out n - 1 seconds after opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "@/models/utils/json";
import { MemoryAudioPlayer } from "@/platform/audio/testing/MemoryAudioPlayer";
import { MemoryHaptics } from "@/platform/haptics/testing/MemoryHaptics";
import { paintedInNextTask, statusAnswer } from "../testing/tradeTestKit";
import { TradeEvent } from "../TradeEvent";
import { SUCCESS_SOUND, TradeSubmitSuccessController } from "./TradeSubmitSuccessController";

beforeEach(() => vi.useFakeTimers());
// Going back to real timers also discards the intervals and timeouts of banners that a test left
// running.
afterEach(() => vi.useRealTimers());

/** A banner over a submission whose task id has come; status answers come from `answer`. */
function banner(
  answer: (call: number) => Promise<JsonValue | null> = () => Promise.resolve(statusAnswer("running")),
  taskId = "T1",
  afterPaint = paintedInNextTask,
) {
  const submission = new TradeEvent();
  // Must be set before the controller is built, because the constructor copies the task id.
  submission.taskId = taskId;
  // Polling needs status 1; at 2 the controller would take the submission's own outcome instead of
  // asking.
  submission.streaming = 1;
  const polls: string[] = [];
  const hooks: number[] = [];
  const audio = new MemoryAudioPlayer();
  const haptics = new MemoryHaptics();
  let closed = 0;
  const controller = new TradeSubmitSuccessController("solana", submission, () => (closed += 1), {
    taskStatus: (chain, taskId) => {
      polls.push(`${chain}/${taskId}`);
      return answer(polls.length);
    },
    haptics,
    audio,
    successHook: () => hooks.push(Date.now()),
    log: () => {},
    afterPaint,
  });
  controller.start();
  return { controller, submission, polls, hooks, audio, haptics, closed: () => closed };
}

/** Finishes the promise callbacks of the answers given so far. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the result banner", () => {
  // After the poll at 0 s, the ticks at 1 to 30 s bring 30 more while the countdown falls from 30
  // to 0. The tick at 31 s finds it below 1 and ends before polling, so the count stays at 31; the
  // close follows at 34 s.
  it("waits 30 s with at most 31 polls, then says not confirmed yet and closes 3 s later", async () => {
    const b = banner();
    await settle();
    expect([b.polls.length, b.controller.countdown]).toEqual([1, 30]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([b.polls.length, b.controller.countdown, b.controller.outcome]).toEqual([31, 0, "wait_confirm"]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([b.polls.length, b.controller.outcome, b.controller.failCode]).toEqual([31, "timeout", "88000"]);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(b.closed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([b.closed(), b.polls.length, b.submission.listenerCount]).toEqual([1, 31, 0]);
  });

  it("asks for the status only once its first frame is painted, and not when it went before", () => {
    const painted: (() => void)[] = [];
    const b = banner(undefined, "T1", (body) => {
      painted.push(body);
      return () => painted.splice(0);
    });
    expect([b.polls, painted.length]).toEqual([[], 1]);
    painted[0]();
    // No await is needed: fetchData calls taskStatus before it first yields.
    expect(b.polls).toEqual(["solana/T1"]);

    // The first body is still in `painted` after being run, so the cancel called by dispose
    // empties the array of both bodies.
    const gone = banner(undefined, "T2", (body) => {
      painted.push(body);
      return () => painted.splice(0);
    });
    gone.controller.dispose();
    expect([gone.polls, painted]).toEqual([[], []]);
  });

  it("ignores a poll answer that comes after the end", async () => {
    let late: (value: JsonValue) => void = () => {};
    // Call 31 goes out at 30 s and is still open when the wait ends at 31 s, so its late success
    // is dropped by the `ended` check in fetchData and starts neither chime nor hook.
    const b = banner((call) =>
      call === 31 ? new Promise((resolve) => (late = resolve)) : Promise.resolve(statusAnswer("running")),
    );
    await vi.advanceTimersByTimeAsync(31_000);
    expect(b.controller.outcome).toBe("timeout");
    late(statusAnswer("success"));
    await vi.advanceTimersByTimeAsync(10_000);
    expect([b.controller.outcome, b.closed(), b.hooks, b.audio.played]).toEqual(["timeout", 1, [], []]);
  });

  it.each<[string, JsonValue, string, string]>([
    ["success", statusAnswer("success"), "success", ""],
    ["fail", statusAnswer("fail", "88003"), "fail", "88003"],
    ["fail with a numeric code", { status: "fail", fail_code: 88003 }, "fail", "88003"],
    ["fail without a code", { status: "fail", fail_code: null }, "fail", ""],
  ])("ends on a %s status answer", async (_case, answer, outcome, code) => {
    // Call 3 falls on the tick at 2 s. The further 10 s cover the close at 5 s and show that ticks
    // no longer poll.
    const b = banner((call) => Promise.resolve(call === 3 ? answer : statusAnswer("running")));
    await vi.advanceTimersByTimeAsync(2_000);
    expect([b.controller.outcome, b.controller.failCode, b.polls.length]).toEqual([outcome, code, 3]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([b.polls.length, b.closed()]).toEqual([3, 1]);
  });

  it("keeps waiting through failed polls and answers that are not final", async () => {
    // Even calls reject, at 1, 3, 5, 7 and 9 s; each costs a second of the countdown, just as a
    // "running" answer does.
    const b = banner((call) =>
      call % 2 === 0 ? Promise.reject(new Error("down")) : Promise.resolve(statusAnswer("running")),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect([b.controller.outcome, b.controller.countdown, b.polls.length]).toEqual(["wait_confirm", 20, 11]);
  });

  it("ends on the submission's outcome, and one that came first ends it at once", () => {
    const b = banner();
    // Result and code go in before `streaming`, since the change to 2 makes the controller read
    // both at once.
    b.submission.result = "error";
    b.submission.errorCode = "88001";
    b.submission.streaming = 2;
    expect([b.controller.outcome, b.controller.failCode]).toEqual(["error", "88001"]);

    const raced = new TradeEvent();
    raced.taskId = "T2";
    raced.result = "success";
    raced.streaming = 2;
    // This afterPaint never runs its body, so the outcome can only come from the check that
    // start() makes itself.
    const early = new TradeSubmitSuccessController("bsc", raced, () => {}, {
      taskStatus: () => Promise.reject(new Error("not asked")),
      haptics: new MemoryHaptics(),
      audio: new MemoryAudioPlayer(),
      successHook: () => {},
      log: () => {},
      afterPaint: () => () => {},
    });
    early.start();
    expect(early.outcome).toBe("success");
    early.dispose();
  });

  it("after a success: one vibration, the chime, the hook a second later, once", async () => {
    const b = banner();
    b.submission.result = "success";
    b.submission.streaming = 2;
    // The success came before the first paint, so no feedback has started yet. This direct call
    // starts it and clears `successDue`; the paint that follows during the next second must not
    // vibrate or chime again. It resolves once the sound is done, which is when the hook's 1,000
    // ms begin.
    await b.controller.handleSuccess();
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([b.haptics.played, b.audio.played, b.hooks]).toEqual([
      ["vibrate"],
      [SUCCESS_SOUND],
      [start + 1_000],
    ]);
  });

  it("shows a success that came before its first frame at once, and vibrates and chimes once it is painted", () => {
    const painted: (() => void)[] = [];
    const b = banner(undefined, "T1", (body) => {
      painted.push(body);
      return () => painted.splice(0);
    });
    b.submission.result = "success";
    b.submission.streaming = 2;
    expect([b.controller.outcome, b.haptics.played, b.audio.played]).toEqual(["success", [], []]);
    painted[0]();
    expect([b.haptics.played, b.audio.played]).toEqual([["vibrate"], [SUCCESS_SOUND]]);
    expect(b.polls).toEqual([]);
  });

  it("runs the hook when the device refuses to play the sound", async () => {
    const b = banner((call) =>
      Promise.resolve(call === 2 ? statusAnswer("success") : statusAnswer("running")),
    );
    b.audio.refuse = true;
    // Success arrives with call 2 at 1 s and the hook is due at 2 s. Seeing it by 2.5 s shows that
    // a refused sound does not use up the 3 s sound limit.
    await vi.advanceTimersByTimeAsync(2_500);
    expect([b.controller.outcome, b.audio.played, b.hooks.length]).toEqual(["success", [], 1]);
  });

  it("runs the hook even when the banner was closed by its icon before", async () => {
    const b = banner();
    b.submission.result = "success";
    b.submission.streaming = 2;
    // Closing cancels the paint callback that would have started the feedback, so dispose starts
    // it instead. The hook's timeout is not among the timers dispose clears, and clearing the
    // close timer keeps the close count at 1.
    b.controller.handleClose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([b.closed(), b.hooks.length]).toEqual([1, 1]);
  });

  it("stops and stops listening when disposed while waiting", async () => {
    const b = banner();
    await settle();
    b.controller.dispose();
    b.submission.result = "success";
    b.submission.streaming = 2;
    // Long enough for both the wait and the close delay; dispose itself does not call onClose,
    // hence 0 closes.
    await vi.advanceTimersByTimeAsync(40_000);
    expect([b.polls.length, b.controller.outcome, b.submission.listenerCount, b.closed()]).toEqual([
      1,
      "wait_confirm",
      0,
      0,
    ]);
  });

  it("gives two orders a second apart each their own outcome", async () => {
    // The first order fails on its call 4, at 3 s. The second opens at 1 s and succeeds on its
    // call 2, at 2 s, while the first is still waiting. They close at 6 s and 5 s, inside the 7 s
    // run here.
    const first = banner((call) =>
      Promise.resolve(call === 4 ? statusAnswer("fail", "88001") : statusAnswer("running")),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    const second = banner(
      (call) => Promise.resolve(call === 2 ? statusAnswer("success") : statusAnswer("running")),
      "T2",
    );
    await vi.advanceTimersByTimeAsync(1_000);
    expect([first.controller.outcome, second.controller.outcome]).toEqual(["wait_confirm", "success"]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([first.controller.outcome, first.controller.failCode, second.controller.outcome]).toEqual([
      "fail",
      "88001",
      "success",
    ]);
    // The set folds repeated polls together, so a banner asking for the other's task would add an
    // extra entry.
    expect(new Set([...first.polls, ...second.polls.map((poll) => `2:${poll}`)])).toEqual(
      new Set(["solana/T1", "2:solana/T2"]),
    );
    await vi.advanceTimersByTimeAsync(4_000);
    expect([first.closed(), second.closed(), first.hooks.length, second.hooks.length]).toEqual([1, 1, 0, 1]);
  });
});
