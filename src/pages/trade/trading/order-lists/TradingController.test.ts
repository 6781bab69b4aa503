/*
 * Drives the task list's controller against a fake order API whose answers each test resolves or
 * rejects by hand, which makes the order of overlapping requests part of the test. The cases
 * follow the filters into request arguments, the selection into a batch cancel, and single cancels
 * through their confirmation. Toasts, confirmations and the bar's layer are recorded by the fake
 * UI and compared afterwards. Every test builds its fakes afresh, starts a controller, answers the
 * pending call and flushes before it looks at the list.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { TradingController } from "./TradingController";
import { FakeOrderApi, fakePage, flush, recordingUi } from "./testing/fakeOrderApi";
import { autoTrade, sellJson } from "./testing/orderFixtures";

let api: FakeOrderApi;
let page: ReturnType<typeof fakePage>;
let ui: ReturnType<typeof recordingUi>;
/**
 * Read through a closure at request time, so a test may change it before calling start().
 */
let wallet: string;
/**
 * Keeps the overlay's calls in order, so a missing or early dismiss shows up.
 */
let loading: string[];

/**
 * Returns with the first request already sent, provided there is a wallet; tests read
 * api.tasks.last right after it. The null limit-order list also makes changeTable run without its
 * counterpart.
 */
function start(): TradingController {
  const controller = new TradingController({
    page,
    ...ui,
    tradingApi: api,
    tradeWallet: () => wallet,
    loadingShow: () => loading.push("show"),
    loadingDismiss: () => loading.push("dismiss"),
    pubOrders: () => null,
  });
  controller.start();
  return controller;
}

// The storage is replaced too, because filter choices are saved: a filter switched off in one test
// would otherwise change the first request of the next.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  api = new FakeOrderApi();
  page = fakePage();
  ui = recordingUi();
  wallet = "W";
  loading = [];
});

const running = (id: string) => autoTrade({ id });
const ended = (id: string) => autoTrade({ id, status: "success" });

describe("the task list's requests", () => {
  // The arguments are status, token and wallet; a filter that is off sends an empty string in its
  // place.
  it("ask for the page's token and running tasks at first, and for every token once that filter is off", async () => {
    const controller = start();
    expect(api.tasks.last.args).toEqual(["running", "TOKEN", "W"]);
    controller.handleChangeOnlyToken(false);
    expect(api.tasks.last.args).toEqual(["running", "", "W"]);
    controller.handleChangeOnlyRunToken(false);
    expect(api.tasks.last.args).toEqual(["", "", "W"]);
    await flush();
    // Stored: a new list starts with the filters as left.
    expect(start().onlyCurrentToken.value).toBe(false);
  });

  it("ask nothing without a wallet for the chain", () => {
    wallet = "";
    start();
    expect(api.tasks.calls).toHaveLength(0);
  });

  it("apply only the answer of the newest filters, and keep the list through a failure", async () => {
    const controller = start();
    // Held before the filter changes, since that sends a second request and api.tasks.last then
    // points to the newer one.
    const before = api.tasks.last;
    controller.handleChangeOnlyRunToken(false);
    api.tasks.last.resolve([ended("new")]);
    await flush();
    // The older request answers last and must be dropped, or "old" would replace the rows of the
    // current filters.
    before.resolve([running("old")]);
    await flush();
    expect(controller.items.map((t) => t.buyTask.id)).toEqual(["new"]);
    void controller.fetch();
    controller.handleChangeOnlyRunToken(true);
    api.tasks.last.reject(new Error("down"));
    await flush();
    expect(controller.items.map((t) => t.buyTask.id)).toEqual(["new"]);
  });

  it("show the first 50 of 51 tasks", async () => {
    const controller = start();
    api.tasks.last.resolve(Array.from({ length: 51 }, (_, i) => running(`t${i}`)));
    await flush();
    expect(controller.rows).toHaveLength(50);
  });
});

