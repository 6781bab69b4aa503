import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { TickerService } from "@/core/services/ticker/TickerService";
import type { TickerTask } from "@/core/services/ticker/TickerTask";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { ChainValue } from "@/models/common/ChainValue";
import type { FavoriteTab } from "../FavoriteTabEnum";

/** The name under which the hot and US-stock lists refresh on the shared 5 s ticker. */
export const MARKET_HOT_TASK = "market_hot";

/** What a market list reads of the favourites tab: the sub-tab shown and the tab's chain. */
export interface FavoriteTabState {
  readonly currentTab: FavoriteTab;
  readonly currentChain: { readonly value: ChainValue };
}

export type ListTicker = Pick<TickerService, "addTask" | "removeOwnTask">;

/**
 * A market list of the favourites tab: its rows, refreshed every 5 s on the shared ticker while its
 * view is shown, under a stored time window.
 *
 * Loads overlap freely (a changed setting, a tick); only the newest request's answer is applied,
 * and one with the same query as the one in flight joins it. A load that ends while a row's popup
 * is open is dropped, so the rows hold still under the finger; a failed load keeps the rows.
 */
export abstract class CoinListController<Row> extends Controller {
  isLoading = true;
  tokens: readonly Row[] = [];
  isPaused = false;
  tickerTask: TickerTask | null = null;
  readonly timeFilter: PersistentRx<string>;
  private readonly load = new Loader<Row[]>({ owner: this, isEmpty: () => false });

  constructor(
    readonly favoriteController: FavoriteTabState,
    private readonly ticker: ListTicker,
    timeKey: string,
    /** The favourites sub-tab this list is. */
    readonly tab: FavoriteTab,
  ) {
    super();
    this.timeFilter = new PersistentRx<string>("5m", timeKey);
    makeObservable<CoinListController<Row>, "apply">(this, {
      isLoading: observable,
      tokens: observableRef,
      setPaused: action,
      changeCurrentTime: action,
      apply: action,
    });
  }

  /** The request of the current settings: its identity, and how to send it. */
  protected abstract request(): { key: string; send: () => Promise<Row[]> };

  /** Whether the favourites tab shows this list. */
  get isShown(): boolean {
    return this.favoriteController.currentTab === this.tab;
  }

  /** Loads the rows once; never fails. */
  async fetchData(): Promise<void> {
    const { key, send } = this.request();
    const applied = await this.load.run(key, () => send());
    if (!applied) return;
    const failed = this.load.status.kind === "error";
    if (!failed && this.isPaused) return;
    runInAction(() => this.apply(failed ? null : (this.load.value ?? [])));
  }

  /** Told by a row's popup: true while it is open. */
  setPaused(paused: boolean): void {
    this.isPaused = paused;
  }

  changeCurrentTime(time: string): void {
    this.timeFilter.value = time;
  }

  /** Registers the refresh task of the view being shown. */
  tickerInit(): void {
    const task: TickerTask = {
      name: MARKET_HOT_TASK,
      route: "/",
      tabIndex: 0,
      callback: () => this.fetchData(),
    };
    this.tickerTask = task;
    this.ticker.addTask(task);
  }

  /** Removes the view's refresh task, unless another list's view has taken the name since. */
  tickerDispose(): void {
    if (this.tickerTask !== null) this.ticker.removeOwnTask(this.tickerTask);
  }

  /**
   * The view's start: the refresh task, a reload on every change of `watched` while this list is the
   * sub-tab shown, and one load now. Gives the view's end.
   */
  showView(watched: () => unknown): () => void {
    this.tickerInit();
    const stop = this.ever(watched, () => {
      if (this.isShown) void this.fetchData();
    });
    void this.fetchData();
    return () => {
      this.tickerDispose();
      stop();
    };
  }

  private apply(rows: Row[] | null): void {
    if (rows !== null) this.tokens = rows;
    this.isLoading = false;
  }
}

/** What a list's view uses of its controller. */
export interface ShownCoinList {
  readonly isLoading: boolean;
  readonly timeFilter: { readonly value: string };
  readonly watched: () => unknown;
  setPaused(open: boolean): void;
  showView(watched: () => unknown): () => void;
}
