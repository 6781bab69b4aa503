/*
 * Runs one set of expectations against the favourite-group and the watch-group controllers, which
 * share their loading, edit mode and group changes, and then checks the picking rules in which
 * they differ. The differently named requests of both are mapped onto the same four fakes, so a
 * shared test can script an answer without knowing the kind. A successful change starts its reload
 * without waiting for it, so tests flush again before they read the reloaded rows or picks.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { deferred } from "@/framework/testing/deferred";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { AddCollectSheetController } from "./AddCollectSheetController";
import { AddWatchController } from "./AddWatchController";
import { BSC, DEFAULT, MEMES, flush, group, listAnswers, names } from "./testing/testGroups";

/** The group requests of either kind, and the loading overlay. */
const fakes = (lists: SelfSelectTokenGroupRes[][]) => ({
  requests: {
    list: listAnswers(lists),
    create: vi.fn((_name: string) => Promise.resolve<unknown>(null)),
    rename: vi.fn((_id: number, _name: string) => Promise.resolve<unknown>(true)),
    remove: vi.fn((_id: number) => Promise.resolve<unknown>(null)),
  },
  loading: { show: vi.fn(), success: vi.fn(), error: vi.fn() },
});

/** Both sheets' controllers over one set of group requests. */
const kinds = {
  favourite: (lists: SelfSelectTokenGroupRes[][]) => {
    const { requests, loading } = fakes(lists);
    const controller = new AddCollectSheetController({
      tokenApi: {
        selfSelectTokenGroupList: requests.list,
        // The fakes answer unknown so that one set fits both kinds; the cast only satisfies the
        // request's type, as the shared change code awaits the answer without reading it.
        selfSelectCreateTokenGroup: (name) => requests.create(name) as Promise<null>,
        selfSelectUpdateTokenGroup: (id, name) => requests.rename(id, name) as Promise<boolean>,
        selfSelectDeleteTokenGroup: (id) => requests.remove(id) as Promise<null>,
      },
      loading,
    });
    return { controller, requests, loading };
  },
  watch: (lists: SelfSelectTokenGroupRes[][]) => {
    const { requests, loading } = fakes(lists);
    const controller = new AddWatchController({
      tokenApi: {
        watchTokenGroupList: requests.list,
        createWatchTokenGroup: (name) => requests.create(name) as Promise<null>,
        updateWatchTokenGroup: (id, name) => requests.rename(id, name) as Promise<boolean>,
        deleteWatchTokenGroup: (id) => requests.remove(id) as Promise<null>,
      },
      userApi: { createTokenWatch: vi.fn(() => Promise.resolve(true)) },
      loading,
    });
    return { controller, requests, loading };
  },
};
/**
 * Object.keys is typed as plain strings, so the cast restores the two literal names that started
 * needs.
 */
const KINDS = Object.keys(kinds) as (keyof typeof kinds)[];

/**
 * Starts a controller and waits for its first load. The type parameter keeps the concrete
 * controller of the chosen kind, which lets the watch cases hand theirs to callbacks typed for
 * AddWatchController.
 */
async function started<K extends keyof typeof kinds>(
  kind: K,
  lists = [[DEFAULT, MEMES, BSC]],
): Promise<ReturnType<(typeof kinds)[K]>> {
  const subject = kinds[kind](lists) as ReturnType<(typeof kinds)[K]>;
  subject.controller.start();
  await flush();
  return subject;
}

