import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { Rx } from "@/framework/state/Rx";
import type { InputActionDialogProps } from "../dialog/InputActionDialog";
import type { RemindActionDialogProps } from "../dialog/RemindActionDialog";
import { type GroupCallbacks, GroupSelectorController, NO_GROUP } from "./GroupSelectorController";
import { GroupSelectorItem } from "./GroupSelectorItem";

const mine = new GroupSelectorItem("Mine", 1, 2);
const memes = new GroupSelectorItem("Memes", 7, 0);
const dogs = new GroupSelectorItem("Dogs", 9, 0);

let open: GroupSelectorController[] = [];
afterEach(() => {
  for (const controller of open) controller.close();
  open = [];
});

function make(
  groups: readonly GroupSelectorItem[],
  selected: number,
  callbacks: Partial<GroupCallbacks> = {},
) {
  const inputs: InputActionDialogProps[] = [];
  const confirms: RemindActionDialogProps[] = [];
  const loading = { show: vi.fn(), success: vi.fn(), error: vi.fn() };
  const groupsRx = new Rx(groups);
  const selectedRx = new Rx(selected);
  const controller = new GroupSelectorController(groupsRx, selectedRx, callbacks, {
    openInput: (props) => inputs.push(props),
    openConfirm: (props) => confirms.push(props),
    loading,
  });
  controller.start();
  open.push(controller);
  return { controller, groupsRx, selectedRx, inputs, confirms, loading };
}

const callbacks = (overrides: Partial<GroupCallbacks> = {}): GroupCallbacks => ({
  onCreate: vi.fn(() => Promise.resolve()),
  onUpdate: vi.fn(() => Promise.resolve()),
  onDelete: vi.fn(() => Promise.resolve()),
  ...overrides,
});

describe("GroupSelectorController", () => {
  it("takes the first group while none is chosen, also when the list comes later", () => {
    const { groupsRx, selectedRx } = make([], NO_GROUP);
    expect(selectedRx.value).toBe(NO_GROUP);
    groupsRx.value = [memes, dogs];
    expect(selectedRx.value).toBe(7);
  });

  it.each([
    ["the chosen group", 9, 9, 1],
    ["another group", 7, 9, 9],
  ])("deleting %s moves the choice only when it was that group", async (_, deleted, before, after) => {
    // The page's reload may have reordered the list before the answer comes: the id decides.
    const group = [mine, memes, dogs].find((g) => g.id === deleted) as GroupSelectorItem;
    const work = callbacks();
    const { controller, groupsRx, selectedRx, confirms } = make([mine, memes, dogs], before, work);
    controller.handleDelete(group);
    groupsRx.value = [mine, dogs, memes];
    await confirms[0]?.onConfirm();
    expect(work.onDelete).toHaveBeenCalledWith(deleted);
    expect(selectedRx.value).toBe(after);
  });

  it("keeps the choice and shows the error when a delete fails", async () => {
    const work = callbacks({
      onDelete: () => Promise.reject(new Error("The default group cannot be deleted")),
    });
    const { controller, selectedRx, confirms, loading } = make([mine, memes], 7, work);
    controller.handleDelete(memes);
    await confirms[0]?.onConfirm();
    expect(selectedRx.value).toBe(7);
    expect(loading.error).toHaveBeenCalledWith("The default group cannot be deleted");
  });

  it.each([
    ["create", (c: GroupSelectorController) => c.handleCreate()],
    ["rename", (c: GroupSelectorController) => c.handleUpdate(memes)],
  ])(
    "a rejected %s shows the server's message and opens the dialog again on the typed name",
    async (_, start) => {
      // The group requests fail with the server's code; the user reads its message, never "1006".
      const refuse = () => Promise.reject(new ApiError(1006, "A group name has 1 to 30 characters", "code"));
      const { controller, inputs, loading } = make(
        [mine, memes],
        1,
        callbacks({ onCreate: refuse, onUpdate: refuse }),
      );
      start(controller);
      inputs[0]?.onConfirm("x".repeat(31));
      await vi.waitFor(() => expect(inputs).toHaveLength(2));
      expect(loading.error).toHaveBeenCalledWith("A group name has 1 to 30 characters");
      expect(inputs[1]?.initialText).toBe("x".repeat(31));
    },
  );

  it("says the operation failed for a refusal without a message", async () => {
    const refuse = () => Promise.reject(new ApiError(1006, "", "code"));
    const { controller, inputs, loading } = make([mine], 1, callbacks({ onCreate: refuse }));
    controller.handleCreate();
    inputs[0]?.onConfirm("Cats");
    await vi.waitFor(() => expect(loading.error).toHaveBeenCalledWith("common.operationFailed"));
  });

  it("sends the typed names untrimmed, ignores an empty one and shows the success", async () => {
    const work = callbacks();
    const { controller, inputs, loading } = make([mine, memes], 1, work);
    controller.handleCreate();
    inputs[0]?.onConfirm("");
    expect(loading.show).not.toHaveBeenCalled();
    controller.handleUpdate(memes);
    expect(inputs[1]?.initialText).toBe("Memes");
    inputs[1]?.onConfirm(" Cats ");
    await vi.waitFor(() => expect(loading.success).toHaveBeenCalledWith("market.editGroupSuccess"));
    expect(work.onUpdate).toHaveBeenCalledWith(7, " Cats ");
    expect(work.onCreate).not.toHaveBeenCalled();
  });

  it("ignores a second confirmation while a request runs", () => {
    const work = callbacks({ onCreate: vi.fn(() => new Promise<void>(() => {})) });
    const { controller, inputs } = make([mine], 1, work);
    controller.handleCreate();
    controller.handleCreate();
    inputs[0]?.onConfirm("A");
    inputs[1]?.onConfirm("A");
    expect(work.onCreate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, false],
    [{ onCreate: () => Promise.resolve(), onUpdate: () => Promise.resolve() }, false],
    [callbacks(), true],
  ])("offers management only with all three callbacks (%#)", (given, manage) => {
    expect(make([mine], 1, given).controller.canManage).toBe(manage);
  });

  it("opens the sheet out of edit mode, however it was left", () => {
    const { controller } = make([mine], 1, callbacks());
    controller.handleOpenSheet();
    controller.handleToggleEdit();
    expect(controller.editMode).toBe(true);
    controller.handleOpenSheet();
    expect(controller.editMode).toBe(false);
  });

  it.each([
    [0, 100, "left"],
    [40, 100, "center"],
    [100, 100, "right"],
  ] as const)("scrolled to %d of %d is at the %s", (offset, max, at) => {
    const { controller } = make([mine], 1);
    controller.handleScroll(offset, max);
    expect(controller.scrollAt).toBe(at);
  });
});
