import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import { reordered } from "@/core/widgets/reorder/reordered";
import { failureText } from "@/core/common/net/http/failureText";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";

/** The four group requests of one kind of token group (favourite groups or watch groups). */
export interface TokenGroupRequests {
  list(): Promise<SelfSelectTokenGroupRes[]>;
  create(name: string): Promise<unknown>;
  rename(groupId: number, name: string): Promise<unknown>;
  remove(groupId: number): Promise<unknown>;
}

export type LoadingPort = Pick<typeof Loading, "show" | "success" | "error">;

/** The type of the group every user has from the start; it can be neither renamed nor deleted here. */
export const PROTECTED_GROUP_TYPE = 2;

/**
 * What the favourite-group and the watch-group sheets share: the user's groups, the edit mode with
 * its local reorder, and the group changes made from the sheet. How a load sets the picks and what a
 * tap on a row does are each sheet's own.
 */
export abstract class TokenGroupSheetController extends Controller {
  groups: readonly SelfSelectTokenGroupRes[] = [];
  isLoading: boolean;
  /** Rows can be dragged, renamed and deleted. */
  isEdit = false;
  /** A group change is on its way; further ones are ignored until it ends. */
  private changing = false;
  protected readonly loading: LoadingPort;

  protected constructor(
    private readonly requests: TokenGroupRequests,
    loading: LoadingPort | undefined,
    loadingAtFirst: boolean,
  ) {
    super();
    this.loading = loading ?? Loading;
    this.isLoading = loadingAtFirst;
    makeObservable(this, {
      groups: observableRef,
      isLoading: observable,
      isEdit: observable,
      toggleEdit: action,
      onReorder: action,
    });
  }

  protected override onInit(): void {
    void this.loadGroups();
  }

  abstract isPicked(group: SelfSelectTokenGroupRes): boolean;

  /** A tap on a row, in either mode. */
  abstract handleSelfSelectTokenGroup(group: SelfSelectTokenGroupRes): void;

  /** The picked groups in the order of picking, as saving hands them on. */
  abstract get pickedGroups(): readonly SelfSelectTokenGroupRes[];

  /** Takes a fresh answer into the groups and fixes up the picks. */
  protected abstract applyGroups(groups: readonly SelfSelectTokenGroupRes[]): void;

  /** Whether a reload shows the loading placeholder instead of the old rows. */
  protected abstract readonly loadingOnReload: boolean;

  /** Runs once the server has renamed or deleted the group, before the reload starts. */
  protected afterGroupChange(_groupId: number): void {}

  canEdit(group: SelfSelectTokenGroupRes): boolean {
    return group.type !== PROTECTED_GROUP_TYPE;
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  /**
   * Moves a group in edit mode, the indices as a reorderable list reports them: `newIndex` counts
   * the dragged row still in its place, so a row dragged down one place from 0 arrives with 2. The
   * order stays in the open sheet; the next load brings the server's back.
   */
  onReorder(oldIndex: number, newIndex: number): void {
    if (!this.isEdit) return;
    const list = reordered(this.groups, oldIndex, newIndex);
    if (list !== null) this.groups = list;
  }

  createGroup(name: string): Promise<void> {
    if (name === "") return Promise.resolve();
    return this.change(() => this.requests.create(name), null, "market.newGroupSuccess");
  }

  renameGroup(groupId: number, name: string): Promise<void> {
    if (name === "") return Promise.resolve();
    return this.change(() => this.requests.rename(groupId, name), groupId, "market.editGroupSuccess");
  }

  deleteGroup(group: SelfSelectTokenGroupRes): Promise<void> {
    const { groupId } = group;
    return this.change(() => this.requests.remove(groupId), groupId, "market.deleteGroupSuccess");
  }

  /** Loads the groups; a failure keeps the rows of the last load. */
  protected async loadGroups(): Promise<void> {
    if (this.loadingOnReload) runInAction(() => (this.isLoading = true));
    try {
      const groups = await this.requests.list();
      if (this.isClosed) return;
      runInAction(() => this.applyGroups(groups));
    } catch (error) {
      debugLog(`${this.constructor.name} group list failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * One group change: the blocking overlay, the request, then (on success) the picks fixed up, a
   * fresh list started without waiting and the outcome shown. A tap while one runs does nothing.
   */
  private async change(send: () => Promise<unknown>, groupId: number | null, successKey: string) {
    if (this.changing) return;
    this.changing = true;
    this.loading.show();
    try {
      await send();
      if (groupId !== null) runInAction(() => this.afterGroupChange(groupId));
      void this.loadGroups();
      this.loading.success(tr(successKey));
    } catch (error) {
      this.loading.error(failureText(error));
    } finally {
      this.changing = false;
    }
  }
}
