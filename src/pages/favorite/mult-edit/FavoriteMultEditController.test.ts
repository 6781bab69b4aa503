/*
 * Tests the batch editor in two layers: the pure row functions that reorder and pin, then the
 * controller that saves, deletes and moves through faked requests. The fixture is two pinned rows
 * over three unpinned ones, and expected lists mark a pinned row with a star. The controller tests
 * edit the page by index, run an action and compare the log of requests, whose order matters as
 * much as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { SelfSelectController } from "../self-select/SelfSelectController";
import { group, row, settle, shown, startedFavorite } from "../testing/favoriteFixtures";
import { FavoriteMultEditController } from "./FavoriteMultEditController";
import { droppedRows, movedToTop } from "./multEditRows";

// Two pinned rows over three unpinned ones, in the custom order.
const rows = () => [
  row("p1", { pinned: true, order: 0 }),
  row("p2", { pinned: true, order: 1 }),
  row("a", { order: 0 }),
  row("b", { order: 1 }),
  row("c", { order: 2 }),
];
/**
 * Addresses of the rows flagged as having a changed pin; handleSave picks the pins to send by the
 * same flag.
 */
const changed = (list: readonly SelfSelectTokenRes[]) =>
  list.filter((r) => r.item.pinChanged).map((r) => r.item.tokenAddress);

describe("droppedRows", () => {
  // Columns are from, to, expected rows and flagged rows, with "to" counted before the row is
  // lifted out. Dropping p1 from 0 to 4 puts it before c, so it ends at index 3 and loses its pin.
  // Dropping c at 2, just under p2, leaves it unpinned and flags nothing.
  it.each([
    ["into the pinned block", 3, 1, ["p1*", "b*", "p2*", "a", "c"], ["b"]],
    ["a pinned row below it", 0, 4, ["p2*", "a", "b", "p1", "c"], ["p1"]],
    ["a pinned row to the end", 1, 5, ["p1*", "a", "b", "c", "p2"], ["p2"]],
    ["within the unpinned", 4, 2, ["p1*", "p2*", "c", "a", "b"], []],
    ["to the top of the pinned", 2, 0, ["a*", "p1*", "p2*", "b", "c"], ["a"]],
  ])("%s (%i to %i)", (_case, from, to, expected, flagged) => {
    // A refused drop returns null; the empty list in its place makes the comparison below fail
    // clearly.
    const result = droppedRows(rows(), from, to) ?? [];
    expect(shown(result)).toEqual(expected);
    expect(changed(result)).toEqual(flagged);
  });

  // With five rows, -1 and 5 name no row to lift, and 7 lies beyond the end. A target of 5, the
  // list's length, is valid and means after the last row.
  it.each([
    [-1, 0],
    [5, 0],
    [0, 7],
  ])("refuses %i to %i", (from, to) => {
    expect(droppedRows(rows(), from, to)).toBeNull();
  });
});

describe("movedToTop", () => {
  // The moved row takes the pin of the row it displaces at the top: b becomes pinned above p1, but
  // stays unpinned, with no flag, above the unpinned a.
  it.each([
    ["under a pinned first row it pins", rows(), 3, ["b*", "p1*", "p2*", "a", "c"], ["b"]],
    ["an unpinned first row leaves the pin alone", [row("a"), row("b", { order: 1 })], 1, ["b", "a"], []],
  ])("%s", (_case, list, index, expected, flagged) => {
    const result = movedToTop(list, index) ?? [];
    expect(shown(result)).toEqual(expected);
    expect(changed(result)).toEqual(flagged);
  });
});

