import { action, makeObservable, observable } from "mobx";
import { failureText } from "@/core/common/net/http/failureText";
import { Loading } from "@/core/common/utils/Loading";
import { Controller } from "@/framework/controller/Controller";
import { tr, trParams } from "@/framework/i18n/tr";
import type { Rx } from "@/framework/state/Rx";
import { type InputActionDialogProps, showInputActionDialog } from "../dialog/InputActionDialog";
import { type RemindActionDialogProps, showRemindActionDialog } from "../dialog/RemindActionDialog";
import type { GroupSelectorItem } from "./GroupSelectorItem";

/** The new-group dialog on the name typed so far; `onConfirm` gets the name as typed. */
export function newGroupDialog(typed: string, onConfirm: (name: string) => void): InputActionDialogProps {
  return {
    title: tr("market.newGroup"),
    placeholder: tr("placeholder.newGroup"),
    confirmText: tr("common.add"),
    initialText: typed,
    onConfirm,
  };
}

/** The chosen id before any group is chosen. */
export const NO_GROUP = -1;

/** Where the strip is scrolled to: which edges fade. */
export type ScrollAt = "left" | "center" | "right";

/** The work a page hands the strip; each settles when the server has done it. */
export interface GroupCallbacks {
  onCreate: (name: string) => Promise<unknown>;
  onUpdate: (id: number, name: string) => Promise<unknown>;
  onDelete: (id: number) => Promise<unknown>;
}

export interface GroupSelectorDeps {
  openInput: (props: InputActionDialogProps) => void;
  openConfirm: (props: RemindActionDialogProps) => void;
  loading: { show(): void; success(message: string): void; error(message: string): void };
}

const appDeps: GroupSelectorDeps = {
  openInput: (props) => void showInputActionDialog(props),
  openConfirm: (props) => void showRemindActionDialog(props),
  loading: Loading,
};

/**
 * The state of a group strip: the edges it fades, the management sheet's edit mode, the choice
 * (taken from the first group while none is chosen) and the create, rename and delete round trips
 * with their loading overlay. A rejected create or rename shows the error and opens its dialog
 * again on the typed name.
 */
export class GroupSelectorController extends Controller {
  scrollAt: ScrollAt = "left";
  editMode = false;
  /** A request is running: further confirmations are ignored until it settles. */
  private busy = false;

  constructor(
    readonly groups: Rx<readonly GroupSelectorItem[]>,
    readonly selected: Rx<number>,
    private readonly callbacks: Partial<GroupCallbacks>,
    private readonly deps: GroupSelectorDeps = appDeps,
  ) {
    super();
    makeObservable(this, {
      scrollAt: observable,
      editMode: observable,
      handleScroll: action,
      handleToggleEdit: action,
      handleOpenSheet: action,
    });
  }

  protected override onInit(): void {
    this.takeFirstWhenNone();
    this.ever(this.groups, () => this.takeFirstWhenNone());
  }

  /** Management needs all three callbacks. */
  get canManage(): boolean {
    const { onCreate, onUpdate, onDelete } = this.callbacks;
    return onCreate !== undefined && onUpdate !== undefined && onDelete !== undefined;
  }

  handleChoose(id: number): void {
    this.selected.value = id;
  }

  handleScroll(offset: number, maxOffset: number): void {
    this.scrollAt = offset <= 0 ? "left" : offset >= maxOffset ? "right" : "center";
  }

  handleToggleEdit(): void {
    this.editMode = !this.editMode;
  }

  /** The sheet always opens out of edit mode. */
  handleOpenSheet(): void {
    this.editMode = false;
  }

  handleCreate(typed = ""): void {
    this.deps.openInput(
      newGroupDialog(typed, (name) => {
        const onCreate = this.callbacks.onCreate;
        if (name === "" || !onCreate) return;
        void this.run(
          () => onCreate(name),
          tr("market.newGroupSuccess"),
          () => this.handleCreate(name),
        );
      }),
    );
  }

  handleUpdate(group: GroupSelectorItem, typed = group.name): void {
    this.deps.openInput({
      title: tr("market.editGroup"),
      placeholder: tr("market.editGroup"),
      confirmText: tr("common.update"),
      initialText: typed,
      onConfirm: (name) => {
        const onUpdate = this.callbacks.onUpdate;
        if (name === "" || !onUpdate) return;
        void this.run(
          () => onUpdate(group.id, name),
          tr("market.editGroupSuccess"),
          () => this.handleUpdate(group, name),
        );
      },
    });
  }

  handleDelete(group: GroupSelectorItem): void {
    // The id is taken now: the list may have changed by the time the server answers.
    const deletedId = group.id;
    this.deps.openConfirm({
      title: tr("market.deleteGroup"),
      content: trParams("market.confirmDeleteGroup", { name: group.name }),
      confirmText: tr("common.delete"),
      onConfirm: async () => {
        const onDelete = this.callbacks.onDelete;
        if (!onDelete) return;
        const done = await this.run(() => onDelete(deletedId), tr("market.deleteGroupSuccess"));
        if (done && this.selected.peek() === deletedId) this.selected.value = this.firstIdBesides(deletedId);
      },
    });
  }

  /** Runs one request under the loading overlay; gives whether it succeeded. */
  private async run(request: () => Promise<unknown>, success: string, retry?: () => void): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.deps.loading.show();
    try {
      await request();
      this.deps.loading.success(success);
      return true;
    } catch (error) {
      this.deps.loading.error(failureText(error));
      if (!this.isClosed) retry?.();
      return false;
    } finally {
      this.busy = false;
    }
  }

  private takeFirstWhenNone(): void {
    if (this.selected.peek() !== NO_GROUP) return;
    this.selected.value = this.groups.peek()[0]?.id ?? NO_GROUP;
  }

  private firstIdBesides(id: number): number {
    return this.groups.peek().find((group) => group.id !== id)?.id ?? NO_GROUP;
  }
}
