/*
 * Runs the watch mark's controller against fakes whose answers stay pending until a test releases
 * them, so the state before, during and after each request can be checked. `setup` builds and
 * starts a controller, which sends the state request at once; `shown` goes one step further and
 * answers it. From there a test taps, settles the recorded removal or sheet, waits with `flush`,
 * and reads `watched`, `busy` and the calls made. Taps before the state answer are ignored, so
 * tests of a tap's effect must settle that answer first.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import type { JsonValue } from "@/models/utils/json";
import type { AddWalletWatchRequest } from "./AddWalletWatchRequest";
import { HolderWalletCollectController } from "./HolderWalletCollectController";
import { deferred } from "@/framework/testing/deferred";

const WHALE = "5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1";
const EVM = "0x8894E0a0c962CB723c1976a4421c95949bE2D4E3";

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the controller's
 * `then` handlers are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup({ address = WHALE, chain = "solana" } = {}) {
  const state = deferred<JsonValue | null>();
  const removals: ReturnType<typeof deferred<boolean | null>>[] = [];
  const sheets: { request: AddWalletWatchRequest; closed: () => void }[] = [];
  const deps = {
    userApi: {
      getWalletCollectWatch: vi.fn(() => state.promise),
      deleteWalletCollect: vi.fn(() => {
        // Each removal gets its own deferred, stored in call order, so `removals[0]` belongs to
        // the first accepted tap.
        const removal = deferred<boolean | null>();
        removals.push(removal);
        return removal.promise;
      }),
    },
    openWatchSheet: vi.fn(
      (request: AddWalletWatchRequest) =>
        new Promise<void>((closed) => sheets.push({ request, closed: () => closed() })),
    ),
    showError: vi.fn<(message: string) => void>(),
  };
  const controller = new HolderWalletCollectController(address, chain, deps);
  // Starting sets `busy` right away; it stays true until `state` is resolved or rejected.
  controller.start();
  return { controller, deps, state, removals, sheets };
}

/** A mark whose state answer said `watched`. */
async function shown(watched: boolean) {
  const subject = setup();
  subject.state.resolve({ [WHALE]: watched });
  await flush();
  return subject;
}

