/*
 * Runs the wallet group controller against a mocked API, a mocked loading indicator and a mocked
 * monitor callback. `setup` starts it and waits for the first list, which leaves the first group
 * chosen. The tests then reorder, create, rename, delete or toggle groups, and check the two lists
 * the controller holds together with the calls that reached the mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { deferred } from "@/framework/testing/deferred";
import { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { AddWalletWatchController } from "./AddWalletWatchController";

/**
 * Groups are built through `fromJson`, so the controller gets real model objects with the names
 * and ids the tests refer to.
 */
const group = (id: number, name: string, type = 1) =>
  WalletGroupListRes.fromJson({ id, group_name: name, user_id: 7, type, create_time: "2026-01-01 00:00:00" });
const DEFAULT = group(11, "Default", 2);
const WHALES = group(12, "Whales");
const SNIPERS = group(13, "Snipers");

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * this lets a mocked request that nobody awaits deliver its answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A started controller whose group list answers `lists` in turn (the last one from then on). */
async function setup(lists: WalletGroupListRes[][] = [[DEFAULT, WHALES, SNIPERS]]) {
  // Counts list requests. With two lists, the first request gets list 0, and the second and any
  // later one get list 1, so a test can tell a reload from the first load.
  let call = 0;
  const monitorApi = {
    getWalletGroupList: vi.fn(() => Promise.resolve(lists[Math.min(call++, lists.length - 1)])),
    createWalletGroup: vi.fn((_name: string) => Promise.resolve()),
    updateWalletGroup: vi.fn((_name: string, _id: number) => Promise.resolve()),
    deleteWalletGroup: vi.fn((_id: number) => Promise.resolve()),
  };
  const loading = { show: vi.fn(), success: vi.fn(), error: vi.fn() };
  const updateMonitor = vi.fn();
  const controller = new AddWalletWatchController({ monitorApi, loading, updateMonitor });
  // `start` is not awaited, so the flush after it is what guarantees that the list has arrived
  // before a test touches the controller.
  controller.start();
  await flush();
  return { controller, monitorApi, loading, updateMonitor };
}

const names = (groups: readonly WalletGroupListRes[]) => groups.map((g) => g.groupName);

