import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { failureText } from "@/core/common/net/http/failureText";
import { reordered } from "../reorder/reordered";
import { updateMonitor } from "./updateMonitor";

export interface AddWalletWatchDeps {
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getWalletGroupList" | "createWalletGroup" | "updateWalletGroup" | "deleteWalletGroup"
  >;
  readonly loading?: Pick<typeof Loading, "show" | "success" | "error">;
  /** Tells the wallet monitor form that the groups changed. */
  readonly updateMonitor?: () => void;
}

/** The type of the group every user has from the start; it can be neither renamed nor deleted. */
export const PROTECTED_GROUP_TYPE = 2;

/**
 * The watch sheet's state: the user's wallet watch groups and the ones chosen for the wallet, and
 * the group changes made from the sheet. The groups load when the controller starts; the first
 * group is chosen whenever a load finds nothing chosen.
 */
export class AddWalletWatchController extends Controller {
  groupList: readonly WalletGroupListRes[] = [];
  /** Chosen groups, by id, in the order they were chosen. */
  selectedGroups: readonly WalletGroupListRes[] = [];
  isLoading = false;
  /** The sheet's edit mode: rows can be dragged, renamed and deleted. */
  isEdit = false;
  /** A group change is on its way; further ones wait for it. */
  private changing = false;

  private readonly loading: Pick<typeof Loading, "show" | "success" | "error">;
  private readonly tellMonitor: () => void;

  constructor(private readonly deps: AddWalletWatchDeps) {
    super();
    this.loading = deps.loading ?? Loading;
    this.tellMonitor = deps.updateMonitor ?? (() => updateMonitor());
    makeObservable<AddWalletWatchController>(this, {
      groupList: observableRef,
      selectedGroups: observableRef,
      isLoading: observable,
      isEdit: observable,
      handleToggle: action,
      toggleEdit: action,
      onReorder: action,
    });
  }

  protected override onInit(): void {
    void this.fetchWatchTokenGroupList();
  }

  isChosen(group: WalletGroupListRes): boolean {
    return this.selectedGroups.some((chosen) => chosen.id === group.id);
  }

  /** The ids of the chosen groups, as the add request takes them. */
  get chosenIds(): number[] {
    return this.selectedGroups.flatMap((group) => (group.id === null ? [] : [group.id]));
  }

  canEdit(group: WalletGroupListRes): boolean {
    return group.type !== PROTECTED_GROUP_TYPE;
  }

  handleToggle(group: WalletGroupListRes): void {
    this.selectedGroups = this.isChosen(group)
      ? this.selectedGroups.filter((chosen) => chosen.id !== group.id)
      : [...this.selectedGroups, group];
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  /**
   * Moves a group in edit mode, the indices as a reorderable list reports them: `newIndex` counts
   * the dragged row still in its place, so a row dragged down one place from 0 arrives with 2. The
   * order stays on this device; the next opening shows the server's.
   */
  onReorder(oldIndex: number, newIndex: number): void {
    if (!this.isEdit) return;
    const list = reordered(this.groupList, oldIndex, newIndex);
    if (list !== null) this.groupList = list;
  }

  createWatchTokenGroup(name: string): Promise<void> {
    if (name === "") return Promise.resolve();
    return this.change(
      () => this.deps.monitorApi.createWalletGroup(name),
      () => undefined,
      "market.newGroupSuccess",
    );
  }

  updateWatchTokenGroup(id: number, name: string): Promise<void> {
    if (name === "") return Promise.resolve();
    return this.change(
      () => this.deps.monitorApi.updateWalletGroup(name, id),
      () => this.unchoose(id),
      "market.editGroupSuccess",
      true,
    );
  }

  deleteWatchTokenGroup(group: WalletGroupListRes): Promise<void> {
    const { id } = group;
    if (id === null) return Promise.resolve();
    return this.change(
      () => this.deps.monitorApi.deleteWalletGroup(id),
      () => this.unchoose(id),
      "market.deleteGroupSuccess",
      true,
    );
  }

  fetchWatchTokenGroupList = async (): Promise<void> => {
    runInAction(() => (this.isLoading = true));
    try {
      const groups = await this.deps.monitorApi.getWalletGroupList();
      if (this.isClosed) return;
      runInAction(() => {
        this.groupList = groups;
        const first = groups[0];
        if (first !== undefined && this.selectedGroups.length === 0) this.selectedGroups = [first];
      });
    } catch (error) {
      // The sheet keeps what it shows; the user may close it and try again.
      debugLog(`AddWalletWatchController group list failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  };

  /**
   * One group change: the blocking overlay, the request, then (on success) the choice fixed up, a
   * fresh list started and the outcome shown. A tap while one is on its way does nothing.
   */
  private async change(
    send: () => Promise<void>,
    afterwards: () => void,
    successKey: string,
    tellMonitor = false,
  ): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    this.loading.show();
    try {
      await send();
      runInAction(afterwards);
      void this.fetchWatchTokenGroupList();
      if (tellMonitor) this.tellMonitor();
      this.loading.success(tr(successKey));
    } catch (error) {
      this.loading.error(failureText(error));
    } finally {
      this.changing = false;
    }
  }

  private unchoose(id: number): void {
    this.selectedGroups = this.selectedGroups.filter((group) => group.id !== id);
  }
}
