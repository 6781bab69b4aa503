/*
 * Drives the sheet's controller with a scripted monitor client and checks the list it shows, the
 * calls it makes and where failures end up. `setup` queues the answers to successive list loads
 * and starts the controller; a test then calls `initData` and flushes to get past the first load.
 * Deferred promises hold a request open where the order of answers matters.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { deferred } from "@/framework/testing/deferred";
import { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import { MonitorTokenSheetController } from "./MonitorTokenSheetController";

/**
 * `configs` is passed as JSON text, not as an array.
 */
const strategy = (id: number | null, status: string | null) =>
  TokenStrategyRes.fromJson({ id, strategy_name: `s${id ?? "-"}`, status, token_count: 1, configs: "[]" });

function setup(
  answers: (() => Promise<TokenStrategyRes[]>)[] = [
    () => Promise.resolve([strategy(1, "online"), strategy(2, "offline")]),
  ],
) {
  // Counts list loads to pick the answer, and the last answer repeats: with two answers, loads one
  // to four get the first, second, second and second.
  let call = 0;
  const monitorApi = {
    getTokenStrategyDetailSingle: vi.fn((_chain: string, _token: string) =>
      answers[Math.min(call++, answers.length - 1)](),
    ),
    changeTokenStrategyStatus: vi.fn((_status: string, _id: number) => Promise.resolve()),
    deleteTokenStrategy: vi.fn((_id: number) => Promise.resolve()),
  };
  const showError = vi.fn();
  const controller = new MonitorTokenSheetController({ monitorApi, showError });
  // No container runs the lifecycle in these tests, so the controller is started by hand.
  controller.start();
  return { controller, monitorApi, showError };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load finish that
 * the test cannot await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: MonitorTokenSheetController) => c.strategyList.map((s) => s.id);

describe("MonitorTokenSheetController", () => {
  it("lists the token's strategies newest first, behind the loading box only for a first load", async () => {
    const { controller, monitorApi } = setup();
    controller.initData("solana", "Tok3n");
    expect(controller.isLoading).toBe(true);
    await flush();
    // The answer came as 1, 2 and is listed as 2, 1.
    expect([ids(controller), controller.isLoading]).toEqual([[2, 1], false]);
    expect(monitorApi.getTokenStrategyDetailSingle.mock.calls).toEqual([["solana", "Tok3n"]]);
    const pull = controller.fetchTokenStrategyList();
    // Checked before the await, while the pull is still under way; afterwards it would prove
    // nothing.
    expect(controller.isLoading).toBe(false);
    await pull;
  });

  it("keeps the list when a load fails, and shows the newest load's answer when loads overlap", async () => {
    const slow = deferred<TokenStrategyRes[]>();
    const { controller } = setup([
      () => Promise.resolve([strategy(1, "online")]),
      () => slow.promise,
      () => Promise.resolve([strategy(3, "online"), strategy(1, "online")]),
      () => Promise.reject(new Error("offline")),
    ]);
    controller.initData("solana", "Tok3n");
    await flush();
    const older = controller.fetchTokenStrategyList();
    await controller.fetchTokenStrategyList();
    // The older load answers last, with strategy 9, and must be dropped. The newer answer 3, 1
    // stays, shown as 1, 3, so the order comes from reversing the answer and not from sorting by
    // id.
    slow.resolve([strategy(9, "online")]);
    await older;
    expect(ids(controller)).toEqual([1, 3]);
    // This load is rejected, yet the await does not throw: the controller absorbs the failure and
    // leaves the list as it was.
    await controller.fetchTokenStrategyList();
    expect(ids(controller)).toEqual([1, 3]);
  });

  it.each<[string | null, string]>([
    ["online", "offline"],
    ["offline", "online"],
    ["expired", "online"],
  ])("a strategy %s is sent %s, and the list loads again", async (status, sent) => {
    const { controller, monitorApi } = setup();
    controller.initData("solana", "Tok3n");
    await flush();
    // The id 7 is not in the loaded list, so the call depends on its arguments alone.
    await controller.changeTokenStrategyStatus(status ?? "", 7);
    await flush();
    expect(monitorApi.changeTokenStrategyStatus.mock.calls).toEqual([[sent, 7]]);
    // One load from `initData` and one after the change.
    expect(monitorApi.getTokenStrategyDetailSingle).toHaveBeenCalledTimes(2);
  });

  it("shows a refused pause and loads nothing; a second tap while one runs does nothing", async () => {
    const { controller, monitorApi, showError } = setup();
    controller.initData("solana", "Tok3n");
    await flush();
    const refusal = new ApiError(1006, "Strategy expired", "message");
    const held = deferred<void>();
    monitorApi.changeTokenStrategyStatus.mockReturnValueOnce(held.promise);
    const first = controller.changeTokenStrategyStatus("online", 1);
    // Made while the first request is still held. It has to return without a request of its own,
    // which the call count of 1 below confirms.
    await controller.changeTokenStrategyStatus("online", 1);
    held.reject(refusal);
    // Resolves although the request was refused, because the error goes to `showError` and not to
    // the caller.
    await first;
    expect([monitorApi.changeTokenStrategyStatus.mock.calls.length, showError.mock.calls]).toEqual([
      1,
      [[refusal]],
    ]);
    expect(monitorApi.getTokenStrategyDetailSingle).toHaveBeenCalledTimes(1);
  });

  it("deletes and waits for the reload; a refused delete fails to its caller without a reload", async () => {
    const { controller, monitorApi } = setup([
      () => Promise.resolve([strategy(1, "online"), strategy(2, "online")]),
      () => Promise.resolve([strategy(1, "online")]),
    ]);
    controller.initData("solana", "Tok3n");
    await flush();
    // No flush is needed before reading the list, as the delete's promise covers the reload too.
    await controller.deleteTokenStrategy(2);
    expect(ids(controller)).toEqual([1]);
    monitorApi.deleteTokenStrategy.mockRejectedValueOnce(new ApiError(1005, "gone", "message"));
    await expect(controller.deleteTokenStrategy(1)).rejects.toThrow("gone");
    // Still the first load and the reload after the successful delete; the refused one added none.
    expect(monitorApi.getTokenStrategyDetailSingle).toHaveBeenCalledTimes(2);
  });

  it("disposes its refresh indicator when it closes", () => {
    const { controller } = setup();
    controller.close();
    // The controller owns the refresh indicator's controller, so closing one must dispose the
    // other.
    expect(controller.refreshController.disposed).toBe(true);
  });
});
