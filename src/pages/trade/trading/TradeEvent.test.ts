/*
 * Checks the life of a submission's state: passing its status to listeners, clearing, timing the
 * task id, and staying apart from the shared instance behind the static members. The other tests
 * build their own `TradeEvent`; the facade test writes to the shared one, which outlives it, and
 * so clears it at the end. The last group pins the slider labels and the order status map.
 */
import { describe, expect, it } from "vitest";
import { TradeEvent } from "./TradeEvent";
import { getUnit, orderStatusMap } from "./tradeTypes";

describe("a submission's state", () => {
  it("tells every listener of a pass, also when one of them clears the state", () => {
    const state = new TradeEvent();
    const heard: string[] = [];
    state.on((text) => heard.push(`a${text}`));
    state.on(() => state.clear());
    state.on((text) => heard.push(`c${text}`));
    // The setter stores 2 and then emits "2" over a copy of the three listeners. The second one
    // clears the state, so the third still hears "2" while the status ends at 0.
    state.streaming = 2;
    expect(heard).toEqual(["a2", "c2"]);
    expect(state.status).toBe(0);
    state.emit("3");
    expect(heard).toEqual(["a2", "c2"]);
  });

  it("first calls a listener added during a pass at the next pass", () => {
    const state = new TradeEvent();
    const heard: string[] = [];
    // The outer listener adds one more on each pass. The second emit calls the one added by the
    // first, and adds another that stays silent, hence a single "2".
    state.on(() => state.on((text) => heard.push(text)));
    state.emit("1");
    expect(heard).toEqual([]);
    state.emit("2");
    expect(heard).toEqual(["2"]);
  });

  it("emits nothing without listeners, and `off` removes only the listener given", () => {
    const state = new TradeEvent();
    expect(() => state.emit("1")).not.toThrow();
    const heard: string[] = [];
    const gone = (text: string) => heard.push(`gone${text}`);
    state.on(gone);
    state.on((text) => heard.push(text));
    // Removal compares function identity, so the listener has to be kept in a variable.
    state.off(gone);
    state.streaming = 1;
    expect(heard).toEqual(["1"]);
    expect(state.listenerCount).toBe(1);
  });

  it("clear puts the fields back at rest", () => {
    const state = new TradeEvent();
    Object.assign(state, { result: "error", errorCode: "88001", taskId: "t" });
    state.streaming = 2;
    state.clear();
    expect([state.status, state.result, state.errorCode, state.taskId]).toEqual([0, "wait_confirm", "", ""]);
  });

  it("reports the time from the post to the task id", () => {
    let now = 5_000;
    const state = new TradeEvent(() => now);
    const events: unknown[] = [];
    state.setEventStart();
    // The injected clock moves from 5000 to 5742 between the two calls, which gives exactly 742 ms
    // without waiting.
    now += 742;
    state.uploadEvent({ event: (name, properties) => events.push([name, properties]) });
    expect(events).toEqual([["task_id", { type: "trade", time: "742 ms" }]]);
  });

  it("keeps the app-wide facade apart from each order's own state", () => {
    const own = new TradeEvent();
    const heard: string[] = [];
    TradeEvent.on((text) => heard.push(text));
    own.streaming = 1;
    TradeEvent.taskId = "shared";
    TradeEvent.streaming = 2;
    expect([heard, own.taskId, TradeEvent.status]).toEqual([["2"], "", 2]);
    TradeEvent.clear();
    expect([TradeEvent.status, TradeEvent.taskId, own.status]).toEqual([0, "", 1]);
  });
});

describe("trade kinds", () => {
  it("labels the limit slider: three ticks to buy, five to sell", () => {
    expect(getUnit("buy")).toEqual(["-100%", "-50%", "0%"]);
    expect(getUnit("sell")).toEqual(["-100%", "-50%", "0%", "50%", "100%"]);
  });

  it("names every limit-order status's label", () => {
    // A Map keeps insertion order, so this pins the order of the statuses too.
    expect([...orderStatusMap.keys()]).toEqual([
      "running",
      "triggered",
      "executing",
      "cancel",
      "success",
      "fail",
      "pending",
      "expired",
    ]);
    expect(orderStatusMap.get("expired")).toBe("limitOrderStatus.expired");
  });
});