describe("managing the task list", () => {
  // By default only "a" and "c" can be cancelled: "b" has ended, while "c" has an ended buy but a
  // stop loss that still runs.
  async function loaded(
    tasks = [
      running("a"),
      ended("b"),
      autoTrade({ id: "c", status: "success" }, { stop_loss: [sellJson("c-sl", "running")] }),
    ],
  ) {
    const controller = start();
    api.tasks.last.resolve(tasks);
    await flush();
    return controller;
  }

  it("selects only running tasks, counting a task whose stop loss runs", async () => {
    const controller = await loaded();
    controller.handleManage();
    controller.handleAll(true);
    expect(controller.selection.map((t) => t.buyTask.id)).toEqual(["a", "c"]);
    expect(controller.allSelected).toBe(true);
    // Items[0] is "a", so "c" alone stays selected and select-all turns off. The fallback only
    // satisfies the type of an indexed read.
    controller.handleSelect(controller.items[0] ?? running("x"), false);
    expect([controller.selection.length, controller.allSelected]).toEqual([1, false]);
  });

  it("cancels the running parts of the selection with the first task's chain, then leaves managing", async () => {
    const controller = await loaded();
    controller.handleManage();
    expect(ui.layer.entries).toHaveLength(1);
    controller.handleAll(true);
    const cancelling = controller.fetchCancelTask();
    // A second press while the first cancel is pending must not send another batch, hence the
    // single call expected next.
    void controller.fetchCancelTask();
    expect(api.batch.calls).toHaveLength(1);
    // Task "a" gives its buy's id; "c" gives only its stop loss's id, because its buy is no longer
    // running.
    expect(api.batch.last.args).toEqual(["solana", ["a", "c-sl"]]);
    api.batch.last.resolve(true);
    await cancelling;
    expect([controller.managing, controller.selection, controller.allSelected]).toEqual([false, [], false]);
    expect(ui.layer.entries).toHaveLength(0);
    expect(ui.toasts).toEqual(["success:common.cancelTaskSuccess"]);
  });

  // Both rows must end alike: expectTrue turns an answer other than true into a failure, so the
  // two selected tasks and the bar stay and only the error toast appears.
  it.each([
    ["a failure", (c: { reject(e: Error): void; resolve(v: unknown): void }) => c.reject(new Error("down"))],
    [
      "an answer other than true",
      (c: { reject(e: Error): void; resolve(v: unknown): void }) => c.resolve(false),
    ],
  ])("keeps managing and the selection after %s", async (_name, answer) => {
    const controller = await loaded();
    controller.handleManage();
    controller.handleAll(true);
    const cancelling = controller.fetchCancelTask();
    answer(api.batch.last);
    await cancelling;
    expect([controller.managing, controller.selection.length, ui.layer.entries.length]).toEqual([true, 2, 1]);
    expect(ui.toasts).toEqual(["error:common.cancelTaskFail"]);
  });

  it("sends an empty list of ids all the same when the selected tasks ended meanwhile", async () => {
    const controller = await loaded();
    // Items[1] is the ended "b", selected directly rather than through select-all. The selection
    // is then not empty, so a request goes out although no id is left to cancel.
    controller.handleSelect(controller.items[1] ?? running("x"), true);
    void controller.fetchCancelTask();
    expect(api.batch.last.args).toEqual(["solana", []]);
  });

  it("sends nothing for an empty selection", async () => {
    const controller = await loaded();
    await controller.fetchCancelTask();
    expect(api.batch.calls).toHaveLength(0);
  });

  it("leaves managing when the page's tab changes, and the bar goes when the list closes", async () => {
    const controller = await loaded();
    controller.handleManage();
    // The change is wrapped in an action as MobX expects for observable state; its reactions have
    // run by the time the action returns, so no flush is needed before the check.
    runInAction(() => (page.bottomTabIndex.value = 0));
    expect([controller.managing, ui.layer.entries.length]).toEqual([false, 0]);
    controller.handleManage();
    controller.close();
    expect([ui.layer.entries.length, controller.ticker.isRunning]).toEqual([0, false]);
  });

  it("cancels one task after the confirmation under the loading overlay, then reloads", async () => {
    const controller = await loaded();
    controller.deleteTradeTask("c-sl");
    expect(api.single.calls).toHaveLength(0);
    // Runs the recorded callback as a confirmed dialog would; until then nothing may be sent.
    const confirmed = ui.confirms[0]?.();
    expect(api.single.last.args).toEqual(["c-sl"]);
    api.single.last.resolve(true);
    await flush();
    // The reload is awaited before the success toast and the dismiss, so without this answer the
    // confirmed promise would never settle.
    api.tasks.last.resolve([]);
    await confirmed;
    expect(loading).toEqual(["show", "dismiss"]);
    expect(ui.toasts).toEqual(["success:common.cancelTaskSuccess"]);
  });
});

describe("the task list's sub-tabs and rows", () => {
  it("opens on the limit orders; switching to the tasks loads them only when the list is empty", async () => {
    const controller = start();
    expect(controller.subTab).toBe(0);
    api.tasks.last.resolve([]);
    await flush();
    controller.handleManage();
    controller.changeTable(1);
    // Two calls: one from start() and one from the switch, which found the list empty. The later
    // switch finds a row and adds none.
    expect([api.tasks.calls.length, controller.managing]).toEqual([2, false]);
    api.tasks.last.resolve([running("a")]);
    await flush();
    controller.changeTable(1);
    expect(api.tasks.calls).toHaveLength(2);
  });

  it("keeps a row open across a reload that brings new objects, and closes it on a second tap", async () => {
    const controller = start();
    api.tasks.last.resolve([running("a"), running("b")]);
    await flush();
    controller.handleAutoItem(controller.items[1] ?? running("x"));
    void controller.fetch();
    // Sends the newest request, so the answer below is the one applied; its rows are new objects
    // with the same ids, which is what the open row is matched by.
    controller.handleChangeOnlyRunToken(false);
    api.tasks.last.resolve([running("a"), running("b")]);
    await flush();
    const reloaded = controller.items[1] ?? running("x");
    expect(controller.isExpanded(reloaded)).toBe(true);
    controller.handleAutoItem(reloaded);
    expect(controller.isExpanded(reloaded)).toBe(false);
  });

  it("empties and loads again after a trade, the loading flag up meanwhile", async () => {
    const controller = start();
    api.tasks.last.resolve([running("a")]);
    await flush();
    const reset = controller.resetData();
    // Checked before any answer arrives: the rows are cleared and the flag raised as soon as
    // resetData is called, not once the reload is done.
    expect([controller.items.length, controller.loading]).toEqual([0, true]);
    api.tasks.last.resolve([running("b")]);
    await reset;
    expect([controller.items.length, controller.loading]).toEqual([1, false]);
  });
});
