import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
  type ObservableMap,
} from "mobx";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { watchSocketSlot } from "@/core/services/socket/watchSocketSlot";
import { GroupSelectorItem } from "@/core/widgets/group/GroupSelectorItem";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Rx } from "@/framework/state/Rx";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { MessageListRes, MessageResult } from "@/models/message/MessageListRes";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import { MessageUpdateType } from "@/models/socket/MessageUpdateType";
import { messageCardOf, type MessageCardEntry } from "./messageCardOf";
import type { MessagesDeps } from "./MessagesDeps";
import { messagesTestHook } from "./messagesTestHook";
import { MonitorTypeTab } from "./MonitorTypeTab";
import { TopInsertKeeper } from "./TopInsertKeeper";

/** The throttle key of the live update: one catch-up per half second at most. */
export const MESSAGES_UPDATE_KEY = "messages_update";
export const MESSAGES_UPDATE_WINDOW_MS = 500;
/** Tries of one catch-up, and the wait before each. */
export const CATCH_UP_TRIES = 10;
export const CATCH_UP_WAIT_MS = 700;

type StrategyLoad = () => Promise<readonly StrategyList[]>;

/**
 * The alert feed: four tabs (all, wallet, token, Twitter), each with its strategy chips, its list
 * and the token metas its cards read; paging by the server's cursor, a read mark per page, and the
 * live catch-up that inserts new alerts at the top without moving what the reader is looking at.
 *
 * Every list load cancels the one before it (a catch-up request included). After a page without a
 * next cursor, load-more reports the end and sends nothing until a refresh starts the list again.
 */
export class MessagesController extends Controller {
  readonly tabs = MonitorTypeTab.values;
  readonly refreshController = new RefreshIndicatorController();
  readonly tabController: TabController;
  readonly keeper = new TopInsertKeeper(3);
  currentTab: MonitorTypeTab = MonitorTypeTab.all;
  isLoading = false;
  /** Bumped when a first page replaces the list, so the list starts at its top again. */
  listGeneration = 0;

  readonly walletStrategyItems = new Rx<readonly GroupSelectorItem[]>([]);
  readonly tokenStrategyItems = new Rx<readonly GroupSelectorItem[]>([]);
  readonly twitterStrategyItems = new Rx<readonly GroupSelectorItem[]>([]);
  readonly walletSelectedStrategy = new Rx(0);
  readonly tokenSelectedStrategy = new Rx(0);
  readonly twitterSelectedStrategy = new Rx(0);

  private readonly messagesByTab = new Map<MonitorTypeTab, IObservableArray<MessageResult>>(
    MonitorTypeTab.values.map((tab) => [tab, observable.array<MessageResult>([], { deep: false })]),
  );
  private readonly tokenMetasByTab = new Map<MonitorTypeTab, ObservableMap<string, TokenMeta>>(
    MonitorTypeTab.values.map((tab) => [tab, observable.map<string, TokenMeta>({}, { deep: false })]),
  );
  private cancelToken: CancelToken | null = null;
  private nextCursor = "";
  /** The server said the last page fetched was the last one. */
  private endOfList = false;
  private refetchCount = 0;

  constructor(private readonly deps: MessagesDeps) {
    super();
    this.tabController = new TabController(this.tabs.length);
    makeObservable<MessagesController, "applyPage" | "insertAtTop">(this, {
      currentTab: observableRef,
      isLoading: observable,
      listGeneration: observable,
      applyPage: action,
      insertAtTop: action,
    });
  }

  /** The list the page draws: always the current tab's own list. */
  get shownMessages(): readonly MessageResult[] {
    return this.messagesByTab.get(this.currentTab) ?? [];
  }

  /** The rows of the shown list that have a card. */
  get shownCards(): readonly MessageCardEntry[] {
    const rows: MessageCardEntry[] = [];
    for (const message of this.shownMessages) {
      const card = messageCardOf(message);
      if (card !== null) rows.push(card);
    }
    return rows;
  }

  /** The token metas of the current tab, by address. */
  get shownTokenMetas(): ReadonlyMap<string, TokenMeta> {
    return this.tokenMetasByTab.get(this.currentTab) ?? new Map<string, TokenMeta>();
  }

  /** The chips of the current tab (the Twitter tab's on the all tab, which shows none). */
  get strategyGroup(): Rx<readonly GroupSelectorItem[]> {
    if (this.currentTab === MonitorTypeTab.wallet) return this.walletStrategyItems;
    if (this.currentTab === MonitorTypeTab.token) return this.tokenStrategyItems;
    return this.twitterStrategyItems;
  }

