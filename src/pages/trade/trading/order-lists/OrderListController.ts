import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import type { FloatBarEntry, FloatBarLayer } from "./FloatBarLayer";
import { floatBarLayer } from "./FloatBarLayer";
import { ordersTestHook } from "./ordersTestHook";

/** A boolean answer is a success only when it is `true`; anything else throws. */
export function expectTrue(answer: unknown): void {
  if (answer !== true) throw new Error(`answered ${JSON.stringify(answer)}`);
}

/** Of the token page, what an order list reads: the token, its tabs and its trade settings. */
export interface OrderListPage {
  readonly chain: string;
  readonly tokenAddress: string;
  readonly topTabIndex: number;
  readonly bottomTabIndex: { readonly value: number };
  readonly tradeConfig: { readonly wallet: string };
}

/** What the filter row, the floating bar and the page's callers use of a list, whatever it holds. */
export interface ManagedList {
  readonly managing: boolean;
  readonly allSelected: boolean;
  readonly selection: readonly unknown[];
  readonly onlyCurrentToken: { readonly value: boolean };
  readonly onlyRun: { readonly value: boolean };
  handleChangeOnlyToken(value: boolean): void;
  handleChangeOnlyRunToken(value: boolean): void;
  handleManage(): void;
  handleAll(value: boolean): void;
  fetchCancelTask(): Promise<void>;
  closeBottomFloatBar(): void;
  resetData(): Promise<void>;
}

/** What a list asks the server for. */
export interface OrderListQuery {
  readonly wallet: string;
  /** The page's token, or empty for every token. */
  readonly token: string;
  /** "running", or empty for every status. */
  readonly status: string;
}

export interface OrderListDeps {
  readonly page: OrderListPage;
  readonly toastSuccess: (message: string) => void;
  readonly toastError: (message: string) => void;
  /** Asks "common.confirmCancelTask"; runs `onConfirm` once the user confirmed. */
  readonly confirm: (content: string, onConfirm: () => Promise<void>) => void;
  /** The route gate of the refresh ticker; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
  /** Where the floating bar goes; the app's layer unless given. */
  readonly layer?: FloatBarLayer;
}

/** How a list is told apart from the other one. */
export interface OrderListSpec {
  /** Storage key prefix of the two filters. */
  readonly storagePrefix: string;
  /** Seconds between reloads, and the reload's ticker task name. */
  readonly period: number;
  readonly taskName: string;
}

/**
 * A token page's list of the user's orders kept by the server: filtered by two stored switches
 * (only running, only this token; both on at first), reloaded on a ticker while the page is on top,
 * with a manage mode whose floating bar (an overlay entry) selects running entries and cancels them
 * at once. Managing ends on the manage button, a tab change of the page, a navigation and a
 * successful batch cancel; the selection stays until a filter changes or a cancel succeeds.
 *
 * Only the newest request's answer is applied: a reload asked before a filter change never lands
 * after it. A failed load keeps the list as it was.
 */
export abstract class OrderListController<T> extends Controller implements ManagedList {
  loading = false;
  managing = false;
  allSelected = false;
  selection: readonly T[] = [];
  items: readonly T[] = [];
  floatBar: FloatBarEntry | null = null;
  /** A cancel (of the selection or of one entry) on its way: further cancel taps do nothing. */
  private cancelling = false;
  readonly onlyCurrentToken: PersistentRx<boolean>;
  readonly onlyRun: PersistentRx<boolean>;
  readonly ticker: TickerUtils;
  private readonly loader: Loader<T[]>;

  constructor(
    protected readonly deps: OrderListDeps,
    private readonly spec: OrderListSpec,
  ) {
    super();
    this.onlyCurrentToken = new PersistentRx(true, `${spec.storagePrefix}_onlyCurrentToken`);
    this.onlyRun = new PersistentRx(true, `${spec.storagePrefix}_onlyRunToken`);
    this.ticker = new TickerUtils(spec.period, deps.tickerEnvironment);
    this.loader = new Loader<T[]>({ owner: this });
    makeObservable<OrderListController<T>, "apply">(this, {
      loading: observable,
      managing: observable,
      allSelected: observable,
      selection: observableRef,
      items: observableRef,
      floatBar: observableRef,
      handleChangeOnlyToken: action,
      handleChangeOnlyRunToken: action,
      handleAll: action,
      handleSelect: action,
      closeBottomFloatBar: action,
      showBottomFloatBar: action,
      apply: action,
    });
  }

