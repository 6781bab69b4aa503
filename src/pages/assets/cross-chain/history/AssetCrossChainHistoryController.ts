import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { CROSS_HISTORY_TABS, type CrossHistoryTab, CrossHistoryTabEnum } from "./CrossHistoryTabEnum";

/** Transfers in one page of the history. */
export const CROSS_HISTORY_PAGE = 50;

export interface AssetCrossChainHistoryDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "getCrossTradeHistory">;
  readonly toast: { error(text: string): unknown };
  /** Opens a transfer's detail page. */
  readonly openDetail: (order: WalletCrossBridgeOrderModel) => void;
}

type TabKey = CrossHistoryTab["key"];
type Orders = readonly WalletCrossBridgeOrderModel[];

const byKey = <T>(value: () => T) =>
  Object.fromEntries(CROSS_HISTORY_TABS.map((tab) => [tab.key, value()])) as Record<TabKey, T>;

/**
 * The transfers of one wallet in four tabs by state, each loaded when first chosen, refreshed by a
 * pull and paged by 50. Each tab's requests run on a loader of its own, so an answer lands in the
 * tab that asked for it (and ends that tab's loading) whatever tab shows by then. The footer and
 * "has more" are one for all tabs: they say how the last page loaded, in any tab, ended.
 */
export class AssetCrossChainHistoryController extends Controller {
  readonly refreshController = new RefreshIndicatorController();
  readonly tabs: readonly string[] = CROSS_HISTORY_TABS.map((tab) => tab.label);
  currentTab: CrossHistoryTab = CrossHistoryTabEnum.all;
  dataMap: Record<TabKey, Orders> = byKey<Orders>(() => []);
  loadingMap: Record<TabKey, boolean> = byKey(() => true);
  hasMore = false;
  readonly chain: string;
  readonly wallet: string;

  private readonly loaders = byKey(() => new Loader<Orders>({ owner: this }));

  constructor(
    private readonly deps: AssetCrossChainHistoryDeps,
    args: { readonly chain?: string; readonly wallet?: string },
  ) {
    super();
    this.chain = args.chain ?? "";
    this.wallet = args.wallet ?? "";
    makeObservable<AssetCrossChainHistoryController, "store">(this, {
      currentTab: observableRef,
      dataMap: observableRef,
      loadingMap: observableRef,
      hasMore: observable,
      changeTab: action,
      store: action,
    });
  }

  /** What the tab shown holds. */
  get records(): Orders {
    return this.dataMap[this.currentTab.key];
  }

  get isLoading(): boolean {
    return this.loadingMap[this.currentTab.key];
  }

  protected override onInit(): void {
    void this.fetchData();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  changeTab(index: number): void {
    const tab = CROSS_HISTORY_TABS[index];
    if (tab === undefined) return;
    this.currentTab = tab;
    if (this.dataMap[tab.key].length > 0) return;
    void this.fetchData();
  }

  /** The first page of the tab shown; its answer replaces what the tab held. */
  async fetchData(): Promise<void> {
    const tab = this.currentTab;
    runInAction(() => {
      this.hasMore = true;
    });
    const loader = this.loaders[tab.key];
    const applied = await loader.run("page 1", () => this.request(tab, 1));
    if (!applied) return;
    try {
      if (loader.status.kind === "error") void this.deps.toast.error(failureText(loader.status.error));
      else this.store(tab, loader.value ?? [], "replace");
    } finally {
      runInAction(() => {
        this.loadingMap = { ...this.loadingMap, [tab.key]: false };
      });
    }
  }

  async onRefresh(): Promise<IndicatorResult> {
    try {
      await this.fetchData();
      // The footer starts again from idle, unless the first page already was the last.
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (!this.hasMore) this.refreshController.loadNoData();
      return this.hasMore ? IndicatorResult.completed : IndicatorResult.noMore;
    } catch {
      this.refreshController.refreshFailed();
      return IndicatorResult.failed;
    }
  }

  /**
   * The page after those the tab holds (page ceil(n / 50) + 1), joined after them; a transfer
   * already held (a newer one shifted the pages) is not listed twice. A failure keeps what the tab
   * holds and leaves the footer as it was.
   */
  async loadMore(): Promise<IndicatorResult> {
    const tab = this.currentTab;
    if (this.loadingMap[tab.key]) return IndicatorResult.ide;
    const page = Math.ceil(this.dataMap[tab.key].length / CROSS_HISTORY_PAGE) + 1;
    const loader = this.loaders[tab.key];
    const applied = await loader.run(`page ${page}`, () => this.request(tab, page));
    if (!applied) return IndicatorResult.ide;
    if (loader.status.kind === "error") {
      void this.deps.toast.error(failureText(loader.status.error));
      return IndicatorResult.failed;
    }
    this.store(tab, loader.value ?? [], "append");
    return this.hasMore ? IndicatorResult.completed : IndicatorResult.noMore;
  }

  handleOpen(order: WalletCrossBridgeOrderModel): void {
    this.deps.openDetail(order);
  }

  private request(tab: CrossHistoryTab, page: number): Promise<Orders> {
    return this.deps.walletApi.getCrossTradeHistory({
      chain: this.chain,
      page,
      status: tab.status,
      publicKey: this.wallet,
    });
  }

  private store(tab: CrossHistoryTab, records: Orders, how: "replace" | "append"): void {
    this.hasMore = records.length >= CROSS_HISTORY_PAGE;
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    const held = this.dataMap[tab.key];
    const ids = new Set(held.map((order) => order.taskId));
    const list =
      how === "replace" ? records : [...held, ...records.filter((order) => !ids.has(order.taskId))];
    this.dataMap = { ...this.dataMap, [tab.key]: list };
  }
}
