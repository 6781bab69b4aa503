/*
 * Exercises FavoriteController against faked APIs and toasts, with its settings kept in an
 * in-memory storage backend. The group and remark tests use a controller that has already been
 * started, so its first loads are behind it when the test acts. The settings tests construct
 * controllers directly, because stored values can be read straight after construction. A test
 * changes what the group request returns by assigning to the shared answers object between loads,
 * and holds a request open with a deferred promise where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SortItem } from "@/core/widgets/table/SortItem";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import { FavoriteController, remarkOf } from "./FavoriteController";
import {
  DEFAULT,
  MEMES,
  favoriteFakes,
  group,
  row,
  settle,
  startedFavorite,
} from "./testing/favoriteFixtures";

/**
 * Reduces groups to their ids so that order can be compared; in the expectations below MEMES is 12
 * and DEFAULT is 11.
 */
const ids = (groups: readonly SelfSelectTokenGroupRes[]) => groups.map((g) => g.groupId);

beforeEach(() => {
  vi.useFakeTimers();
  // The settings persist under fixed keys such as favorite_sorts, so a backend shared between
  // tests would let one test's choice become another's starting value.
  useStorageBackend(new MemoryBackend());
});
afterEach(() => vi.useRealTimers());

describe("FavoriteController groups", () => {
  it("makes the first group current with a tab per group; an empty answer keeps the current group", async () => {
    const fakes = favoriteFakes();
    fakes.answers.groups = [MEMES, DEFAULT];
    const { controller } = await startedFavorite(fakes);
    expect(controller.isLoading).toBe(false);
    expect(controller.currentGroup).toBe(MEMES);
    expect(controller.tabController?.length).toBe(2);
    // Kept to show that the next answer replaces the tab controller instead of resizing this one.
    const tabs = controller.tabController;

    // An empty list counts as an answer, not a failure: the tabs are rebuilt with length 0, but
    // there is no first group to select, so MEMES stays current.
    fakes.answers.groups = [];
    await controller.fetchSelfSelectTokenGroupList();
    expect(controller.tabController).not.toBe(tabs);
    expect(controller.tabController?.length).toBe(0);
    expect(controller.currentGroup).toBe(MEMES);
  });

  it("applies only the newest of overlapping loads", async () => {
    const { controller, deps } = await startedFavorite();
    // Holds one deferred per request in call order, so index 0 is the older request and index 1
    // the newer.
    const answers: Deferred<SelfSelectTokenGroupRes[]>[] = [];
    deps.tokenApi.selfSelectTokenGroupList.mockImplementation(() => {
      const answer = deferred<SelfSelectTokenGroupRes[]>();
      answers.push(answer);
      return answer.promise;
    });
    // Neither call is awaited yet, as both wait on deferreds resolved below. The generation
    // counter gives each call its own loader key, so the second sends a request instead of joining
    // the first.
    const first = controller.fetchSelfSelectTokenGroupList();
    const second = controller.fetchSelfSelectTokenGroupList();
    // The newer answer arrives first and the older one last. If the last arrival won, the list
    // would end as [11] instead of [12, 11].
    answers[1].resolve([MEMES, DEFAULT]);
    answers[0].resolve([DEFAULT]);
    await Promise.all([first, second]);
    expect(ids(controller.groupList)).toEqual([12, 11]);
  });

  it("keeps everything after a failed load, and loading still ends", async () => {
    const fakes = favoriteFakes();
    // Has to be set before the controller starts, because starting it sends the first group
    // request.
    fakes.deps.tokenApi.selfSelectTokenGroupList.mockRejectedValueOnce(new Error("1006"));
    const { controller } = await startedFavorite(fakes);
    expect(controller.isLoading).toBe(false);
    // The empty list and the null group are the initial field values: a failed load clears
    // isLoading and returns before touching anything else.
    expect(controller.groupList).toEqual([]);
    expect(controller.currentGroup).toBeNull();
  });

  it("jumps the tabs to a picked group, and a settled tap makes its group current", async () => {
    const fakes = favoriteFakes();
    fakes.answers.groups = [DEFAULT, MEMES, group(13, "BSC")];
    const { controller } = await startedFavorite(fakes);
    controller.handleSelfSelectTokenGroup(MEMES);
    expect(controller.tabController?.index).toBe(1);
    expect(controller.currentGroup).toBe(MEMES);
    // Index 2 is looked up in groupList and yields group 13. This call sets the current group but
    // does not move the tab controller.
    controller.handleTabChanged(2);
    expect(controller.currentGroup?.groupId).toBe(13);
  });

  // Each row gives the error to reject the save with, the ids expected at the end and the kind of
  // toast. Both rows start from the order [11, 12].
  it.each([
    ["saved", null, [12, 11], "success"],
    ["refused", new Error("1007"), [11, 12], "error"],
  ])("reorders at once; %s", async (_case, failure, after, toast) => {
    const fakes = favoriteFakes();
    fakes.answers.groups = [DEFAULT, MEMES];
    const { controller, deps } = await startedFavorite(fakes);
    const sent = deferred<null>();
    deps.tokenApi.updateFavoriteGroupSort.mockReturnValueOnce(sent.promise);
    // A successful save triggers a reload whose answer overwrites groupList, so the fake must
    // already return the new order; otherwise the saved case would end back at [11, 12].
    fakes.answers.groups = [MEMES, DEFAULT];
    const saving = controller.updateFavoriteGroupSort([MEMES, DEFAULT]);
    // The save is still pending here, so the new order can only come from the assignment made
    // before the request.
    expect(ids(controller.groupList)).toEqual([12, 11]);
    if (failure) sent.reject(failure);
    else sent.resolve(null);
    await saving;
    // The reload after a save is not awaited by updateFavoriteGroupSort, so its answer needs this
    // extra wait to be applied.
    await settle();
    expect(deps.tokenApi.updateFavoriteGroupSort).toHaveBeenCalledWith([12, 11]);
    expect(ids(controller.groupList)).toEqual(after);
    // After a save, the reload makes the first group, 12, current. After a refusal nothing
    // reloads, so 11 is still current from the start.
    expect(controller.currentGroup?.groupId).toBe(after[0]);
    if (toast === "error") expect(deps.toast.error).toHaveBeenCalledWith("1007");
    else expect(deps.toast.success).toHaveBeenCalledWith("saveSuccess");
  });
});

