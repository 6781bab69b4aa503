import { action, makeObservable, observableRef } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import type { TweetSubMeItem } from "@/models/monitor/twitter/TweetSubMeRes";
import { monitorTestHook } from "../../../monitorTestHook";
import {
  configIdsOf,
  readStoredFilter,
  toggledFilter,
  tweetTypesOf,
  type TwitterFeedActionType,
} from "./TwitterFeedActionType";
import { TweetFeedTab } from "./TweetFeedTab";

type Api = Pick<MonitorApiInterfaces, "getTwitterHotFeed" | "getTwitterMeFeed">;

/** What the feed talks to; tests hand in fakes. */
export interface TwitterGroupDeps {
  readonly monitorApi: Api;
  /** The subscriptions page. */
  readonly openSubscriptions: () => void;
  /** The filter sheet over the feed. */
  readonly openFilterSheet: (feed: TwitterGroupController) => void;
  /** The account picker, handed the accounts chosen so far. */
  readonly openAccountPicker: (chosen: readonly TweetSubMeItem[]) => void;
}

/** The keys of the feed's remembered settings. */
export const twitterFeedKeys = {
  tabIndex: "monitor_twitter_tabIndex",
  filterList: "monitor_twitter_filterList",
} as const;

/** The tab titles' keys, hot first. */
export const twitterFeedTabs = ["market.hot", "me_title"] as const;

/** A stored tab that is not 0 or 1 does not read (and the storage falls back to 0). */
function readTabIndex(json: unknown): number {
  if (json === 0 || json === 1) return json;
  throw new TypeError(`stored tab ${JSON.stringify(json)} is not 0 or 1`);
}

/**
 * The Twitter feed of the monitor tab: a hot and a mine tab, the remembered tab and kinds, and the
 * accounts the mine tab is narrowed to (for the controller's life). Only the shown tab loads, at
 * start and on every change of tab; nothing polls.
 */
export class TwitterGroupController extends Controller {
  readonly tabIndex = new PersistentRx<number>(0, twitterFeedKeys.tabIndex, { fromJson: readTabIndex });
  readonly filter = new PersistentRx<TwitterFeedActionType[]>([], twitterFeedKeys.filterList, {
    fromJson: readStoredFilter,
  });
  readonly tabs = new TabController(2, this.tabIndex.value);
  readonly hot = new TweetFeedTab("hot", this);
  readonly mine = new TweetFeedTab("mine", this);
  configList: readonly TweetSubMeItem[] = [];

  constructor(private readonly deps: TwitterGroupDeps) {
    super();
    makeObservable(this, { configList: observableRef, setConfigList: action });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.addDisposer(
      this.tabs.onAnimatedChange((index) => {
        this.tabIndex.value = index;
        void this.onTab();
      }),
    );
    void this.onTab();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  get filterList(): readonly TwitterFeedActionType[] {
    return this.filter.value;
  }

  get tweetTypes(): string {
    return tweetTypesOf(this.filter.value);
  }

  /** The tab shown now. */
  get shownTab(): TweetFeedTab {
    return this.tabs.index === 0 ? this.hot : this.mine;
  }

  /** The first page of the tab shown. */
  onTab(): Promise<IndicatorResult> {
    return this.tabs.index === 0 ? this.fetchHotList() : this.fetchMeList();
  }

  /** The filter sheet's buttons reload the tab shown. */
  onFilter(): Promise<IndicatorResult> {
    return this.onTab();
  }

  fetchHotList(): Promise<IndicatorResult> {
    const types = this.tweetTypes;
    return this.hot.refresh(types, (cursor) => this.deps.monitorApi.getTwitterHotFeed(cursor, types));
  }

  fetchMeList(): Promise<IndicatorResult> {
    const types = this.tweetTypes;
    const ids = configIdsOf(this.configList);
    return this.mine.refresh(`${types} ${ids}`, (cursor) =>
      this.deps.monitorApi.getTwitterMeFeed(ids, cursor, types),
    );
  }

  hotLoadMore(): Promise<IndicatorResult> {
    const types = this.tweetTypes;
    return this.hot.loadMore((cursor) => this.deps.monitorApi.getTwitterHotFeed(cursor, types));
  }

  meLoadMore(): Promise<IndicatorResult> {
    const types = this.tweetTypes;
    const ids = configIdsOf(this.configList);
    return this.mine.loadMore((cursor) => this.deps.monitorApi.getTwitterMeFeed(ids, cursor, types));
  }

  /** The picker's choice (empty: every account), then the mine tab's first page. */
  setFilterConfigList(list: readonly TweetSubMeItem[]): Promise<IndicatorResult> {
    this.setConfigList(list);
    return this.fetchMeList();
  }

  /** A subscription the server removed leaves the chosen accounts; the mine tab reloads. */
  async deleteMeSubAccount(item: TweetSubMeItem): Promise<void> {
    this.setConfigList(this.configList.filter((c) => !c.equals(item)));
    await this.fetchMeList();
  }

  setConfigList(list: readonly TweetSubMeItem[]): void {
    this.configList = [...list];
  }

  handleToggleKind(kind: TwitterFeedActionType): void {
    this.filter.value = toggledFilter(this.filter.value, kind);
  }

  /** The sheet's clear: every kind, every account, and the tab shown again from its first page. */
  handleClearFilter(): Promise<IndicatorResult> {
    this.filter.value = [];
    this.setConfigList([]);
    return this.onFilter();
  }

  handleOpenSubscriptions(): void {
    this.deps.openSubscriptions();
  }

  handleOpenFilter(): void {
    this.deps.openFilterSheet(this);
  }

  handleOpenAccountPicker(): void {
    this.deps.openAccountPicker(this.configList);
  }
}
