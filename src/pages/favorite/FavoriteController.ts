import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { PersistentRxn } from "@/core/common/utils/persistent/PersistentRxn";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { TabController } from "@/core/widgets/tab/TabController";
import { SortItem } from "@/core/widgets/table/SortItem";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import type { FavoriteDefaultTokenRes } from "@/models/token/favorite/FavoriteDefaultTokenRes";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import type { FavoriteGroupsReloader } from "@/pages/contracts/FavoriteControllerKey";
import type { FavoriteUpdater } from "@/pages/contracts/FavoriteUpdaterKey";
import type { FavoriteDeps } from "./FavoriteDeps";
import type { FavoriteTab } from "./FavoriteTabEnum";

const SOLANA = new ChainValue("SOL", "solana", "assets/images/solana.png");
const UNSORTED = new SortItem("price", "none");

/** The periods of the change column. */
export const TIME_FILTERS = ["5m", "1H", "24H"] as const;

/** Whether a column sort is in force (a field with an order). */
export function isSorting(sort: SortItem | null): boolean {
  return sort !== null && sort.order !== "none";
}

/** The remark of a token: matched by its address alone, whatever the chain. */
export function remarkOf(remarks: readonly TokenRemarksRes[], address: string): TokenRemarksRes | null {
  return remarks.find((remark) => remark.token === address) ?? null;
}

/**
 * The favourites tab (dashboard tab 0): the user's token groups with the tab bar over them and the
 * group shown, every token remark of the user, the recommendations offered to an empty only group,
 * the sub-tab, and the stored settings of the lists (the hot list's chain, the colour convention,
 * the value column, the change period and the column sort).
 *
 * Each group load supersedes the one before it: only the newest answer is applied, and it brings
 * the tab bar back to the first group. A failed load keeps what was shown.
 */
export class FavoriteController extends Controller implements FavoriteUpdater, FavoriteGroupsReloader {
  tabController: TabController | null = null;
  groupList: readonly SelfSelectTokenGroupRes[] = [];
  currentGroup: SelfSelectTokenGroupRes | null = null;
  tokenRemarks: readonly TokenRemarksRes[] = [];
  isLoading = true;
  /** The only group is empty and the recommendations are offered (written by the group lists). */
  showDefault = false;
  /** Flipped by `updateFavorite`; only its change means something. */
  favoriteChanged = false;
  currentTab: FavoriteTab = "favorite";
  defaultTokens: readonly FavoriteDefaultTokenRes[] = [];
  chainSelectController: BaseSelectController<ChainValue> | null = null;
  readonly currentChain = new PersistentRx(SOLANA, "favorite_currentChains", {
    fromJson: ChainValue.fromJson,
    toJson: (chain) => chain.toJson(),
    equals: (a, b) => a.equals(b),
  });
  readonly sortItem = new PersistentRxn<SortItem>(UNSORTED, "favorite_sorts", {
    fromJson: SortItem.fromJson,
    toJson: (sort) => sort.toJson(),
    equals: (a, b) => (a === null ? b === null : a.equals(b)),
  });
  readonly sortIsPrice = new PersistentRx(false, "favorite_sortIsPrice");
  readonly isGreenUp = new PersistentRx(true, "favorite_isGreenUp");
  readonly timeFilter = new PersistentRx<string>("24H", "favorite_timeFilter");
  private readonly groupLoad = new Loader<SelfSelectTokenGroupRes[]>({ owner: this, isEmpty: () => false });
  private groupGeneration = 0;

  constructor(private readonly deps: FavoriteDeps) {
    super();
    makeObservable<FavoriteController, "applyGroups">(this, {
      tabController: observableRef,
      groupList: observableRef,
      currentGroup: observableRef,
      tokenRemarks: observableRef,
      isLoading: observable,
      showDefault: observable,
      favoriteChanged: observable,
      currentTab: observable,
      defaultTokens: observableRef,
      chainSelectController: observableRef,
      handleSelfSelectTokenGroup: action,
      handleTabChanged: action,
      handleCurrentTab: action,
      handleChain: action,
      setShowDefault: action,
      updateFavorite: action,
      applyGroups: action,
    });
  }

  protected override onInit(): void {
    this.chainSelectController = new BaseSelectController(
      ChainValue.chainList.map((chain) => new SelectOption({ label: chain.name, value: chain })),
      { initSelected: this.currentChain.value },
    );
    void this.fetchSelfSelectTokenGroupList();
    void this.getTokenRemarks();
  }

  protected override onClose(): void {
    this.tabController = null;
  }

  /** Whether the group lists are in a column sort. */
  get isSorting(): boolean {
    return isSorting(this.sortItem.value);
  }