describe("FavoriteMultEditController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new memory backend for each test keeps stored values from reaching the next one.
    useStorageBackend(new MemoryBackend());
  });
  afterEach(() => vi.useRealTimers());

  // Builds the page for group 12 over fake dependencies, then makes group 99 current in the
  // favourites tab. Requests that still carry 12 therefore prove that the page uses its own id.
  async function build(list = rows()) {
    const { controller: favorite } = await startedFavorite();
    const groupList = { tokenList: list, fetchData: vi.fn(() => Promise.resolve()) };
    // The fake group sheet only stores its callback here, so a test plays the tap by calling it.
    const targets: ((group: SelfSelectTokenGroupRes) => void)[] = [];
    const calls: string[] = [];
    // The four fakes write to one shared log, which is what lets a test check the order between
    // different requests.
    const post = (name: string) =>
      vi.fn((...args: unknown[]) => {
        calls.push(`${name} ${JSON.stringify(args)}`);
        return Promise.resolve(null);
      });
    const deps = {
      userApi: {
        deleteSelfTokenList: post("delete"),
        updateSelfTokenGroup: post("move"),
        updateSelfPinToken: post("pin"),
        updateSelfTokenSort: post("order"),
      },
      toast: { success: vi.fn(), error: vi.fn(() => Promise.resolve()) },
      loading: { show: vi.fn(), dismiss: vi.fn(() => Promise.resolve()) },
      groupSheet: vi.fn((onSelect: (group: SelfSelectTokenGroupRes) => void) => targets.push(onSelect)),
      remarkSheet: vi.fn(),
      close: vi.fn(),
    };
    // The cast is enough because the controller uses just tokenList and fetchData of the group
    // list.
    const page = new FavoriteMultEditController(
      12,
      groupList as unknown as SelfSelectController,
      favorite,
      deps,
    );
    // The tab makes another group current meanwhile: the page keeps to its own.
    favorite.handleSelfSelectTokenGroup(group(99, "Other"));
    return { page, deps, calls, targets, groupList };
  }

  it("takes a copy in the custom order", async () => {
    const { page } = await build([row("b", { order: 1 }), row("p", { pinned: true }), row("a")]);
    expect(shown(page.tokenList)).toEqual(["p*", "a", "b"]);
  });

  it("saves the changed pins and the whole order, reloads and leaves", async () => {
    const { page, deps, calls, groupList } = await build();
    // The first drop gives p1, b, p2, a, c and pins b; the second sends p1 to the end and unpins
    // it. The save must then send b as pinned, p1 as unpinned and the full order last, while p2,
    // whose pin did not change, appears only in the order.
    page.onReorder(3, 1);
    page.onReorder(0, 5);
    await page.handleSave();
    expect(calls).toEqual([
      'pin [12,true,["b"]]',
      'pin [12,false,["p1"]]',
      'order [12,["b","p2","a","c","p1"]]',
    ]);
    expect(groupList.fetchData).toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalled();
    expect(deps.toast.success).toHaveBeenCalledWith("saveSuccess");
  });

  it("a save with no change still sends the order; a failure keeps the page", async () => {
    const { page, deps, calls } = await build();
    // The one-time rejection replaces the logging body, so the failed request leaves the log
    // empty. The second save gets through only because the controller clears its saving flag after
    // a failure too.
    deps.userApi.updateSelfTokenSort.mockRejectedValueOnce(new Error("busy"));
    await page.handleSave();
    expect(calls).toEqual([]);
    expect(deps.loading.dismiss).toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.toast.error).toHaveBeenCalledWith("busy");
    await page.handleSave();
    expect(calls).toEqual(['order [12,["p1","p2","a","b","c"]]']);
  });

  it("select all, then untick one", async () => {
    const { page } = await build();
    page.handleAll(true);
    expect(page.allTicked).toBe(true);
    // allTicked compares the two list lengths, so four ticked rows of five make it false.
    page.handleTick(page.tokenList[2], false);
    expect(page.allTicked).toBe(false);
    expect(page.tokenList.map((r) => page.isTicked(r))).toEqual([true, true, false, true, true]);
    page.handleAll(false);
    expect(page.selectedList).toEqual([]);
  });

  it("deletes the ticked rows of its own group at once, and with none ticked sends nothing", async () => {
    const { page, calls, groupList } = await build();
    await page.handleDelete();
    expect(calls).toEqual([]);
    page.handleTick(page.tokenList[2], true);
    page.handleTick(page.tokenList[4], true);
    await page.handleDelete();
    expect(calls).toEqual(['delete [12,["a","c"]]']);
    // The fake fetchData refills nothing, so this shows that the page removes the deleted rows
    // from its own copy.
    expect(shown(page.tokenList)).toEqual(["p1*", "p2*", "b"]);
    expect(page.selectedList).toEqual([]);
    expect(groupList.fetchData).toHaveBeenCalled();
  });

  it("moves the ticked rows from its own group to the one tapped", async () => {
    const { page, calls, targets } = await build();
    page.handleMoveGroup();
    // With no row ticked the sheet is not even opened.
    expect(targets).toEqual([]);
    page.handleTick(page.tokenList[0], true);
    page.handleMoveGroup();
    targets[0](group(13, "BSC"));
    // The callback returns nothing to await, so the pending request needs a chance to finish
    // before the checks.
    await settle();
    // The target group comes first and the group being left second.
    expect(calls).toEqual(['move [13,12,["p1"]]']);
    expect(shown(page.tokenList)).toEqual(["p2*", "a", "b", "c"]);
  });
});