  /** The chosen strategy of the current tab; a fresh 0 on the all tab, which is never filtered. */
  get selectedStrategyGroup(): Rx<number> {
    if (this.currentTab === MonitorTypeTab.wallet) return this.walletSelectedStrategy;
    if (this.currentTab === MonitorTypeTab.token) return this.tokenSelectedStrategy;
    if (this.currentTab === MonitorTypeTab.twitter) return this.twitterSelectedStrategy;
    return new Rx(0);
  }

  protected override onInit(): void {
    messagesTestHook.opened(this, MESSAGES_UPDATE_KEY);
    const start = MonitorTypeTab.fromValue(this.route.parameters["tab"]);
    if (start !== MonitorTypeTab.all) {
      this.tabController.setIndex(this.tabs.indexOf(start));
      this.setTab(start);
    }
    this.addDisposer(
      this.tabController.onAnimatedChange((index) => {
        const tab = this.tabs[index] ?? MonitorTypeTab.all;
        this.setTab(tab);
        void this.fetchStrategyGroup(tab);
      }),
    );
    void this.fetchWalletStrategyGroup();
    void this.fetchTokenStrategyGroup();
    void this.fetchTwitterStrategyGroup();
    watchSocketSlot(
      this,
      this.deps.socket,
      "monitorData",
      (payload) => payload,
      (payload) => {
        this.deps.throttle.run(MESSAGES_UPDATE_KEY, MESSAGES_UPDATE_WINDOW_MS, () =>
          this.onSocketPayload(payload),
        );
      },
    );
    this.ever(
      () =>
        [
          this.currentTab.name,
          this.walletSelectedStrategy.value,
          this.tokenSelectedStrategy.value,
          this.twitterSelectedStrategy.value,
        ].join("|"),
      () => void this.onRefresh({ isRefresh: false }),
    );
    void this.onRefresh({ isRefresh: false });
  }

  protected override onClose(): void {
    this.cancelToken?.cancel();
    this.refreshController.dispose();
    this.deps.throttle.cancel(MESSAGES_UPDATE_KEY);
    this.deps.dashboard()?.noticeToggle(true);
    messagesTestHook.closed(this);
  }