  /** Loads the groups; the newest load's answer becomes the tabs, with the first group current. */
  async fetchSelfSelectTokenGroupList(): Promise<void> {
    const applied = await this.groupLoad.run(`groups:${++this.groupGeneration}`, () =>
      this.deps.tokenApi.selfSelectTokenGroupList(),
    );
    if (!applied) return;
    const { status, value } = this.groupLoad;
    if (status.kind === "error") debugLog(`favourite groups failed: ${errorText(status.error)}`);
    this.applyGroups(status.kind === "error" ? null : (value ?? []));
  }

  async getTokenRemarks(): Promise<void> {
    try {
      const remarks = await this.deps.userApi.getTokenRemarks();
      if (!this.isClosed) runInAction(() => (this.tokenRemarks = remarks));
    } catch (error) {
      debugLog(`token remarks failed: ${errorText(error)}`);
    }
  }

  async getFavoriteTokenDefault(): Promise<void> {
    try {
      const tokens = await this.deps.tokenApi.getFavoriteTokenDefault();
      if (!this.isClosed) runInAction(() => (this.defaultTokens = tokens));
    } catch (error) {
      debugLog(`favourite recommendations failed: ${errorText(error)}`);
    }
  }

  /** Makes the group current and jumps the tab bar to it. */
  handleSelfSelectTokenGroup(group: SelfSelectTokenGroupRes): void {
    this.currentGroup = group;
    const index = this.groupList.findIndex((g) => g.groupId === group.groupId);
    if (index >= 0) this.tabController?.setIndex(index);
  }

  /** A tap on the tab bar settled on `index`. */
  handleTabChanged(index: number): void {
    const group = this.groupList[index];
    if (group !== undefined) this.currentGroup = group;
  }

  handleCurrentTab(tab: FavoriteTab): void {
    this.currentTab = tab;
  }

  /** A chain picked in the hot list's select; an empty pick changes nothing. */
  handleChain(chain: ChainValue | undefined): void {
    if (chain === undefined || chain.value === "") return;
    this.currentChain.value = chain;
    if (this.chainSelectController) this.chainSelectController.selected = chain;
  }

  setShowDefault(value: boolean): void {
    this.showDefault = value;
  }

  /** The colour convention; the sort stays. */
  setGreenUp(value: boolean): void {
    this.isGreenUp.value = value;
  }

  /** The value column; any column sort ends, also when the choice is the one held. */
  setSortIsPrice(value: boolean): void {
    this.sortIsPrice.value = value;
    this.sortItem.value = null;
  }

  /** The change period; any column sort ends. */
  setTimeFilter(value: string): void {
    this.timeFilter.value = value;
    this.sortItem.value = null;
  }

  /** Ends the column sort (the reset icon). */
  clearSort(): void {
    this.sortItem.value = null;
  }

  /** Shows the groups in their new order at once and saves it; a refusal puts the old order back. */
  async updateFavoriteGroupSort(groups: readonly SelfSelectTokenGroupRes[]): Promise<void> {
    const previous = this.groupList;
    runInAction(() => (this.groupList = groups));
    try {
      await this.deps.tokenApi.updateFavoriteGroupSort(groups.map((group) => group.groupId));
      void this.fetchSelfSelectTokenGroupList();
      this.deps.toast.success(tr("saveSuccess"));
    } catch (error) {
      runInAction(() => (this.groupList = previous));
      void this.deps.toast.error(failureText(error));
    }
  }

  /**
   * Saves a token's remark when the text changed (exactly, untrimmed; "" clears it), then reloads
   * every remark. A refused save shows its error and opens the remark sheet again with the typed
   * text, so nothing typed is lost.
   */
  async updateTokenRemarks(previous: string, remark: string, token: SelfSelectTokenRes): Promise<void> {
    if (remark !== previous) {
      try {
        await this.deps.userApi.updateTokenRemarks(token.info.chain, remark, token.info.token.address);
      } catch (error) {
        void this.deps.toast.error(failureText(error));
        if (!this.isClosed) this.deps.reopenRemark(token, previous, remark);
        return;
      }
    }
    await this.getTokenRemarks();
    this.deps.toast.success(tr("saveSuccess"));
  }

  /** Tells every group list to load again. */
  updateFavorite(): void {
    this.favoriteChanged = !this.favoriteChanged;
  }

  /** A group answer (null after a failure, which keeps everything); loading ends either way. */
  private applyGroups(groups: readonly SelfSelectTokenGroupRes[] | null): void {
    this.isLoading = false;
    if (groups === null) return;
    this.groupList = groups;
    this.tabController = new TabController(groups.length, 0);
    const first = groups[0];
    if (first !== undefined) this.currentGroup = first;
  }
}