describe.each(KINDS)("the %s group sheet", (kind) => {
  // A target below the dragged row counts that row too, so it lands one place less: 0 to 2 ends at
  // index 1, 0 to 3 at index 2, and 1 to 2 is no move. Upward targets need no such shift, so 2 to
  // 0 ends at 0. Indices outside the list leave the order alone.
  it.each<[string, [number, number], string[]]>([
    ["down one place (the new index counts the row still in place)", [0, 2], ["Memes", "Default", "BSC"]],
    ["down to the end", [0, 3], ["Memes", "BSC", "Default"]],
    ["up to the top", [2, 0], ["BSC", "Default", "Memes"]],
    ["onto its own place", [1, 2], ["Default", "Memes", "BSC"]],
    ["from outside the list", [3, 0], ["Default", "Memes", "BSC"]],
    ["to before the list", [1, -1], ["Default", "Memes", "BSC"]],
  ])("moves a group in edit mode: %s", async (_, [from, to], order) => {
    const { controller } = await started(kind);
    controller.toggleEdit();
    controller.onReorder(from, to);
    expect(names(controller.groups)).toEqual(order);
  });

  it("moves nothing outside edit mode; a reload brings the server's order back", async () => {
    const { controller, requests } = await started(kind);
    controller.onReorder(0, 2);
    expect(names(controller.groups)).toEqual(["Default", "Memes", "BSC"]);
    controller.toggleEdit();
    controller.onReorder(0, 2);
    // Any successful change reloads the list, and that answer replaces the local order Memes,
    // Default, BSC. The order is never sent, so the reload cannot know of it.
    await controller.createGroup("New");
    await flush();
    expect(names(controller.groups)).toEqual(["Default", "Memes", "BSC"]);
    expect(requests.rename).not.toHaveBeenCalled();
  });

  it("protects the group of type 2 only", async () => {
    const { controller } = await started(kind);
    expect(controller.groups.map((g) => controller.canEdit(g))).toEqual([false, true, true]);
  });

  it("sends an empty name nowhere, and other names exactly as typed", async () => {
    const { controller, requests, loading } = await started(kind);
    await controller.createGroup("");
    await controller.renameGroup(12, "");
    // An empty name returns before the overlay is raised, whereas the two spaces below count as a
    // name because nothing is trimmed.
    expect(loading.show).not.toHaveBeenCalled();
    await controller.createGroup("  ");
    await controller.renameGroup(12, " <b>Memes</b> ");
    expect([requests.create.mock.calls, requests.rename.mock.calls]).toEqual([
      [["  "]],
      [[12, " <b>Memes</b> "]],
    ]);
    expect(loading.success.mock.calls).toEqual([["market.newGroupSuccess"], ["market.editGroupSuccess"]]);
  });

  it("shows a refused change's text and keeps the groups and picks", async () => {
    const { controller, requests, loading } = await started(kind);
    requests.remove.mockRejectedValueOnce(new ApiError(1005, "1005", "code"));
    await controller.deleteGroup(MEMES);
    expect(loading.error.mock.calls).toEqual([["1005"]]);
    expect([names(controller.groups), names(controller.pickedGroups)]).toEqual([
      ["Default", "Memes", "BSC"],
      ["Default"],
    ]);
    // The one call is the load at the start: a refused request skips both the pick fix-up and the
    // reload.
    expect(requests.list).toHaveBeenCalledTimes(1);
  });

  it("ignores another change while one is on its way", async () => {
    const { controller, requests } = await started(kind);
    const slow = deferred<unknown>();
    requests.create.mockReturnValueOnce(slow.promise);
    const first = controller.createGroup("One");
    // The first change is still waiting for its answer, so this one and the deletion return at
    // once instead of queueing, and neither is sent later.
    await controller.createGroup("Two");
    await controller.deleteGroup(BSC);
    slow.resolve(null);
    await first;
    expect([requests.create.mock.calls, requests.remove.mock.calls]).toEqual([[["One"]], []]);
  });

  it("keeps the last rows when a load fails, and the loading ends", async () => {
    const { controller, requests } = await started(kind);
    // The first load is already over, so this rejection meets the reload that the creation starts.
    requests.list.mockRejectedValueOnce(new ApiError(1001, "1001", "code"));
    await controller.createGroup("New");
    await flush();
    expect([names(controller.groups), controller.isLoading]).toEqual([["Default", "Memes", "BSC"], false]);
  });
});

