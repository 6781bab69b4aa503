import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import type { ToastController } from "@/core/widgets/toast/ToastUtils";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import type { FavoriteDefaultTokenRes } from "@/models/token/favorite/FavoriteDefaultTokenRes";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { FavoriteGroupList } from "@/pages/contracts/FavoriteGroupListsKey";
import type { FavoriteController } from "../FavoriteController";
import { addressOf, renumbered, sortSelfSelectTokens, toFront, withItem } from "./selfSelectRows";

export const GROUP_POLL_SECONDS = 5;
export const taskNameOf = (groupId: number) => `self_controller_${groupId}`;

/** Everything a group list talks to; tests hand in fakes. */
export interface SelfSelectDeps {
  readonly tokenApi: Pick<TokenApiInterfaces, "selfSelectTokenGroupRankList">;
  readonly userApi: Pick<
    UserApiInterfaces,
    | "createTokenCollect"
    | "deleteTokenCollect"
    | "updateSelfTokenGroup"
    | "updateSelfTokenSort"
    | "updateSelfPinToken"
  >;
  readonly toast: Pick<ToastController, "success" | "error">;
  readonly loading: Pick<LoadingController, "success" | "error">;
  /** Opens the group sheet; a tap on a group there hands it to `onSelect`. */
  readonly groupSheet: (onSelect: (group: SelfSelectTokenGroupRes) => void) => void;
  /** Opens the remark sheet of a row with its current remark. */
  readonly remarkSheet: (token: SelfSelectTokenRes, remark: string) => void;
  /** The ticker's route and tab gate; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
}

/**
 * One favourite group's list: its rows in the custom order (pinned first), reloaded every 5 s
 * while the dashboard shows the favourites tab and this group is the current one, the row actions
 * of the long-press card, and the recommendations an empty only group offers.
 *
 * Loads overlap freely (poll, pull, change signal); only the newest one's answer is applied, and a
 * failed one keeps the rows.
 */
export class SelfSelectController extends Controller implements FavoriteGroupList {
  isLoading = true;
  tokenList: readonly SelfSelectTokenRes[] = [];
  selectedDefaults: readonly FavoriteDefaultTokenRes[] = [];
  readonly ticker: TickerUtils;
  private readonly rowLoad = new Loader<SelfSelectTokenRes[]>({ owner: this, isEmpty: () => false });
  private loadGeneration = 0;
  private adding = false;

  constructor(
    readonly favoriteController: FavoriteController,
    private readonly deps: SelfSelectDeps,
    public groupId: number,
  ) {
    super();
    this.ticker = new TickerUtils(GROUP_POLL_SECONDS, deps.tickerEnvironment);
    makeObservable<SelfSelectController, "applyRows">(this, {
      isLoading: observable,
      tokenList: observableRef,
      selectedDefaults: observableRef,
      toggleDefault: action,
      applyRows: action,
    });
  }

  protected override onInit(): void {
    this.tickerInit();
    this.ever(
      () => this.favoriteController.favoriteChanged,
      () => void this.fetchData({ init: true }),
    );
  }

