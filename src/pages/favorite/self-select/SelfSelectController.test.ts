/*
 * Drives a real group list controller over a started favourites controller, with mocked requests,
 * messages and sheets. The shared builder starts the controller and waits for its first load, so
 * each test begins from a settled list. Tests then change the answers, the route or the selected
 * group, call an action, and check both what was sent and what the list shows. Time is faked, so
 * the poll moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SortItem } from "@/core/widgets/table/SortItem";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import {
  DEFAULT,
  MEMES,
  favoriteFakes,
  recommended,
  row,
  settle,
  shown,
  startedFavorite,
} from "../testing/favoriteFixtures";
import { type SelfSelectDeps, SelfSelectController } from "./SelfSelectController";

/**
 * The mocks read these three through closures at call time, so a test can change the route or tab
 * after building; the row answer must be set before building to affect the first load.
 */
let route: string;
let tab: number;
let rowsAnswer: SelfSelectTokenRes[];

async function build(groups: SelfSelectTokenGroupRes[] = [DEFAULT, MEMES], groupId = 11) {
  const fakes = favoriteFakes();
  fakes.answers.groups = groups;
  fakes.answers.defaults = [recommended("r1"), recommended("r2")];
  const { controller: favorite } = await startedFavorite(fakes);
  // Collects the callback of each opened group sheet; calling one with a group stands for the
  // user's tap.
  const moveTargets: ((group: SelfSelectTokenGroupRes) => void)[] = [];
  const deps = {
    tokenApi: { selfSelectTokenGroupRankList: vi.fn((_id: number) => Promise.resolve(rowsAnswer)) },
    userApi: {
      createTokenCollect: vi.fn((_e: unknown): Promise<boolean | null> => Promise.resolve(true)),
      deleteTokenCollect: vi.fn((_t: string): Promise<boolean | null> => Promise.resolve(true)),
      updateSelfTokenGroup: vi.fn((_t: number, _s: number, _a: readonly string[]) => Promise.resolve(null)),
      updateSelfTokenSort: vi.fn((_g: number, _a: readonly string[]) => Promise.resolve(null)),
      updateSelfPinToken: vi.fn((_g: number, _p: boolean, _a: readonly string[]) => Promise.resolve(null)),
    },
    toast: { success: vi.fn(), error: vi.fn(() => Promise.resolve()) },
    loading: { success: vi.fn(), error: vi.fn() },
    groupSheet: vi.fn((onSelect: (group: SelfSelectTokenGroupRes) => void) => moveTargets.push(onSelect)),
    remarkSheet: vi.fn(),
    tickerEnvironment: { routeName: () => route, dashboardTab: () => tab, log: () => {} },
  } satisfies SelfSelectDeps;
  const controller = new SelfSelectController(favorite, deps, groupId);
  // Starting comes before the load because it sets up the poll and the reaction to the change
  // signal, which the later tests rely on.
  controller.start();
  await controller.initData(groupId);
  return { controller, favorite, deps, moveTargets };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh store for each test keeps saved settings from leaking into the next one.
  useStorageBackend(new MemoryBackend());
  route = "/";
  tab = 0;
  // The pinned row comes last and shares order 0 with "a", so seeing it first proves that pinning
  // outranks both the answer's sequence and the order number.
  rowsAnswer = [row("a", { order: 0 }), row("b", { order: 1 }), row("p", { order: 0, pinned: true })];
});
afterEach(() => vi.useRealTimers());

