/*
 * Drives the limit-order list against a fake API, page and UI, with no rendering. The fakes record
 * each call and leave its answer open, so a test can look at the state while a request is still on
 * its way and then resolve or reject it. Each case builds its controller through `start` or
 * `loaded` after `beforeEach` has put fresh fakes and an empty storage in place; without the
 * latter, filter switches stored by one case could leak into the next.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { DetailPubOrderController } from "./DetailPubOrderController";
import { FakeOrderApi, fakePage, flush, recordingUi } from "./testing/fakeOrderApi";
import { limitOrder } from "./testing/orderFixtures";

let api: FakeOrderApi;
let page: ReturnType<typeof fakePage>;
let ui: ReturnType<typeof recordingUi>;

/**
 * Starting sends the first request before it returns, so `api.orders.last` can be read right
 * afterwards.
 */
function start(): DetailPubOrderController {
  const controller = new DetailPubOrderController({ page, ...ui, tradingApi: api });
  controller.start();
  return controller;
}

/**
 * By default one order that can be cancelled, "a", and one that cannot, "b"; the flush lets the
 * answer reach `items`.
 */
async function loaded(orders = [limitOrder({ id: "a" }), limitOrder({ id: "b", status: "success" })]) {
  const controller = start();
  api.orders.last.resolve(orders);
  await flush();
  return controller;
}

beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  api = new FakeOrderApi();
  page = fakePage();
  ui = recordingUi();
});

describe("the limit-order list", () => {
  it("asks for the wallet of the page's trade settings, and again whenever those change", () => {
    start();
    expect(api.orders.last.args).toEqual(["running", "TOKEN", "W"]);
    // The settings object is replaced as a whole, which is the change the controller watches for.
    runInAction(() => (page.tradeConfig = { wallet: "W2" }));
    expect(api.orders.last.args).toEqual(["running", "TOKEN", "W2"]);
    // An empty wallet asks nothing, so the count stays at two: one request for W and one for W2.
    runInAction(() => (page.tradeConfig = { wallet: "" }));
    expect(api.orders.calls).toHaveLength(2);
  });

  it("keeps the first 30 of 45 orders, in the server's order", async () => {
    const controller = await loaded(Array.from({ length: 45 }, (_, i) => limitOrder({ id: `o${i}` })));
    expect(controller.items.map((o) => o.id)).toEqual(Array.from({ length: 30 }, (_, i) => `o${i}`));
  });

  it("selects only running orders and cancels every selected id with the first order's chain", async () => {
    const controller = await loaded();
    controller.handleManage();
    controller.handleAll(true);
    const cancelling = controller.fetchCancelTask();
    // Select-all was on, yet "b" is left out because its status is "success".
    expect(api.batch.last.args).toEqual(["solana", ["a"]]);
    api.batch.last.resolve(true);
    await cancelling;
    expect([controller.managing, ui.layer.entries.length]).toEqual([false, 0]);
  });

  it.each([
    ["fails", (call: { reject(e: Error): void }) => call.reject(new Error("down"))],
    ["answers false", (call: { resolve(v: unknown): void }) => call.resolve(false)],
  ])("tells the user when a single cancel %s, and reloads nothing", async (_name, answer) => {
    const controller = await loaded();
    controller.deleteTradeTask("a");
    // Plays the user's confirmation; the promise settles once the cancel has been answered and
    // handled.
    const confirmed = ui.confirms[0]?.();
    answer(api.single.last);
    await confirmed;
    expect(ui.toasts).toEqual(["error:common.cancelTaskFail"]);
    // The one request is the load from the start of the test.
    expect(api.orders.calls).toHaveLength(1);
    expect(controller.items).toHaveLength(2);
  });

  it("ignores cancel taps while a cancel runs", async () => {
    const controller = await loaded();
    controller.deleteTradeTask("a");
    const confirmed = ui.confirms[0]?.();
    controller.deleteTradeTask("a");
    // Confirming the first question a second time meets the check inside the confirmation, not the
    // one before asking.
    void ui.confirms[0]?.();
    controller.handleManage();
    controller.handleAll(true);
    void controller.fetchCancelTask();
    // One question, one single cancel and no batch cancel, although each was tried again while the
    // first was open.
    expect([ui.confirms.length, api.single.calls.length, api.batch.calls.length]).toEqual([1, 1, 0]);
    api.single.last.resolve(true);
    await confirmed;
    controller.deleteTradeTask("a");
    // The finished cancel has released the lock, so a new tap asks again.
    expect(ui.confirms).toHaveLength(2);
  });

  it("reloads after a single cancel without a toast", async () => {
    const controller = await loaded();
    controller.deleteTradeTask("a");
    const confirmed = ui.confirms[0]?.();
    api.single.last.resolve(true);
    await confirmed;
    expect(ui.toasts).toEqual([]);
    expect(api.orders.calls).toHaveLength(2);
  });
});
