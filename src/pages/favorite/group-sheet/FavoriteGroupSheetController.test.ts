/*
 * Checks the group sheet's controller against a real, started `FavoriteController` whose API is
 * faked, so the effects on the tab's list and current group are seen as well as the calls. `build`
 * starts the tab first and then the sheet on top of it. The sheet's own calls go to `deps` and the
 * tab's to `favoriteDeps`, which is why reloads and sort saves are looked for in the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { DEFAULT, MEMES, favoriteFakes, group, settle, startedFavorite } from "../testing/favoriteFixtures";
import { FavoriteGroupSheetController } from "./FavoriteGroupSheetController";

const BSC = group(13, "BSC");

/**
 * The tab starts with the groups 11, 12 and 13 in that order, 11 being current. The answers must
 * be set before `startedFavorite`, which loads them.
 */
async function build(onSelect?: (group: SelfSelectTokenGroupRes) => void) {
  const fakes = favoriteFakes();
  fakes.answers.groups = [DEFAULT, MEMES, BSC];
  const { controller: favorite, deps: favoriteDeps } = await startedFavorite(fakes);
  const deps = {
    tokenApi: {
      selfSelectCreateTokenGroup: vi.fn((_name: string) => Promise.resolve(null)),
      selfSelectUpdateTokenGroup: vi.fn((_id: number, _name: string): Promise<boolean | null> =>
        Promise.resolve(true),
      ),
      selfSelectDeleteTokenGroup: vi.fn((_id: number) => Promise.resolve(null)),
    },
    loading: { show: vi.fn(), success: vi.fn(), error: vi.fn() },
    createDialog: vi.fn(),
    renameDialog: vi.fn(),
  };
  const sheet = new FavoriteGroupSheetController(favorite, deps, onSelect);
  sheet.start();
  return { sheet, favorite, deps, favoriteDeps };
}

beforeEach(() => {
  vi.useFakeTimers();
  useStorageBackend(new MemoryBackend());
});
afterEach(() => vi.useRealTimers());

describe("FavoriteGroupSheetController", () => {
  // The target index counts the dragged row as still in place. Dragging 11 from 0 to 2 therefore
  // puts it before 13, giving 12, 11, 13, and the end of three rows is 3. Moving up needs no such
  // shift.
  it.each([
    ["down one place", 0, 2, [12, 11, 13]],
    ["to the end", 0, 3, [12, 13, 11]],
    ["up", 2, 0, [13, 11, 12]],
  ])("a drop in edit mode saves the new order: %s", async (_case, from, to, order) => {
    const { sheet, favoriteDeps } = await build();
    sheet.onReorder(from, to);
    // Outside edit mode the same drop is ignored, so the later call can only come from the second
    // drop.
    expect(favoriteDeps.tokenApi.updateFavoriteGroupSort).not.toHaveBeenCalled();
    sheet.toggleEdit();
    sheet.onReorder(from, to);
    expect(favoriteDeps.tokenApi.updateFavoriteGroupSort).toHaveBeenCalledWith(order);
  });

  it.each([
    ["a name of spaces is sent as it is", "  ", ["  "]],
    ["an empty name sends nothing", "", []],
  ])("%s", async (_case, name, sent) => {
    const { sheet, deps } = await build();
    await sheet.createGroup(name);
    expect(deps.tokenApi.selfSelectCreateTokenGroup.mock.calls.map((c) => c[0])).toEqual(sent);
  });

  it.each([
    ["create", (s: FavoriteGroupSheetController) => s.createGroup("New"), "market.newGroupSuccess"],
    ["rename", (s: FavoriteGroupSheetController) => s.renameGroup(MEMES, "Memes"), "market.editGroupSuccess"],
    ["delete", (s: FavoriteGroupSheetController) => s.deleteGroup(MEMES), "market.deleteGroupSuccess"],
  ])("%s reloads the groups and shows the first", async (_case, act, message) => {
    const { sheet, favorite, deps, favoriteDeps } = await build();
    // Group 13 is made current first, so that ending on 11 proves the reload moved the choice.
    favorite.handleSelfSelectTokenGroup(BSC);
    // Forgets the load made at start; the count below is then the reload alone.
    favoriteDeps.tokenApi.selfSelectTokenGroupList.mockClear();
    await act(sheet);
    // The controller does not wait for the reload it starts, so awaiting the action is not enough
    // to see the new current group.
    await settle();
    expect(favoriteDeps.tokenApi.selfSelectTokenGroupList).toHaveBeenCalledTimes(1);
    expect(favorite.currentGroup?.groupId).toBe(11);
    expect(deps.loading.success).toHaveBeenCalledWith(message);
  });

  it.each([
    ["create", (s: FavoriteGroupSheetController) => s.createGroup("Typed "), "createDialog", ["Typed "]],
    [
      "rename",
      (s: FavoriteGroupSheetController) => s.renameGroup(MEMES, "Typed"),
      "renameDialog",
      [MEMES, "Typed"],
    ],
  ] as const)(
    "a refused %s shows the error and opens its dialog with the name typed",
    async (_c, act, dialog, args) => {
      const { sheet, deps } = await build();
      // Both calls are set to fail, though a case uses just one of them; this lets create and
      // rename share the body.
      deps.tokenApi.selfSelectCreateTokenGroup.mockRejectedValueOnce(new Error("1010"));
      deps.tokenApi.selfSelectUpdateTokenGroup.mockRejectedValueOnce(new Error("1010"));
      await act(sheet);
      expect(deps.loading.error).toHaveBeenCalledWith("1010");
      expect(deps[dialog]).toHaveBeenCalledWith(...args);
    },
  );

  it("ignores a second create while one runs, and never changes the type-2 group", async () => {
    const { sheet, deps } = await build();
    // The busy flag is set before the first await, so "B" finds it set and returns without sending
    // or queueing anything.
    const first = sheet.createGroup("A");
    await sheet.createGroup("B");
    await first;
    expect(deps.tokenApi.selfSelectCreateTokenGroup).toHaveBeenCalledTimes(1);
    await sheet.renameGroup(DEFAULT, "X");
    await sheet.deleteGroup(DEFAULT);
    expect(deps.tokenApi.selfSelectUpdateTokenGroup).not.toHaveBeenCalled();
    expect(deps.tokenApi.selfSelectDeleteTokenGroup).not.toHaveBeenCalled();
  });

  // With a callback the tab's current group stays 11; without one the same tap changes it to 13.
  it("a tap makes the group current, or hands it to the callback", async () => {
    const picked: number[] = [];
    const { sheet, favorite } = await build((g) => picked.push(g.groupId));
    sheet.handleTap(BSC);
    expect(picked).toEqual([13]);
    expect(favorite.currentGroup?.groupId).toBe(11);
    const plain = await build();
    plain.sheet.handleTap(BSC);
    expect(plain.favorite.currentGroup?.groupId).toBe(13);
  });
});
