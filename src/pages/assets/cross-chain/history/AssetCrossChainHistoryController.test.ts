/*
 * Checks how the transfer history loads, pages and switches tabs. The fake API records each
 * request and leaves its promise open, so a test decides when and in which order answers arrive.
 * Requests are addressed by their index in calls, which makes the number and order of requests
 * part of what is checked. After answering, a test either awaits the controller's own promise or
 * calls flush before it looks at the records.
 */
import { describe, expect, it } from "vitest";
import type { CrossTradeHistoryParams } from "@/core/api/wallet/WalletApiInterfaces";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { AssetCrossChainHistoryController } from "./AssetCrossChainHistoryController";

/**
 * One request held open: its parameters and the two ways to settle it.
 */
interface Call {
  readonly params: CrossTradeHistoryParams;
  resolve(orders: WalletCrossBridgeOrderModel[]): void;
  reject(error: Error): void;
}

/**
 * Consecutive ids from a starting number: orders(50, 3) gives t50, t51 and t52, so overlapping
 * pages can be built by their ranges.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => WalletCrossBridgeOrderModel.fromJson({ task_id: `t${from + i}` }));

/**
 * Gives pending promise callbacks ten turns to run. It is needed where a load is started without a
 * promise to await, as by start or changeTab.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function harness() {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const controller = new AssetCrossChainHistoryController(
    {
      walletApi: {
        // The promise body runs at once, so a request is in calls as soon as the controller makes
        // it; the tests rely on this when they read calls[1] right after changeTab.
        getCrossTradeHistory: (params) =>
          new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
      },
      toast: { error: (text) => void toasts.push(text) },
      openDetail: () => {},
    },
    { chain: "solana", wallet: "W" },
  );
  // Starts the first load, which is why calls[0] is the all tab's request in every test.
  controller.start();
  const ids = () => controller.records.map((order) => order.taskId);
  return { controller, calls, toasts, ids };
}

describe("the transfer history", () => {
  it("loads the all tab at start, and a tab when it is first chosen empty", async () => {
    const { controller, calls } = harness();
    expect(calls.map((c) => c.params)).toEqual([{ chain: "solana", page: 1, status: "", publicKey: "W" }]);
    calls[0].resolve(orders(0, 3));
    await flush();
    controller.changeTab(3);
    expect(calls[1].params.status).toBe("Failed");
    calls[1].resolve([]);
    await flush();
    controller.changeTab(0);
    // Still two requests: the all tab already holds three transfers, so returning to it loads
    // nothing.
    expect(calls).toHaveLength(2);
    // An empty tab asks again each time it is chosen.
    controller.changeTab(3);
    expect(calls).toHaveLength(3);
  });

  // The page number follows from how many transfers are held: 50 fill one page, so page 2 is next,
  // while 73 reach into the second, so page 3 is next. The first case answers with 51 transfers
  // and may go on; the second answers with 11, short of a full page, and ends the list.
  it.each([
    [50, 2, IndicatorResult.completed],
    [73, 3, IndicatorResult.noMore],
  ])("after %d held asks page %d and joins it after them", async (held, page, result) => {
    const { controller, calls, ids } = harness();
    calls[0].resolve(orders(0, 50));
    await flush();
    // Brings the held count to 73 with a second page of 23 before the page under test is asked
    // for.
    if (held > 50) {
      const more = controller.loadMore();
      calls[1].resolve(orders(50, held - 50));
      await more;
    }
    const more = controller.loadMore();
    expect(calls.at(-1)?.params.page).toBe(page);
    // The page repeats the last held transfer, shifted by a newer one.
    calls
      .at(-1)
      ?.resolve([...orders(held - 1, 1), ...orders(held, result === IndicatorResult.completed ? 50 : 10)]);
    await expect(more).resolves.toBe(result);
    // With 50 held, the answer starts with t49 again, and the list must run t48, t49, t50 with the
    // repeat dropped.
    expect(ids().slice(held - 2, held + 1)).toEqual([`t${held - 2}`, `t${held - 1}`, `t${held}`]);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  // A failed page resolves with failed instead of rejecting, and the error's message goes to a
  // toast. The footer stays completed, so one failure is not taken for the end of the list.
  it("keeps the held transfers and the footer when a page fails", async () => {
    const { controller, calls, toasts, ids } = harness();
    calls[0].resolve(orders(0, 50));
    await flush();
    const more = controller.loadMore();
    calls[1].reject(new Error("Network error"));
    await expect(more).resolves.toBe(IndicatorResult.failed);
    expect(ids()).toHaveLength(50);
    expect(controller.refreshController.footerState).toBe(IndicatorResult.completed);
    expect(toasts).toEqual(["Network error"]);
  });

  // The fail tab's three transfers end the shared footer, and it stays ended on return to the all
  // tab although that tab holds a full page of 50. A refresh that brings 50 again reopens it.
  it("shares one footer between the tabs, which a refresh opens again", async () => {
    const { controller, calls } = harness();
    calls[0].resolve(orders(0, 50));
    await flush();
    controller.changeTab(3);
    calls[1].resolve(orders(100, 3));
    await flush();
    controller.changeTab(0);
    expect(controller.hasMore).toBe(false);
    expect(controller.refreshController.footerState).toBe(IndicatorResult.noMore);
    const refresh = controller.onRefresh();
    // Index 2 is the refresh, as switching back to the filled all tab made no request.
    calls[2].resolve(orders(0, 50));
    await expect(refresh).resolves.toBe(IndicatorResult.completed);
    expect(controller.refreshController.canLoadMore).toBe(true);
  });

  // Three tabs are asked in turn and answered in reverse, so two answers arrive after their tab
  // was left. Each list must land under its own tab, with the visible one showing only t20.
  it("stores a late answer under the tab that asked and ends that tab's loading", async () => {
    const { controller, calls, ids } = harness();
    controller.changeTab(1);
    controller.changeTab(2);
    calls[2].resolve(orders(20, 1));
    calls[1].resolve(orders(10, 2));
    calls[0].resolve(orders(0, 4));
    await flush();
    expect(ids()).toEqual(["t20"]);
    expect(controller.dataMap.running.map((o) => o.taskId)).toEqual(["t10", "t11"]);
    expect(controller.dataMap.all).toHaveLength(4);
    // The fail tab was not chosen, so its flag still holds its starting value, true.
    expect(controller.loadingMap).toEqual({ all: false, running: false, finish: false, fail: true });
  });

  // Loading has to end on an error too, or the tab would keep showing as loading instead of empty.
  it("ends a failed first load with the empty tab", async () => {
    const { controller, calls, toasts } = harness();
    calls[0].reject(new Error("Please sign in"));
    await flush();
    expect([controller.isLoading, controller.records, toasts]).toEqual([false, [], ["Please sign in"]]);
  });
});