describe("picks of the favourite-group sheet", () => {
  it("picks several groups in the order of picking, and unpicks by group id", async () => {
    const { controller } = await started("favourite");
    controller.handleSelfSelectTokenGroup(BSC);
    controller.handleSelfSelectTokenGroup(MEMES);
    // Default was picked by the load itself, so the picks stood at Default, BSC, Memes. This is
    // another object with the same id 11, and the tap still unpicks it.
    controller.handleSelfSelectTokenGroup(group(11, "Default renamed elsewhere", 2));
    expect(names(controller.pickedGroups)).toEqual(["BSC", "Memes"]);
  });

  it("picks the first group alone after every reload, showing the old rows meanwhile", async () => {
    const { controller, requests } = await started("favourite", [
      [DEFAULT, MEMES, BSC],
      [MEMES, BSC, DEFAULT],
    ]);
    controller.handleSelfSelectTokenGroup(MEMES);
    controller.handleSelfSelectTokenGroup(BSC);
    const next = deferred<SelfSelectTokenGroupRes[]>();
    requests.list.mockReturnValueOnce(next.promise);
    await controller.createGroup("New");
    // The creation has finished but its reload is still held back. In this sheet the old rows stay
    // up without the placeholder.
    expect([controller.isLoading, names(controller.groups)]).toEqual([false, ["Default", "Memes", "BSC"]]);
    next.resolve([MEMES, BSC, DEFAULT]);
    await flush();
    expect(names(controller.pickedGroups)).toEqual(["Memes"]);
  });

  it("opens loading, and an empty or failed first load leaves nothing picked", async () => {
    // Built without started, which would already have run the first load; this way the state
    // before start can be read and the rejection is in place for that load.
    const { controller, requests } = kinds.favourite([[]]);
    expect(controller.isLoading).toBe(true);
    requests.list.mockRejectedValueOnce(new ApiError(1001, "1001", "code"));
    controller.start();
    await flush();
    expect([controller.isLoading, controller.pickedGroups]).toEqual([false, []]);
  });
});

describe("the pick of the watch-group sheet", () => {
  it("hides the group of id 0 and picks the first of the others", async () => {
    const { controller } = await started("watch", [[group(0, "All"), DEFAULT, MEMES]]);
    expect([names(controller.groups), names(controller.pickedGroups)]).toEqual([
      ["Default", "Memes"],
      ["Default"],
    ]);
  });

  it("keeps one pick, moved by a tap and kept by a tap on the picked row", async () => {
    const { controller } = await started("watch");
    controller.handleSelfSelectTokenGroup(BSC);
    // A second tap on the picked row does not unpick it as it would in the favourite sheet, so a
    // loaded list always keeps something to save.
    controller.handleSelfSelectTokenGroup(BSC);
    expect(names(controller.pickedGroups)).toEqual(["BSC"]);
    controller.handleSelfSelectTokenGroup(MEMES);
    expect(names(controller.pickedGroups)).toEqual(["Memes"]);
  });

  // The pick is Memes, id 12, before each act. A creation names no group and renaming 13 names
  // another, so Memes survives even when BSC comes first in the new list. Renaming or deleting 12
  // itself drops the pick, and the first reloaded row takes over: BSC in one case, Default in the
  // other.
  it.each<[string, (c: AddWatchController) => Promise<void>, SelfSelectTokenGroupRes[], string]>([
    ["a new group keeps the pick", (c) => c.createGroup("New"), [BSC, DEFAULT, MEMES], "Memes"],
    ["renaming another keeps it", (c) => c.renameGroup(13, "BNB"), [DEFAULT, MEMES, BSC], "Memes"],
    ["renaming the picked drops it", (c) => c.renameGroup(12, "M"), [BSC, DEFAULT, MEMES], "BSC"],
    ["deleting the picked drops it", (c) => c.deleteGroup(MEMES), [DEFAULT, BSC], "Default"],
  ])("across a reload: %s", async (_, act, reloaded, picked) => {
    const { controller } = await started("watch", [[DEFAULT, MEMES, BSC], reloaded]);
    controller.handleSelfSelectTokenGroup(MEMES);
    await act(controller);
    await flush();
    expect(names(controller.pickedGroups)).toEqual([picked]);
  });

  it("shows the loading placeholder during every load", async () => {
    const { controller, requests } = await started("watch");
    const next = deferred<SelfSelectTokenGroupRes[]>();
    requests.list.mockReturnValueOnce(next.promise);
    await controller.createGroup("New");
    // The flag is raised before the list request is sent, so it is already set when the creation
    // resolves, even though the reload is still open.
    expect(controller.isLoading).toBe(true);
    next.resolve([]);
    await flush();
    expect(controller.isLoading).toBe(false);
  });

  it("has nothing to save once the picked group is deleted and no group is left", async () => {
    // Memes is the only group and so the picked one; the empty reload offers no first row to
    // replace it. The sheet's save does nothing when no group is picked.
    const { controller } = await started("watch", [[MEMES], []]);
    await controller.deleteGroup(MEMES);
    await flush();
    expect(controller.pickedGroups).toEqual([]);
  });
});