  /** Pull-to-refresh, and the page's own reloads (`isRefresh` false shows the loading box). */
  async onRefresh({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<IndicatorResult> {
    this.nextCursor = "";
    this.endOfList = false;
    try {
      await this.fetchMessages({ isRefresh });
      if (!this.refreshController.disposed) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        if (this.endOfList) this.refreshController.loadNoData();
      }
      return IndicatorResult.completed;
    } catch (error) {
      if (!this.refreshController.disposed) this.refreshController.refreshFailed();
      debugLog(`messages refresh failed: ${errorText(error)}`);
      return IndicatorResult.failed;
    }
  }

  /** The next page; at the end of the list nothing is asked. */
  async onLoadMore(): Promise<IndicatorResult> {
    if (this.endOfList) {
      this.refreshController.loadNoData();
      return IndicatorResult.noMore;
    }
    try {
      await this.fetchMessages();
      if (this.endOfList) {
        this.refreshController.loadNoData();
        return IndicatorResult.noMore;
      }
      this.refreshController.loadComplete();
      return IndicatorResult.completed;
    } catch (error) {
      this.refreshController.loadFailed();
      debugLog(`messages load-more failed: ${errorText(error)}`);
      return IndicatorResult.failed;
    }
  }

  /** One page of the current tab: the first page when the cursor is empty, else the next one. */
  async fetchMessages({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const tab = this.currentTab;
    const cursor = this.nextCursor;
    if (!isRefresh) runInAction(() => (this.isLoading = true));
    try {
      const page = await this.deps.messageApi.getMessageList(tab.value, {
        cancelToken: token,
        next: cursor,
        strategyId: this.selectedStrategyGroup.peek(),
      });
      // A newer load owns the list now; this answer is dropped.
      if (token !== this.cancelToken || this.isClosed) return;
      this.applyPage(tab, cursor, page);
      const first = page?.results[0];
      if (first !== undefined) {
        await this.deps.messageApi.readMessage(first.id ?? "");
        void this.deps.reloadUnreadCount();
      }
    } finally {
      if (token === this.cancelToken) runInAction(() => (this.isLoading = false));
    }
  }

  fetchWalletStrategyGroup(): Promise<void> {
    return this.loadStrategies(this.walletStrategyItems, () => this.deps.monitorApi.getWalletStrategyList());
  }

  fetchTokenStrategyGroup(): Promise<void> {
    return this.loadStrategies(this.tokenStrategyItems, () => this.deps.monitorApi.getTokenStrategyList());
  }

  fetchTwitterStrategyGroup(): Promise<void> {
    return this.loadStrategies(this.twitterStrategyItems, () => this.deps.monitorApi.getSocialStrategyList());
  }

  /** A "monitor-update" payload that passed the throttle: a catch-up when it concerns this list. */
  monitorUpdate(updates: readonly MessageUpdateType[]): void {
    const first = updates[0];
    if (first === undefined) return;
    const selected = String(this.selectedStrategyGroup.peek());
    if (selected !== "0" && !updates.some((update) => String(update.strategyId) === selected)) return;
    this.refetchCount = 0;
    void this.refetchTime(first.createTime);
  }

  /** One try of the catch-up: after a wait, the first page; unseen messages go to the top. */
  async refetchTime(createTime: number): Promise<void> {
    if (this.refetchCount >= CATCH_UP_TRIES) return;
    await new Promise<void>((resolve) => this.later(CATCH_UP_WAIT_MS, resolve));
    this.refetchCount += 1;
    let page: MessageListRes | null;
    try {
      page = await this.deps.messageApi.getMessageList(this.currentTab.value, {
        cancelToken: this.cancelToken ?? undefined,
        next: "",
        strategyId: this.selectedStrategyGroup.peek(),
      });
    } catch (error) {
      debugLog(`messages catch-up ended: ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    const results = page?.results ?? [];
    const newest = results[0]?.meta?.createTime;
    if (results.length > 0 && (newest === null || newest === undefined || newest >= createTime)) {
      this.insertAtTop(results, page?.meta?.tokens ?? null);
      return;
    }
    return this.refetchTime(createTime);
  }

  private onSocketPayload(payload: unknown): void {
    if (!Array.isArray(payload)) return;
    let updates: MessageUpdateType[];
    try {
      updates = MessageUpdateType.fromJsonArray(payload);
    } catch (error) {
      debugLog(`monitor-update dropped: ${errorText(error)}`);
      return;
    }
    this.monitorUpdate(updates);
  }

  private setTab(tab: MonitorTypeTab): void {
    runInAction(() => (this.currentTab = tab));
  }

  private fetchStrategyGroup(tab: MonitorTypeTab): Promise<void> {
    if (tab === MonitorTypeTab.wallet) return this.fetchWalletStrategyGroup();
    if (tab === MonitorTypeTab.token) return this.fetchTokenStrategyGroup();
    if (tab === MonitorTypeTab.twitter) return this.fetchTwitterStrategyGroup();
    return Promise.resolve();
  }

  private async loadStrategies(items: Rx<readonly GroupSelectorItem[]>, load: StrategyLoad): Promise<void> {
    try {
      const strategies = await load();
      if (this.isClosed) return;
      items.value = [
        new GroupSelectorItem(tr("all"), 0, 0),
        ...strategies.map((s) => new GroupSelectorItem(s.strategyName ?? "", s.id ?? 0, 0)),
      ];
    } catch (error) {
      debugLog(`strategy list failed: ${errorText(error)}`);
    }
  }

  private applyPage(tab: MonitorTypeTab, cursor: string, page: MessageListRes | null): void {
    const list = this.messagesByTab.get(tab);
    const metas = this.tokenMetasByTab.get(tab);
    if (list === undefined || metas === undefined) return;
    const results = page?.results ?? [];
    const tokens = page?.meta?.tokens ?? null;
    if (cursor === "") {
      list.replace([...results]);
      metas.replace(new Map(tokens ?? []));
      this.keeper.reset();
      this.listGeneration += 1;
    } else {
      list.push(...results);
      if (tokens !== null) metas.merge(new Map(tokens));
    }
    this.nextCursor = page?.next ?? "";
    this.endOfList = this.nextCursor === "";
  }

  private insertAtTop(
    results: readonly MessageResult[],
    tokens: ReadonlyMap<string, TokenMeta> | null,
  ): void {
    const list = this.messagesByTab.get(this.currentTab);
    if (list === undefined) return;
    const shown = new Set(list.map((message) => message.id));
    const unseen = results.filter((message) => !shown.has(message.id));
    this.keeper.standby(unseen.filter((message) => messageCardOf(message) !== null).length);
    list.unshift(...unseen);
    if (tokens !== null) this.tokenMetasByTab.get(this.currentTab)?.merge(new Map(tokens));
  }
}