describe("FavoriteController remarks", () => {
  const token = row("AbC", { chain: "bsc" });

  it.each([
    ["a new remark", "", "moon", [["bsc", "moon", "AbC"]]],
    ["a cleared remark", "moon", "", [["bsc", "", "AbC"]]],
    ["the same text", "moon", "moon", []],
    ["spaces kept", "", " moon ", [["bsc", " moon ", "AbC"]]],
  ])("%s: posts only a change, reloads and says saved", async (_case, previous, next, posts) => {
    const { controller, deps } = await startedFavorite();
    // Starting the controller already fetched the remarks once; clearing that call lets the count
    // below cover the update alone.
    deps.userApi.getTokenRemarks.mockClear();
    await controller.updateTokenRemarks(previous, next, token);
    // Arguments go out as chain, remark, address. For unchanged text the list is empty, yet the
    // reload and the success toast still follow.
    expect(deps.userApi.updateTokenRemarks.mock.calls).toEqual(posts);
    expect(deps.userApi.getTokenRemarks).toHaveBeenCalledTimes(1);
    expect(deps.toast.success).toHaveBeenCalledWith("saveSuccess");
  });

  it("a refused save shows the error and reopens the sheet with the typed text", async () => {
    const { controller, deps } = await startedFavorite();
    deps.userApi.updateTokenRemarks.mockRejectedValueOnce(new Error("too long"));
    await controller.updateTokenRemarks("old", "typed", token);
    expect(deps.toast.error).toHaveBeenCalledWith("too long");
    // The saved text "old" is passed on beside the typed one, so that a second attempt is still
    // compared with what is stored.
    expect(deps.reopenRemark).toHaveBeenCalledWith(token, "old", "typed");
    expect(deps.toast.success).not.toHaveBeenCalled();
  });

  it("matches a remark by address alone", () => {
    const remarks = [new TokenRemarksRes("solana", "AbC", "moon")];
    expect(remarkOf(remarks, "AbC")?.remark).toBe("moon");
    // The comparison is exact, so an address differing only in letter case finds no remark.
    expect(remarkOf(remarks, "abc")).toBeNull();
  });
});

describe("FavoriteController settings", () => {
  it("starts from the defaults with nothing stored", () => {
    const controller = new FavoriteController(favoriteFakes().deps);
    expect(controller.currentChain.value.value).toBe("solana");
    expect(controller.sortItem.value?.toJson()).toEqual({ field: "price", order: "none" });
    expect([controller.sortIsPrice.value, controller.isGreenUp.value, controller.timeFilter.value]).toEqual([
      false,
      true,
      "24H",
    ]);
  });

  it.each([
    ["the value column", (c: FavoriteController) => c.setSortIsPrice(false), true],
    ["the period", (c: FavoriteController) => c.setTimeFilter("1H"), true],
    ["the colours", (c: FavoriteController) => c.setGreenUp(false), false],
  ])("choosing %s clears the stored sort: %s", (_case, choose, clears) => {
    const controller = new FavoriteController(favoriteFakes().deps);
    // A real sort is stored first, so the colours case has something to keep and the other two
    // have something to clear.
    controller.sortItem.value = new SortItem("price", "desc");
    choose(controller);
    // Storage and the live value are checked separately, since a sort cleared only in memory would
    // come back with the next controller.
    expect(openStorage().read("favorite_sorts") === null).toBe(clears);
    expect(controller.sortItem.value === null).toBe(clears);
  });

  it("stores each choice and reads it back in a new controller", () => {
    const controller = new FavoriteController(favoriteFakes().deps);
    // Each value chosen here differs from its default (24H, true, false), so a new controller
    // falling back to defaults would fail the comparison.
    controller.setTimeFilter("1H");
    controller.setGreenUp(false);
    controller.setSortIsPrice(true);
    const next = new FavoriteController(favoriteFakes().deps);
    expect([next.timeFilter.value, next.isGreenUp.value, next.sortIsPrice.value]).toEqual([
      "1H",
      false,
      true,
    ]);
  });
});