describe("HolderWalletCollectController", () => {
  // Only an own key equal to the address, holding exactly `true`, counts as watched. The
  // mixed-case address thus finds nothing under its lowercase key, and the string "true" fails the
  // strict comparison.
  it.each<[string, string, JsonValue | null | Error, boolean]>([
    ["a watched wallet", WHALE, { [WHALE]: true }, true],
    ["an unwatched wallet", WHALE, { [WHALE]: false }, false],
    ["a wallet the answer does not mention", WHALE, { other: true }, false],
    ["an address that differs only in case", EVM, { [EVM.toLowerCase()]: true }, false],
    ["a value that is not true", WHALE, { [WHALE]: "true" }, false],
    ["an answer that is not an object", WHALE, [WHALE], false],
    ["a failed request, silently", WHALE, new ApiError(-1, "Network error", "message"), false],
  ])("asks once for the one address and shows %s", async (_, address, answer, watched) => {
    const { controller, deps, state } = setup({ address });
    if (answer instanceof Error) state.reject(answer);
    else state.resolve(answer);
    await flush();
    // The nesting is calls, then arguments, then the address array: one call with one argument, a
    // list of one address.
    expect(deps.userApi.getWalletCollectWatch.mock.calls).toEqual([[[address]]]);
    expect([controller.watched, controller.busy, deps.showError.mock.calls]).toEqual([watched, false, []]);
  });

  // Columns after the name: the server's answer, `watched` afterwards, and the error texts shown.
  // Only `true` clears the mark; `false` and `null` share the general message, while a rejection
  // brings its own text.
  it.each<[string, boolean | null | Error, boolean, string[]]>([
    ["true unwatches", true, false, []],
    ["false is a failure", false, true, ["common.operationFailed"]],
    ["no answer is a failure", null, true, ["common.operationFailed"]],
    [
      "a refusal shows its text",
      new ApiError(1005, "Group 7 not found", "message"),
      true,
      ["Group 7 not found"],
    ],
  ])("removing a watched wallet: %s", async (_, answer, watched, errors) => {
    const { controller, deps, removals } = await shown(true);
    controller.handleTap();
    expect(deps.userApi.deleteWalletCollect.mock.calls).toEqual([[WHALE]]);
    // The tap calls the API synchronously, so the removal is already recorded here without a
    // flush.
    if (answer instanceof Error) removals[0]?.reject(answer);
    else removals[0]?.resolve(answer);
    await flush();
    expect([controller.watched, controller.busy]).toEqual([watched, false]);
    expect(deps.showError.mock.calls.map(([text]) => text)).toEqual(errors);
  });

  it("watches through the sheet, and only when the sheet reports success", async () => {
    const { controller, deps, sheets } = await shown(false);
    controller.handleTap();
    expect(sheets.map((sheet) => [sheet.request.wallet, sheet.request.chain])).toEqual([[WHALE, "solana"]]);
    // Closing without `onSuccess` ends the busy state but leaves `watched` false, as when the user
    // dismisses the sheet.
    sheets[0]?.closed();
    await flush();
    expect([controller.watched, controller.busy]).toEqual([false, false]);

    controller.handleTap();
    // Success is reported before the sheet's promise settles: `onSuccess` sets `watched`, and the
    // close then only clears `busy`.
    sheets[1]?.request.onSuccess();
    sheets[1]?.closed();
    await flush();
    expect([controller.watched, deps.openWatchSheet.mock.calls.length]).toEqual([true, 2]);
  });

  it.each([
    ["the state request", false, "getWalletCollectWatch"],
    ["the removal", true, "deleteWalletCollect"],
    ["the watch sheet and its request", false, "openWatchSheet"],
  ] as const)("ignores taps while %s runs", async (_, watched, running) => {
    // For the state request the plain `setup` is used, since `shown` would answer it and end the
    // very wait under test.
    const subject = running === "getWalletCollectWatch" ? setup() : await shown(watched);
    const { controller, deps } = subject;
    controller.handleTap();
    controller.handleTap();
    controller.handleTap();
    const calls = {
      getWalletCollectWatch: deps.userApi.getWalletCollectWatch.mock.calls.length,
      deleteWalletCollect: deps.userApi.deleteWalletCollect.mock.calls.length,
      openWatchSheet: deps.openWatchSheet.mock.calls.length,
    };
    // The state count is 1 in every case because starting the controller asks once; of the other
    // two, only the running one is called, despite three taps.
    expect(calls).toEqual({
      getWalletCollectWatch: 1,
      deleteWalletCollect: running === "deleteWalletCollect" ? 1 : 0,
      openWatchSheet: running === "openWatchSheet" ? 1 : 0,
    });
    expect(controller.busy).toBe(true);
  });

  it.each([
    ["an empty address", { address: "" }],
    ["an empty chain", { chain: "" }],
  ])("does nothing on a tap with %s", async (_, wallet) => {
    const { controller, deps, state } = setup(wallet);
    // Answering the state clears `busy`, so the empty address or chain is the only thing left to
    // stop the tap.
    state.resolve({});
    await flush();
    controller.handleTap();
    expect([
      deps.openWatchSheet.mock.calls.length,
      deps.userApi.deleteWalletCollect.mock.calls.length,
    ]).toEqual([0, 0]);
  });

  it("changes nothing for answers that come after the mark has gone", async () => {
    const { controller, state } = setup();
    controller.dispose();
    // The answer is `true` on purpose: `watched` starts false, so a late change would be visible.
    state.resolve({ [WHALE]: true });
    await flush();
    expect(controller.watched).toBe(false);
  });
});