  tickerInit(): void {
    this.ticker.addTask({
      name: taskNameOf(this.groupId),
      route: "/",
      tabIndex: 0,
      callback: () =>
        this.favoriteController.currentGroup?.groupId === this.groupId ? this.fetchData() : Promise.resolve(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
    });
  }

  /** The view's start: this group, loaded as at the start (every recommendation ticked). */
  initData(groupId: number): Promise<void> {
    this.groupId = groupId;
    return this.fetchData({ init: true });
  }

  /** Whether the recommendations are offered: the user's only group, empty. */
  get showsDefaults(): boolean {
    return this.favoriteController.groupList.length === 1 && this.tokenList.length === 0;
  }

  isDefaultTicked(token: FavoriteDefaultTokenRes): boolean {
    return this.selectedDefaults.some((t) => t.equals(token));
  }

  toggleDefault(token: FavoriteDefaultTokenRes, ticked: boolean): void {
    const rest = this.selectedDefaults.filter((t) => !t.equals(token));
    this.selectedDefaults = ticked ? [...rest, token] : rest;
  }

  /** Loads the group's rows; never fails. Nothing is asked while no group is current. */
  async fetchData({ init = false }: { init?: boolean } = {}): Promise<void> {
    const favorite = this.favoriteController;
    if (favorite.currentGroup === null) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const groupId = this.groupId;
    const applied = await this.rowLoad.run(`rows:${++this.loadGeneration}`, () =>
      this.deps.tokenApi.selfSelectTokenGroupRankList(groupId),
    );
    if (!applied) return;
    const { status, value } = this.rowLoad;
    if (status.kind === "error") {
      debugLog(`favourite group ${groupId} failed: ${errorText(status.error)}`);
      runInAction(() => (this.isLoading = false));
      return;
    }
    const rows = value ?? [];
    const emptyOnly = favorite.groupList.length === 1 && rows.length === 0;
    favorite.setShowDefault(emptyOnly);
    if (emptyOnly) {
      if (favorite.defaultTokens.length === 0) await favorite.getFavoriteTokenDefault();
      if (this.isClosed) return;
      if (init) runInAction(() => (this.selectedDefaults = [...favorite.defaultTokens]));
    }
    this.applyRows(sortSelfSelectTokens(rows));
  }

  /** Adds the ticked recommendations to the group; a tap while one add runs does nothing. */
  async addDefault(): Promise<void> {
    const picked = this.selectedDefaults;
    if (picked.length === 0 || this.adding) return;
    this.adding = true;
    try {
      const answer = await this.deps.userApi.createTokenCollect(
        picked.map((token) => ({ chain: token.chain, groupId: this.groupId, token: token.token })),
      );
      if (answer !== true) {
        this.deps.loading.error(tr("common.operationFailed"));
        return;
      }
      this.deps.toast.success(tr("market.addSelfSuc"));
      runInAction(() => (this.isLoading = true));
      void this.fetchData();
    } catch (error) {
      this.deps.loading.error(failureText(error));
    } finally {
      this.adding = false;
    }
  }

  /** Makes the row first of the custom order (the first unpinned row, or the first row if pinned). */
  async moveToTop(row: SelfSelectTokenRes): Promise<void> {
    const moved = toFront(this.tokenList, row);
    if (moved === null) return;
    try {
      await this.deps.userApi.updateSelfTokenSort(this.groupId, moved.map(addressOf));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
      return;
    }
    this.applyRows(sortSelfSelectTokens(renumbered(moved)));
    if (this.favoriteController.isSorting) this.deps.loading.success(tr("sortSuccess"));
    else this.deps.toast.success(tr("saveSuccess"));
  }

  /** Moves the row into the group tapped in the group sheet. */
  handleMoveGroup(row: SelfSelectTokenRes): void {
    this.deps.groupSheet((target) => void this.moveRow(row, target));
  }

  /** Pins an unpinned row or unpins a pinned one, puts it at the front and saves the new order. */
  async updateSelfPinToken(row: SelfSelectTokenRes): Promise<void> {
    const pin = row.item.isPinned !== 1;
    try {
      await this.deps.userApi.updateSelfPinToken(this.groupId, pin, [addressOf(row)]);
      const rest = this.tokenList.filter((r) => !r.equals(row));
      const copy = renumbered([withItem(row, { isPinned: pin ? 1 : 0 }), ...rest]);
      await this.deps.userApi.updateSelfTokenSort(this.groupId, copy.map(addressOf));
      this.applyRows(sortSelfSelectTokens(copy));
      this.deps.toast.success(tr("saveSuccess"));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
    }
  }

  showRemarkDialog(row: SelfSelectTokenRes, remark: string): void {
    this.deps.remarkSheet(row, remark);
  }

  /** Removes the token from the favourites: every row of its address leaves the list. */
  async deleteCoin(row: SelfSelectTokenRes): Promise<void> {
    const address = addressOf(row);
    try {
      const answer = await this.deps.userApi.deleteTokenCollect(address);
      if (answer !== true) {
        void this.deps.toast.error(tr("common.operationFailed"));
        return;
      }
      this.applyRows(this.tokenList.filter((r) => addressOf(r) !== address));
      this.deps.toast.success(tr("deleteSuccess"));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
    }
  }

  private async moveRow(row: SelfSelectTokenRes, target: SelfSelectTokenGroupRes): Promise<void> {
    try {
      await this.deps.userApi.updateSelfTokenGroup(target.groupId, this.groupId, [addressOf(row)]);
      if (target.groupId !== this.groupId) this.applyRows(this.tokenList.filter((r) => !r.equals(row)));
      this.deps.toast.success(tr("saveSuccess"));
    } catch (error) {
      void this.deps.toast.error(failureText(error));
    }
  }

  private applyRows(rows: readonly SelfSelectTokenRes[]): void {
    this.tokenList = rows;
    this.isLoading = false;
  }
}
