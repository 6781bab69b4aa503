import { action, makeObservable, observable, observableRef } from "mobx";
import type { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { FetchConfigMemeTagItem } from "@/core/common/utils/config/FetchConfigMeme";
import { TabController } from "@/core/widgets/tab/TabController";
import type { JsonObject } from "@/models/utils/json";
import { HAS_SOCIAL, baseFilter } from "../memeFilter";
import { MEME_TAB_NAMES, type MemeTab, type MemeTabName, memeTabAt } from "../MemeTabEnum";

type PerList<T> = Record<MemeTabName, T>;

/** What the filter sheet uses of the meme board. */
export interface MemeFilterBoard {
  readonly tabTitles: readonly string[];
  readonly newFilter: PersistentRx<PerList<JsonObject>>;
  readonly platformFilters: PersistentRx<PerList<string[]>>;
  fetchData(): unknown;
  emitMeme(): void;
}

/** A deep copy of the filters; an empty map when they cannot be copied. */
function copyFilters(filters: PerList<JsonObject>): Partial<PerList<JsonObject>> {
  try {
    return JSON.parse(JSON.stringify(filters)) as PerList<JsonObject>;
  } catch {
    return {};
  }
}

/** Whether two sets of platform lists differ, the order inside each list aside. */
function platformsDiffer(
  a: Partial<PerList<readonly string[]>>,
  b: Partial<PerList<readonly string[]>>,
): boolean {
  const sorted = (list: readonly string[] | undefined) => JSON.stringify([...(list ?? [])].sort());
  return MEME_TAB_NAMES.some((name) => sorted(a[name]) !== sorted(b[name]));
}

/**
 * The filter sheet's working copies of the board's filters and switched-off platforms, for all three
 * lists. Edits touch only the copies; `finish` stores both and reloads the board's shown list,
 * renewing its topics only when the platform lists changed; leaving the sheet any other way drops
 * the copies and stores nothing.
 */
export class MemeFilterSheetState {
  readonly filterMap: Partial<PerList<JsonObject>>;
  readonly platformMap: Partial<PerList<readonly string[]>>;
  selectedTab: MemeTab;
  /** Flipped on every reset; the range inputs reload when it changes. */
  resetFlag = false;
  readonly tabController: TabController;

  constructor(
    initialTab: MemeTab,
    private readonly board: MemeFilterBoard,
    /** The platforms of the market's chain, in configuration order. */
    readonly platforms: readonly FetchConfigMemeTagItem[],
  ) {
    this.selectedTab = initialTab;
    this.tabController = new TabController(board.tabTitles.length, initialTab.index);
    this.filterMap = observable(copyFilters(board.newFilter.value), {}, { deep: false });
    const stored = board.platformFilters.value;
    this.platformMap = observable(
      Object.fromEntries(MEME_TAB_NAMES.map((name) => [name, [...(stored[name] ?? [])]])),
      {},
      { deep: false },
    );
    makeObservable(this, {
      selectedTab: observableRef,
      resetFlag: observable,
      selectTab: action,
      togglePlatform: action,
      setRange: action,
      toggleSocial: action,
      reset: action,
    });
  }

  /** The selected list's filter in the copy. */
  get filter(): JsonObject | undefined {
    return this.filterMap[this.selectedTab.name];
  }

  selectTab(index: number): void {
    this.selectedTab = memeTabAt(index);
  }

  /** Whether the platform shows on the selected list (its key is not switched off there). */
  isShown(wsKey: string): boolean {
    return !(this.platformMap[this.selectedTab.name] ?? []).includes(wsKey);
  }

  togglePlatform(wsKey: string): void {
    const name = this.selectedTab.name;
    const list = this.platformMap[name] ?? [];
    this.platformMap[name] = this.isShown(wsKey) ? [...list, wsKey] : list.filter((key) => key !== wsKey);
  }

  /** A range typed on the selected list: its filter is replaced by a copy with the range. */
  setRange(key: string, range: readonly [number, number]): void {
    const name = this.selectedTab.name;
    this.filterMap[name] = { ...this.filterMap[name], [key]: [...range] };
  }

  get hasSocial(): boolean {
    return this.filter?.[HAS_SOCIAL] === true;
  }

  toggleSocial(): void {
    const name = this.selectedTab.name;
    this.filterMap[name] = { ...this.filterMap[name], [HAS_SOCIAL]: !this.hasSocial };
  }

  /** The selected list back to the base filter with every platform shown; nothing is stored. */
  reset(): void {
    const name = this.selectedTab.name;
    this.filterMap[name] = baseFilter();
    this.platformMap[name] = [];
    this.resetFlag = !this.resetFlag;
  }

  /** Stores the copies of all three lists and reloads the board; its topics change only with the platforms. */
  finish(): void {
    const { board } = this;
    board.newFilter.value = { ...this.filterMap } as PerList<JsonObject>;
    const renew = platformsDiffer(this.platformMap, board.platformFilters.value);
    board.platformFilters.value = Object.fromEntries(
      MEME_TAB_NAMES.map((name) => [name, [...(this.platformMap[name] ?? [])]]),
    ) as PerList<string[]>;
    void board.fetchData();
    if (renew) board.emitMeme();
  }
}