describe("AddWalletWatchController", () => {
  // The target index is counted before the row is taken out. Moving 0 to 2 removes "Default",
  // which shifts the target to 1 and puts it between "Whales" and "Snipers". Moving up needs no
  // shift, and a source index of 3 is past the last of three rows, so it changes nothing.
  it.each<[string, [number, number], string[]]>([
    [
      "down one place (the new index counts the row still in place)",
      [0, 2],
      ["Whales", "Default", "Snipers"],
    ],
    ["down to the end", [0, 3], ["Whales", "Snipers", "Default"]],
    ["up to the top", [2, 0], ["Snipers", "Default", "Whales"]],
    ["onto its own place", [1, 2], ["Default", "Whales", "Snipers"]],
    ["from outside the list", [3, 0], ["Default", "Whales", "Snipers"]],
  ])("moves a group in edit mode: %s", async (_, [from, to], order) => {
    const { controller } = await setup();
    controller.toggleEdit();
    controller.onReorder(from, to);
    expect(names(controller.groupList)).toEqual(order);
  });

  it("moves nothing outside edit mode, and sends no order to the server", async () => {
    const { controller, monitorApi } = await setup();
    controller.onReorder(0, 2);
    expect(names(controller.groupList)).toEqual(["Default", "Whales", "Snipers"]);
    expect([monitorApi.updateWalletGroup.mock.calls, monitorApi.createWalletGroup.mock.calls]).toEqual([
      [],
      [],
    ]);
  });

  // `loading.show` is checked too: an empty name has to be turned away before the indicator
  // appears, not just before the request.
  it("sends nothing and shows nothing for an empty name", async () => {
    const { controller, monitorApi, loading } = await setup();
    await controller.createWatchTokenGroup("");
    await controller.updateWatchTokenGroup(12, "");
    expect(
      [monitorApi.createWalletGroup, monitorApi.updateWalletGroup, loading.show].map((f) => f.mock.calls),
    ).toEqual([[], [], []]);
  });

  it("creates a group, reloads the list and tells of it; the monitor form is not told", async () => {
    // The second list already contains the new group, so seeing "Snipers" afterwards proves that
    // the list was fetched again.
    const { controller, monitorApi, loading, updateMonitor } = await setup([
      [DEFAULT, WHALES],
      [DEFAULT, WHALES, SNIPERS],
    ]);
    await controller.createWatchTokenGroup("Snipers");
    await flush();
    expect(monitorApi.createWalletGroup.mock.calls).toEqual([["Snipers"]]);
    expect(names(controller.groupList)).toEqual(["Default", "Whales", "Snipers"]);
    expect([loading.show.mock.calls.length, loading.success.mock.calls]).toEqual([
      1,
      [["market.newGroupSuccess"]],
    ]);
    expect(updateMonitor).not.toHaveBeenCalled();
  });

  it("drops a renamed group from the choice; when it was the only one, the first group is chosen again", async () => {
    const { controller, monitorApi, loading, updateMonitor } = await setup();
    // "Default" is chosen from the start, so this gives Default and Whales; toggling Default next
    // takes it out and leaves Whales alone.
    controller.handleToggle(WHALES);
    controller.handleToggle(DEFAULT);
    expect(names(controller.selectedGroups)).toEqual(["Whales"]);
    await controller.updateWatchTokenGroup(12, "Big whales");
    await flush();
    // The controller takes the id first and then the name, while the API call takes the name
    // first.
    expect(monitorApi.updateWalletGroup.mock.calls).toEqual([["Big whales", 12]]);
    // Dropping the renamed group left the choice empty, so it falls back to the first group of the
    // list.
    expect(names(controller.selectedGroups)).toEqual(["Default"]);
    expect([loading.success.mock.calls, updateMonitor.mock.calls.length]).toEqual([
      [["market.editGroupSuccess"]],
      1,
    ]);
  });

  it("deletes a group by its id and keeps the other choices in their order", async () => {
    const { controller, monitorApi, updateMonitor } = await setup([
      [DEFAULT, WHALES, SNIPERS],
      [DEFAULT, SNIPERS],
    ]);
    // The choice becomes Default, Snipers, Whales, in the order of toggling and not of the list.
    // Deleting Whales has to leave the other two as they stand.
    controller.handleToggle(SNIPERS);
    controller.handleToggle(WHALES);
    await controller.deleteWatchTokenGroup(WHALES);
    await flush();
    expect(monitorApi.deleteWalletGroup.mock.calls).toEqual([[12]]);
    expect(names(controller.selectedGroups)).toEqual(["Default", "Snipers"]);
    expect(names(controller.groupList)).toEqual(["Default", "Snipers"]);
    expect(updateMonitor).toHaveBeenCalledTimes(1);
  });

  it("shows a refused change's text and keeps the lists as they were", async () => {
    const { controller, monitorApi, loading, updateMonitor } = await setup();
    // Only this one call is rejected. The controller handles the error itself: the awaited delete
    // below does not throw, and the error's message is what gets shown.
    monitorApi.deleteWalletGroup.mockRejectedValueOnce(new ApiError(1005, "Group not found", "message"));
    await controller.deleteWatchTokenGroup(WHALES);
    expect(loading.error.mock.calls).toEqual([["Group not found"]]);
    expect([names(controller.groupList), names(controller.selectedGroups)]).toEqual([
      ["Default", "Whales", "Snipers"],
      ["Default"],
    ]);
    // The single list request is the one from `start`, so a refused change causes no reload and
    // does not call the monitor callback.
    expect([monitorApi.getWalletGroupList.mock.calls.length, updateMonitor.mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it("ignores a second change while the first is on its way", async () => {
    const { controller, monitorApi } = await setup();
    // Keeps the first create pending until the test resolves it, so the next two calls are made
    // while it is still running.
    const slow = deferred<void>();
    monitorApi.createWalletGroup.mockReturnValueOnce(slow.promise);
    const first = controller.createWatchTokenGroup("One");
    // These awaits finish although the first request is still open, so an ignored change returns
    // without waiting for it. The guard is shared between kinds of change: a pending create blocks
    // a delete as well.
    await controller.createWatchTokenGroup("Two");
    await controller.deleteWatchTokenGroup(SNIPERS);
    slow.resolve();
    // Lets the first change run to its end before the calls are counted, so a change that had
    // merely been queued behind it would have a chance to show up.
    await first;
    expect([monitorApi.createWalletGroup.mock.calls, monitorApi.deleteWalletGroup.mock.calls]).toEqual([
      [["One"]],
      [],
    ]);
  });
});