describe("SelfSelectController loading", () => {
  it("puts the answer into the custom order", async () => {
    const { controller } = await build();
    expect(shown(controller.tokenList)).toEqual(["p*", "a", "b"]);
    expect(controller.isLoading).toBe(false);
  });

  // Both conditions are needed for the offer: a single group and no rows. Each of the last two
  // cases breaks one of them, and then nothing is ticked either.
  it.each([
    ["the empty only group", [DEFAULT], [], true, ["r1", "r2"]],
    ["an empty group among two", [DEFAULT, MEMES], [], false, []],
    ["the only group with rows", [DEFAULT], [row("a")], false, []],
  ])("%s: recommendations %s", async (_case, groups, rows, offered, ticked) => {
    rowsAnswer = rows;
    const { controller, favorite } = await build(groups);
    expect(favorite.showDefault).toBe(offered);
    expect(controller.showsDefaults).toBe(offered);
    expect(controller.selectedDefaults.map((t) => t.token)).toEqual(ticked);
  });

  it("adds the ticked recommendations, and with none ticked sends nothing", async () => {
    rowsAnswer = [];
    const { controller, deps } = await build([DEFAULT]);
    controller.toggleDefault(recommended("r1"), false);
    await controller.addDefault();
    expect(deps.userApi.createTokenCollect).toHaveBeenCalledWith([
      { chain: "solana", groupId: 11, token: "r2" },
    ]);
    expect(deps.toast.success).toHaveBeenCalledWith("market.addSelfSuc");
    // The reload after the first add runs without the init flag, so it does not tick everything
    // again; unticking "r2" therefore leaves nothing, and the second add returns before any
    // request.
    controller.toggleDefault(recommended("r2"), false);
    await controller.addDefault();
    expect(deps.userApi.createTokenCollect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["add_token", false, "addDefault"],
    ["delete_token", null, "deleteCoin"],
  ] as const)("a %s answer other than true is a failure", async (_case, answer, action) => {
    rowsAnswer = action === "addDefault" ? [] : rowsAnswer;
    const { controller, deps } = await build([DEFAULT]);
    deps.userApi.createTokenCollect.mockResolvedValue(answer);
    deps.userApi.deleteTokenCollect.mockResolvedValue(answer);
    if (action === "addDefault") await controller.addDefault();
    else await controller.deleteCoin(controller.tokenList[0]);
    // The two actions report failure through different channels: adding uses the loading overlay,
    // deleting uses the toast.
    const shownError = action === "addDefault" ? deps.loading.error : deps.toast.error;
    expect(shownError).toHaveBeenCalledWith("common.operationFailed");
    expect(deps.toast.success).not.toHaveBeenCalled();
    // The add case starts from an empty list and the delete case from three rows, so both counts
    // mean the list was left as it was.
    expect(controller.tokenList.length).toBe(action === "addDefault" ? 0 : 3);
  });

  it("drops a stale load's answer", async () => {
    const { controller, deps } = await build();
    const answers: Deferred<SelfSelectTokenRes[]>[] = [];
    deps.tokenApi.selfSelectTokenGroupRankList.mockImplementation(() => {
      const answer = deferred<SelfSelectTokenRes[]>();
      answers.push(answer);
      return answer.promise;
    });
    const first = controller.fetchData();
    const second = controller.fetchData();
    // The newer request is answered first and the older one after it, so applying answers by
    // arrival would end with "old" on screen.
    answers[1].resolve([row("new")]);
    answers[0].resolve([row("old")]);
    await Promise.all([first, second]);
    expect(shown(controller.tokenList)).toEqual(["new"]);
  });

  it.each([
    ["on the favourites tab, current group", "/", 0, 11, 1],
    ["another route on top", "/token/detail", 0, 11, 0],
    ["another dashboard tab", "/", 2, 11, 0],
    ["another group current", "/", 0, 12, 0],
  ])("the 5 s runner: %s", async (_case, atRoute, atTab, current, loads) => {
    const { controller, favorite, deps } = await build();
    favorite.handleSelfSelectTokenGroup(current === 11 ? DEFAULT : MEMES);
    route = atRoute;
    tab = atTab;
    // The first load went through the same mock; clearing its calls, which keeps the answer in
    // place, leaves only the poll's requests to count.
    deps.tokenApi.selfSelectTokenGroupRankList.mockClear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.tokenApi.selfSelectTokenGroupRankList).toHaveBeenCalledTimes(loads);
    // Closing disposes of the ticker, so ten more seconds, enough for two further polls, must not
    // raise the count.
    controller.close();
    await vi.advanceTimersByTimeAsync(10000);
    expect(deps.tokenApi.selfSelectTokenGroupRankList).toHaveBeenCalledTimes(loads);
    expect(controller.ticker.isRunning).toBe(false);
  });

  it("reloads on the change signal", async () => {
    const { favorite, deps } = await build();
    deps.tokenApi.selfSelectTokenGroupRankList.mockClear();
    favorite.updateFavorite();
    await settle();
    expect(deps.tokenApi.selfSelectTokenGroupRankList).toHaveBeenCalledWith(11);
  });
});