  /** The entry's identity in the list and the selection. */
  abstract idOf(item: T): string;
  /** Whether the entry can be selected and cancelled. */
  abstract isRunning(item: T): boolean;
  /** The wallet to ask for; empty asks nothing. */
  protected abstract wallet(): string;
  protected abstract request(query: OrderListQuery, signal: AbortSignal): Promise<T[]>;
  /** The chain and ids a batch cancel of the selection sends. */
  protected abstract batchCancel(selection: readonly T[]): Promise<unknown>;
  /** Draws the floating bar of this list. */
  protected abstract floatBarContent(): ReactNode;

  protected override onInit(): void {
    ordersTestHook.opened(this);
    this.ticker.addTask({
      name: this.spec.taskName,
      route: "/token/detail",
      tabIndex: null,
      callback: () => this.fetch(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
      this.closeBottomFloatBar();
      this.onlyCurrentToken.close();
      this.onlyRun.close();
      ordersTestHook.closed(this);
    });
    void this.fetch();
    this.ever(
      () => `${this.deps.page.topTabIndex}:${this.deps.page.bottomTabIndex.value}`,
      () => this.closeBottomFloatBar(),
    );
  }

  /** Loads the list with the current filters; never fails, a failure keeps the list. */
  async fetch(): Promise<void> {
    const page = this.deps.page;
    if (page.chain === "" || page.tokenAddress === "") return;
    const wallet = this.wallet();
    if (wallet === "") return;
    const query: OrderListQuery = {
      wallet,
      token: this.onlyCurrentToken.value ? page.tokenAddress : "",
      status: this.onlyRun.value ? "running" : "",
    };
    const applied = await this.loader.run(JSON.stringify(query), (signal) => this.request(query, signal));
    const answer = this.loader.value;
    if (applied && this.loader.status.kind !== "error" && answer !== undefined) this.apply(answer);
  }

  /** After a trade: the list empties and shows the loading animation until it has loaded again. */
  async resetData(): Promise<void> {
    runInAction(() => {
      this.items = [];
      this.loading = true;
    });
    try {
      await this.fetch();
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  handleChangeOnlyToken(value: boolean): void {
    this.onlyCurrentToken.value = value;
    this.filterChanged();
  }

  handleChangeOnlyRunToken(value: boolean): void {
    this.onlyRun.value = value;
    this.filterChanged();
  }

  /** The manage button: managing on shows the floating bar, off removes it. */
  handleManage(): void {
    if (this.managing) this.closeBottomFloatBar();
    else this.showBottomFloatBar();
  }

  showBottomFloatBar(): void {
    this.managing = true;
    if (this.floatBar === null)
      this.floatBar = (this.deps.layer ?? floatBarLayer).insert(this.floatBarContent());
  }

  /** Managing ends and the bar goes; the selection and select-all stay as they were. */
  closeBottomFloatBar(): void {
    this.managing = false;
    this.floatBar?.remove();
    this.floatBar = null;
  }

  /** Select-all flips; on, the running entries of the list are the selection, off, none. */
  handleAll(value: boolean): void {
    this.allSelected = !this.allSelected;
    this.selection = value ? this.items.filter((item) => this.isRunning(item)) : [];
  }

  isSelected(item: T): boolean {
    const id = this.idOf(item);
    return this.selection.some((selected) => this.idOf(selected) === id);
  }

  /** A row's checkbox: checking adds the entry, unchecking drops it and unticks select-all. */
  handleSelect(item: T, checked: boolean): void {
    if (checked) {
      this.selection = [...this.selection, item];
      return;
    }
    const id = this.idOf(item);
    this.selection = this.selection.filter((selected) => this.idOf(selected) !== id);
    this.allSelected = false;
  }

  /** Cancels the selection at once; a failure leaves managing, the bar and the selection. */
  async fetchCancelTask(): Promise<void> {
    const selection = this.selection;
    if (selection.length === 0 || this.cancelling) return;
    this.cancelling = true;
    try {
      await this.batchCancel(selection);
    } catch {
      this.deps.toastError(tr("common.cancelTaskFail"));
      return;
    } finally {
      this.cancelling = false;
    }
    runInAction(() => {
      this.allSelected = false;
      this.closeBottomFloatBar();
      this.selection = [];
    });
    void this.fetch();
    this.deps.toastSuccess(tr("common.cancelTaskSuccess"));
  }

  /**
   * A single cancel: asks first, then runs `cancel`; taps on any cancel while one runs (or its
   * question is open twice) do nothing.
   */
  protected confirmCancel(cancel: () => Promise<void>): void {
    if (this.cancelling) return;
    this.deps.confirm(tr("common.confirmCancelTask"), async () => {
      if (this.cancelling) return;
      this.cancelling = true;
      try {
        await cancel();
      } finally {
        this.cancelling = false;
      }
    });
  }

  private filterChanged(): void {
    void this.fetch();
    this.allSelected = false;
    this.selection = [];
  }

  private apply(items: readonly T[]): void {
    this.items = items;
  }
}
