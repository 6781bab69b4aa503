import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";

export interface AddWalletWatchDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "getWalletGroupList">;
}

/**
 * The watch sheet's state: the user's wallet watch groups and the ones chosen for the wallet. The
 * groups load when the controller starts; the first group is chosen once they have come.
 */
export class AddWalletWatchController extends Controller {
  groupList: readonly WalletGroupListRes[] = [];
  /** Chosen groups, by id, in the order they were chosen. */
  selectedGroups: readonly WalletGroupListRes[] = [];
  isLoading = false;

  constructor(private readonly deps: AddWalletWatchDeps) {
    super();
    makeObservable<AddWalletWatchController>(this, {
      groupList: observableRef,
      selectedGroups: observableRef,
      isLoading: observable,
      handleToggle: action,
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

  handleToggle(group: WalletGroupListRes): void {
    this.selectedGroups = this.isChosen(group)
      ? this.selectedGroups.filter((chosen) => chosen.id !== group.id)
      : [...this.selectedGroups, group];
  }

  private async fetchWatchTokenGroupList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const groups = await this.deps.monitorApi.getWalletGroupList();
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
  }
}