describe("SelfSelectController row actions", () => {
  // The sent order puts the moved row ahead of everything, while the shown order still keeps
  // pinned rows first. Moving "b" in p, a, b sends b, p, a; the sort then lifts the pinned "p",
  // giving p, b, a.
  it.each([
    [
      "an unpinned row goes first of the unpinned",
      "b",
      null,
      ["p*", "b", "a"],
      ["b", "p", "a"],
      "saveSuccess",
    ],
    ["a pinned row goes first", "p", null, ["p*", "a", "b"], ["p", "a", "b"], "saveSuccess"],
    [
      "under a column sort",
      "b",
      new SortItem("price", "desc"),
      ["p*", "b", "a"],
      ["b", "p", "a"],
      "sortSuccess",
    ],
  ])("moveToTop: %s", async (_case, address, sort, after, sent, message) => {
    const { controller, favorite, deps } = await build();
    // A column sort changes only which success message appears; the controller's own rows stay in
    // the custom order.
    favorite.sortItem.value = sort;
    await controller.moveToTop(
      controller.tokenList.find((r) => r.item.tokenAddress === address) as SelfSelectTokenRes,
    );
    expect(deps.userApi.updateSelfTokenSort).toHaveBeenCalledWith(11, sent);
    expect(shown(controller.tokenList)).toEqual(after);
    const told = message === "sortSuccess" ? deps.loading.success : deps.toast.success;
    expect(told).toHaveBeenCalledWith(message);
  });

  // Either way the row goes to the front and the list is renumbered. A newly pinned "b" therefore
  // precedes the already pinned "p", and an unpinned "p" stays first because no pinned row is left
  // to outrank it.
  it.each([
    ["pin", "b", true, ["b*", "p*", "a"], ["b", "p", "a"]],
    ["unpin", "p", false, ["p", "a", "b"], ["p", "a", "b"]],
  ])("%s, then the new order", async (_case, address, pin, after, order) => {
    const { controller, deps } = await build();
    const target = controller.tokenList.find((r) => r.item.tokenAddress === address) as SelfSelectTokenRes;
    await controller.updateSelfPinToken(target);
    expect(deps.userApi.updateSelfPinToken).toHaveBeenCalledWith(11, pin, [address]);
    expect(deps.userApi.updateSelfTokenSort).toHaveBeenCalledWith(11, order);
    expect(shown(controller.tokenList)).toEqual(after);
    expect(controller.tokenList.find((r) => r.item.tokenAddress === address)?.item.order).toBe(0);
  });

  it("a refused move to the top changes nothing", async () => {
    const { controller, deps } = await build();
    // The list is rearranged only after the request succeeds, so a rejection needs no rollback.
    deps.userApi.updateSelfTokenSort.mockRejectedValueOnce(new Error("nope"));
    await controller.moveToTop(controller.tokenList[2]);
    expect(shown(controller.tokenList)).toEqual(["p*", "a", "b"]);
    expect(deps.toast.error).toHaveBeenCalledWith("nope");
  });

  it("deletes every row of the address, whatever the chain", async () => {
    rowsAnswer = [
      row("x", { chain: "solana" }),
      row("y", { order: 1 }),
      row("x", { chain: "bsc", order: 2 }),
    ];
    const { controller, deps } = await build();
    await controller.deleteCoin(controller.tokenList[0]);
    // The request carries the address alone, without a chain, which is why both "x" rows must
    // leave the list together.
    expect(deps.userApi.deleteTokenCollect).toHaveBeenCalledWith("x");
    expect(shown(controller.tokenList)).toEqual(["y"]);
    expect(deps.toast.success).toHaveBeenCalledWith("deleteSuccess");
  });

  it("moves a row into the group tapped in the sheet", async () => {
    const { controller, deps, moveTargets } = await build();
    controller.handleMoveGroup(controller.tokenList[1]);
    moveTargets[0](MEMES);
    // The tap callback returns nothing to await, so the pending promises are given time to finish
    // before the checks.
    await settle();
    // The target group's id comes first and the current group's second; swapping them would ask
    // for the opposite move.
    expect(deps.userApi.updateSelfTokenGroup).toHaveBeenCalledWith(12, 11, ["a"]);
    expect(shown(controller.tokenList)).toEqual(["p*", "b"]);
  });
});
