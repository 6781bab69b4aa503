import { action, computed, makeObservable, observable } from "mobx";
import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import {
  PersistentRangeValueRx,
  type RangeValues,
} from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { type TableHeadSortIconType, tableHeadSortIconTypes } from "@/core/widgets/table/TableHeadIcon";
import { NameValuePair } from "@/models/common/NameValuePair";
import type { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { CoinListController, type FavoriteTabState, type ListTicker } from "../coin-list/CoinListController";
import { NO_RANGE, OPEN_END, hotFilterText, isRangeOff } from "./hotFilter";

/** The sort field of a fresh start. */
export const VOLUME_SORT = new NameValuePair("成交额", "volume");

export type HotRangeKind = "holders" | "cap" | "volume" | "swaps";

/** What a range sheet is opened with; each callback has set and stored the range before it returns. */
export interface HotRangeSheet {
  readonly kind: HotRangeKind;
  readonly value: RangeValues;
  readonly onQuickSelect: (threshold: number) => void;
  readonly onApply: (range: RangeValues) => void;
  readonly onClear: () => void;
}

export interface HotSortSheet {
  readonly sortType: TableHeadSortIconType;
  readonly sortValue: NameValuePair;
  readonly onSelect: (pair: NameValuePair, ascending: boolean) => void;
  readonly onClear: () => void;
}

/** Everything the hot list talks to; tests hand in fakes. */
export interface HotDeps {
  readonly api: Pick<DashboardApiInterfaces, "hotTokenList">;
  readonly ticker: ListTicker;
  readonly openRangeSheet: (sheet: HotRangeSheet) => void;
  readonly openSortSheet: (sheet: HotSortSheet) => void;
}

/** A sort option's server field; its value is a text. */
export const fieldName = (pair: NameValuePair): string => (typeof pair.value === "string" ? pair.value : "");
const sortOrderText = (type: TableHeadSortIconType) => (type === "none" ? "" : type);

/**
 * The hot list of the favourites tab: the server's hot tokens of the tab's chain over a stored
 * window, in a stored order, narrowed by four stored ranges, the launchpad switches (on the rows
 * shown, without a request) and the honeypot switch (sent with the next load).
 */
export class HotController extends CoinListController<HotTokenInfoRes> {
  readonly sortType = new PersistentEnumRx<TableHeadSortIconType>(
    "desc",
    "hot_sortType",
    tableHeadSortIconTypes,
  );
  readonly sortValue: PersistentRx<NameValuePair>;
  readonly holdersFilter = new PersistentRangeValueRx(NO_RANGE, "hot_holdersFilter");
  readonly capFilter = new PersistentRangeValueRx(NO_RANGE, "hot_capFilter");
  readonly volumeFilter = new PersistentRangeValueRx(NO_RANGE, "hot_volumeFilter");
  readonly swapsFilter = new PersistentRangeValueRx(NO_RANGE, "hot_swapsFilter");
  readonly isPump = new PersistentRx(false, "hot_isPump");
  readonly isFour = new PersistentRx(false, "hot_isFour");
  /** The range part of the request, as its text. */
  filter = "{}";
  hideHoneypot = true;

  constructor(
    favoriteController: FavoriteTabState,
    private readonly deps: HotDeps,
  ) {
    super(favoriteController, deps.ticker, "hot_timeFilter", "hot");
    this.sortValue = new PersistentRx(VOLUME_SORT, "hot_sortValue", {
      fromJson: NameValuePair.fromJson,
      toJson: (pair) => pair.toJson(),
      equals: (a, b) => a.equals(b) && a.name === b.name,
      isListen: true,
      owner: this,
    });
    makeObservable(this, {
      filter: observable,
      hideHoneypot: observable,
      rows: computed,
      updateFilter: action,
      handleReset: action,
      toggleHoneypot: action,
      togglePump: action,
      toggleFour: action,
      selectSort: action,
      clearSort: action,
    });
  }

  protected override onInit(): void {
    this.ever(
      () => [this.holdersFilter.value, this.capFilter.value, this.volumeFilter.value, this.swapsFilter.value],
      () => this.updateFilter(),
    );
    this.updateFilter();
  }

  get chain(): string {
    return this.favoriteController.currentChain.value.value;
  }

  /** The rows shown: with a launchpad switch of the chain on, only tagged tokens. */
  get rows(): readonly HotTokenInfoRes[] {
    const narrow =
      (this.chain === "bsc" && this.isFour.value) || (this.chain === "solana" && this.isPump.value);
    return narrow ? this.tokens.filter((token) => token.tags.length > 0) : this.tokens;
  }

  /** What the view's worker watches: a change of any reloads the shown list. */
  readonly watched = () => [this.timeFilter.value, this.chain, this.sortType.value, this.sortValue.value];

  updateFilter(): void {
    this.filter = hotFilterText({
      holders: this.holdersFilter.value,
      capK: this.capFilter.value,
      volumeK: this.volumeFilter.value,
      swaps: this.swapsFilter.value,
    });
    void this.fetchData();
  }

  protected request() {
    const params = {
      chain: this.chain,
      duration: this.timeFilter.value,
      sortField: fieldName(this.sortValue.value),
      sortOrder: sortOrderText(this.sortType.value),
      filter: this.filter,
      hideHoneypot: this.hideHoneypot,
    };
    return { key: JSON.stringify(params), send: () => this.deps.api.hotTokenList(params) };
  }

  isRangeActive(kind: HotRangeKind): boolean {
    return !isRangeOff(this.range(kind).value);
  }

  handleReset(): void {
    for (const kind of ["holders", "cap", "volume", "swaps"] as const) this.range(kind).value = NO_RANGE;
    this.sortType.value = "desc";
    this.timeFilter.value = "5m";
    this.sortValue.value = VOLUME_SORT;
    this.isPump.value = false;
    this.isFour.value = false;
    this.hideHoneypot = true;
  }

  toggleHoneypot(): void {
    this.hideHoneypot = !this.hideHoneypot;
  }

  togglePump(): void {
    this.isPump.value = !this.isPump.value;
  }

  toggleFour(): void {
    this.isFour.value = !this.isFour.value;
  }

  selectSort(pair: NameValuePair, ascending: boolean): void {
    this.sortType.value = ascending ? "asc" : "desc";
    this.sortValue.value = pair;
  }

  /** Ends the sort; the field stays and is still sent. */
  clearSort(): void {
    this.sortType.value = "none";
  }

  showMarketSortSheet(): void {
    this.deps.openSortSheet({
      sortType: this.sortType.value,
      sortValue: this.sortValue.value,
      onSelect: (pair, ascending) => this.selectSort(pair, ascending),
      onClear: () => this.clearSort(),
    });
  }

  /** Opens the range sheet of one filter: a threshold is open-ended, a custom range as given. */
  showRangeSheet(kind: HotRangeKind): void {
    const range = this.range(kind);
    const set = (value: RangeValues) => {
      range.value = value;
    };
    this.deps.openRangeSheet({
      kind,
      value: range.value,
      onQuickSelect: (threshold) => set({ start: threshold, end: OPEN_END }),
      onApply: (value) => set(value),
      onClear: () => set(NO_RANGE),
    });
  }

  private range(kind: HotRangeKind): PersistentRangeValueRx {
    switch (kind) {
      case "holders":
        return this.holdersFilter;
      case "cap":
        return this.capFilter;
      case "volume":
        return this.volumeFilter;
      case "swaps":
        return this.swapsFilter;
    }
  }
}
