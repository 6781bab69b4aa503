import { action, makeObservable, observableRef } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { ToastController } from "@/core/widgets/toast/ToastUtils";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { type FavoriteController, remarkOf } from "../FavoriteController";
import type { SelfSelectController } from "../self-select/SelfSelectController";
import { addressOf, sortSelfSelectTokens } from "../self-select/selfSelectRows";
import { droppedRows, movedToTop } from "./multEditRows";

/** Everything the batch editor talks to; tests hand in fakes. */
export interface FavoriteMultEditDeps {
  readonly userApi: Pick<
    UserApiInterfaces,
    "deleteSelfTokenList" | "updateSelfTokenGroup" | "updateSelfPinToken" | "updateSelfTokenSort"
  >;
  readonly toast: Pick<ToastController, "success" | "error">;
  readonly loading: Pick<LoadingController, "show" | "dismiss">;
  /** Opens the group sheet; a tap on a group there hands it to `onSelect`. */
  readonly groupSheet: (onSelect: (group: SelfSelectTokenGroupRes) => void) => void;
  readonly remarkSheet: (token: SelfSelectTokenRes, remark: string) => void;
  /** Leaves the page. */
  readonly close: () => void;
}

/**
 * The batch editor of one group ("/favorites/mult-edit", its "groupId"): a copy of the group's rows
 * in the custom order, reordered and pinned on the page and saved at once by "saveOrder"; deletions
 * and moves of the ticked rows go out at once. Every call names the page's own group, whatever
 * group the favourites tab makes current meanwhile (the move sheet reloads the groups).
 */
export class FavoriteMultEditController extends Controller {
  tokenList: readonly SelfSelectTokenRes[];
  selectedList: readonly SelfSelectTokenRes[] = [];
  private saving = false;

  constructor(
    readonly groupId: number,
    private readonly list: SelfSelectController,
    private readonly favorite: FavoriteController,
    private readonly deps: FavoriteMultEditDeps,
  ) {
    super();
    this.tokenList = sortSelfSelectTokens(list.tokenList);
    makeObservable<FavoriteMultEditController, "dropTicked">(this, {
      tokenList: observableRef,
      selectedList: observableRef,
      onReorder: action,
      moveToTop: action,
      handleTick: action,
      handleAll: action,
      dropTicked: action,
    });
  }

  get allTicked(): boolean {
    return this.tokenList.length === this.selectedList.length;
  }

  isTicked(row: SelfSelectTokenRes): boolean {
    return this.selectedList.some((r) => addressOf(r) === addressOf(row));
  }

  remarkOf(row: SelfSelectTokenRes): string {
    return remarkOf(this.favorite.tokenRemarks, addressOf(row))?.remark ?? "";
  }

  /** A drop, the indices counted in the list before it (after the last row: its length). */
  onReorder(oldIndex: number, newIndex: number): void {
    const rows = droppedRows(this.tokenList, oldIndex, newIndex);
    if (rows !== null) this.tokenList = rows;
  }

  moveToTop(index: number): void {
    const rows = movedToTop(this.tokenList, index);
    if (rows !== null) this.tokenList = rows;
  }

  handleTick(row: SelfSelectTokenRes, ticked: boolean): void {
    const rest = this.selectedList.filter((r) => addressOf(r) !== addressOf(row));
    this.selectedList = ticked ? [...rest, row] : rest;
  }

  handleAll(ticked: boolean): void {
    this.selectedList = ticked ? [...this.tokenList] : [];
  }

  handleRemark(row: SelfSelectTokenRes): void {
    this.deps.remarkSheet(row, this.remarkOf(row));
  }

  /** Deletes the ticked rows from the group, without asking. */
  async handleDelete(): Promise<void> {
    const ticked = this.selectedList;
    if (ticked.length === 0) return;
    try {
      await this.deps.userApi.deleteSelfTokenList(this.groupId, ticked.map(addressOf));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
      return;
    }
    this.dropTicked(ticked);
    void this.list.fetchData();
    this.deps.toast.success(tr("deleteSuccess"));
  }

  /** Moves the ticked rows into the group tapped in the group sheet. */
  handleMoveGroup(): void {
    if (this.selectedList.length === 0) return;
    this.deps.groupSheet((target) => void this.moveTicked(target));
  }

  /**
   * Sends the changed pins, then the whole order (also when nothing changed), reloads the group's
   * list and leaves. A failure keeps the page as it is, so a second tap sends everything again.
   */
  async handleSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const changed = this.tokenList.filter((row) => row.item.pinChanged);
    const pinned = changed.filter((row) => row.item.isPinned === 1).map(addressOf);
    const unpinned = changed.filter((row) => row.item.isPinned !== 1).map(addressOf);
    this.deps.loading.show();
    try {
      if (pinned.length > 0) await this.deps.userApi.updateSelfPinToken(this.groupId, true, pinned);
      if (unpinned.length > 0) await this.deps.userApi.updateSelfPinToken(this.groupId, false, unpinned);
      await this.deps.userApi.updateSelfTokenSort(this.groupId, this.tokenList.map(addressOf));
      void this.list.fetchData();
      await this.deps.loading.dismiss();
      this.deps.close();
      this.deps.toast.success(tr("saveSuccess"));
    } catch (error) {
      await this.deps.loading.dismiss();
      void this.deps.toast.error(failureText(error));
    } finally {
      this.saving = false;
    }
  }

  private async moveTicked(target: SelfSelectTokenGroupRes): Promise<void> {
    const ticked = this.selectedList;
    try {
      await this.deps.userApi.updateSelfTokenGroup(target.groupId, this.groupId, ticked.map(addressOf));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
      return;
    }
    void this.list.fetchData();
    if (target.groupId !== this.groupId) this.dropTicked(ticked);
    else this.selectedList = [];
    this.deps.toast.success(tr("saveSuccess"));
  }

  private dropTicked(ticked: readonly SelfSelectTokenRes[]): void {
    this.tokenList = this.tokenList.filter((row) => !ticked.some((t) => t.equals(row)));
    this.selectedList = [];
  }
}
