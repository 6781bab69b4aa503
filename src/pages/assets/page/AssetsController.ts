import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { errorText } from "@/core/common/log/debugLog";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { TabController } from "@/core/widgets/tab/TabController";
import { HolderWalletCollectController } from "@/core/widgets/wallet-watch/HolderWalletCollectController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { ActionTableController } from "../table/ActionTableController";
import type { HolderTableController } from "../table/HolderTableController";
import type { PnlTableController } from "../table/PnlTableController";
import { registerWalletTable } from "../table/registerWalletTable";
import { WalletInfo } from "../table/WalletInfo";
import { actionTableKind, holderTableKind, pnlTableKind } from "../table/walletTableKinds";
import type { AssetsDeps } from "./AssetsDeps";
import {
  canAskBalance,
  coinBalanceOf,
  coinBalanceText,
  distributionRows,
  type DistributionRow,
  totalPnlText,
  maxDailyProfitOf,
  profitInfoOf,
  usdBalanceText,
  walletPlace,
} from "./assetsFigures";
import { assetsTestHook } from "./assetsTestHook";
import { BottomTab, DurationType, type ProfitInfo } from "./assetsTypes";

/** The tag of the dashboard's assets tab; the profile page of any wallet is "wallet_assets". */
export const ASSETS_TAG = "assets";
export const WALLET_ASSETS_TAG = "wallet_assets";
/** Where the last shown wallet is stored, as {"chain", "wallet"}. */
export const ASSETS_WALLET_KEY = "assets_wallet";
/** The dashboard's index of the assets tab. */
const ASSETS_TAB_INDEX = 4;

type WalletTable = PnlTableController | HolderTableController | ActionTableController;

/**
 * One wallet on an assets page: the dashboard's own wallet (tag "assets") or the profile of any
 * wallet (tag "wallet_assets"), each with its own state and its own three tables. It holds the
 * wallet's coin balance, its statistics and daily profits for 7 or 30 days, the watch state, and
 * the pull-to-refresh and page loads of the tables. Every load of the statistics, the daily
 * profits and the balance supersedes the one before it, so a slow answer for another wallet or
 * period never replaces the current one.
 */
export class AssetsController extends Controller {
  readonly tabController = new TabController(3);
  readonly bottomTabController = new TabController(3);
  readonly refreshController = new RefreshIndicatorController();
  bottomTabIndex = 0;
  pnlTableController!: PnlTableController;
  holderTableController!: HolderTableController;
  actionTableController!: ActionTableController;

  wallet: WalletInfo = WalletInfo.empty;
  coinBalance = 0;
  durationType: DurationType = DurationType.sevenDays;
  marketStats: WalletMarketStatsRes = WalletMarketStatsRes.fromJson({});
  dailyProfits: readonly WalletDailyProfitRes[] = [];
  showTagDetail = false;
  /** The watch state of the shown wallet; a new one with every wallet. */
  collect: HolderWalletCollectController | null = null;
  /** The footer's state, as the refresh controller last set it. */
  footerState: IndicatorResult | null = null;
  loadingMore = false;
  /** The wallet the tables, figures and watch state were last set up for. */
  private shownWallet: WalletInfo = WalletInfo.empty;

  private readonly statsLoader = new Loader<WalletMarketStatsRes | null>({
    owner: this,
    isEmpty: () => false,
  });
  private readonly dailyLoader = new Loader<WalletDailyProfitRes[]>({ owner: this, isEmpty: () => false });
  private readonly balanceLoader = new Loader<WalletBalanceRes | null>({ owner: this, isEmpty: () => false });

  constructor(
    readonly tag: string,
    private readonly deps: AssetsDeps,
  ) {
    super();
    makeObservable<AssetsController, "setCoinBalance">(this, {
      bottomTabIndex: observable,
      wallet: observableRef,
      coinBalance: observable,
      durationType: observableRef,
      marketStats: observableRef,
      dailyProfits: observableRef,
      showTagDetail: observable,
      collect: observableRef,
      footerState: observable,
      loadingMore: observable,
      coinBalanceLine: computed,
      balanceRowText: computed,
      totalPnlText: computed,
      distributionInfo: computed,
      isDashboard: computed,
      balanceUsdText: computed,
      maxDailyProfit: computed,
      profitInfo: computed,
      isCollected: computed,
      walletPlace: computed,
      tabs: computed,
      setWallet: action,
      changeSelectedTimeTab: action,
      handleToggleTagDetail: action,
      setCoinBalance: action,
    });
  }

  get isDashboard(): boolean {
    return this.tag === ASSETS_TAG;
  }

  /** The coin balance in dollars; "$0.0" until the coin's price is known. */
  get balanceUsdText(): string {
    return usdBalanceText(this.coinBalance, this.deps.coinPrice(this.wallet.chain));
  }

  get maxDailyProfit(): number {
    return maxDailyProfitOf(this.dailyProfits);
  }

  /** The figures of the selected period, from the statistics already held (they carry both). */
  get profitInfo(): ProfitInfo {
    return profitInfoOf(this.marketStats, this.durationType);
  }

  get isCollected(): boolean {
    return this.collect?.watched ?? false;
  }

  /** The shown wallet's place in the user's list, from 1; 0 when it is not one of theirs. */
  get walletPlace(): number {
    return walletPlace(this.deps.wallets(), this.wallet);
  }

  get coinName(): string {
    return ChainValue.getCoinName(this.wallet.chain);
  }

  /** The coin balance of the dashboard's wallet block, without "$". */
  get coinBalanceLine(): string {
    return NumExtension.toPrice(this.coinBalance, { noPx: true });
  }

  /** The balance row of the profit card: dollars, then the coins in brackets. */
  get balanceRowText(): string {
    return `${this.balanceUsdText}(${coinBalanceText(this.coinBalance, this.coinName)})`;
  }

  get totalPnlText(): string {
    return totalPnlText(this.marketStats);
  }

  get distributionInfo(): readonly DistributionRow[] {
    return distributionRows(this.marketStats);
  }

  /** The address shortened in the middle, under the profile's name line. */
  get shortAddress(): string {
    return StringExtension.centerEllipsis(this.wallet.wallet, { frontLength: 6, endLength: 6 });
  }

  /** The titles of the three cards: the period's PnL, the profit, the distribution. */
  get tabs(): readonly string[] {
    return [`${this.durationType.code} PnL`, tr("profit"), tr("distribution")];
  }

  /** Shows another wallet; an equal one changes nothing. */
  setWallet(next: WalletInfo): void {
    if (!next.equals(this.wallet)) this.wallet = next;
  }

  /**
   * The dashboard's wallet: the stored one when it is still one of the user's, else the first
   * Solana wallet, else the first. With no wallet at all the page shows none and asks nothing.
   */
  initWallet(): void {
    const wallets = this.deps.wallets();
    if (wallets.length === 0) {
      this.setWallet(WalletInfo.empty);
      return;
    }
    const stored = storedWallet(this.deps.storage.read(ASSETS_WALLET_KEY));
    if (stored !== null && wallets.some((w) => w.publicKey === stored.wallet && w.chain === stored.chain)) {
      this.setWallet(stored);
      return;
    }
    const chosen = wallets.find((w) => w.chain === "solana") ?? wallets[0];
    this.setWallet(new WalletInfo(chosen?.chain ?? "", chosen?.publicKey ?? ""));
  }

  /** Loads the statistics, the daily profits and the balance together; fails when one fails. */
  async initFetchData(): Promise<void> {
    await Promise.all([
      this.fetchWalletMarketStats(),
      this.fetchWalletDailyProfit(),
      this.fetchWalletBalance(),
    ]);
  }

  async fetchWalletBalance(): Promise<void> {
    const wallet = this.wallet;
    if (!canAskBalance(wallet)) return;
    const answer = await this.load(this.balanceLoader, wallet.key, () =>
      this.deps.walletApi.getWalletBalance(
        wallet.wallet,
        wallet.chain,
        ChainValue.getAbsolAddress(wallet.chain),
      ),
    );
    if (answer !== undefined && answer !== null)
      this.setCoinBalance(coinBalanceOf(answer.balance, answer.decimals));
  }

  async fetchWalletMarketStats(): Promise<void> {
    const { wallet, durationType } = this;
    if (wallet.isEmpty) return;
    const answer = await this.load(this.statsLoader, `${wallet.key}|${durationType.code}`, (token) =>
      this.deps.walletApi.getWalletMarketStats(wallet.chain, durationType.code, wallet.wallet, token),
    );
    if (answer !== undefined)
      runInAction(() => (this.marketStats = answer ?? WalletMarketStatsRes.fromJson({})));
  }

  async fetchWalletDailyProfit(): Promise<void> {
    const { wallet, durationType } = this;
    if (wallet.isEmpty) return;
    const answer = await this.load(this.dailyLoader, `${wallet.key}|${durationType.code}`, (token) =>
      this.deps.walletApi.getWalletDailyProfit(wallet.chain, durationType.code, wallet.wallet, token),
    );
    if (answer !== undefined) runInAction(() => (this.dailyProfits = answer));
  }

  /** The period switch: the figures follow at once from what is held, then the new statistics load. */
  changeSelectedTimeTab(duration: DurationType): void {
    if (duration === this.durationType) return;
    this.durationType = duration;
    this.loadQuietly();
  }

  handleToggleTagDetail(): void {
    this.showTagDetail = !this.showTagDetail;
  }

  /** The watch button: stops watching at once, or opens the watch sheet. */
  handleSwitchWalletCollect(): void {
    this.collect?.handleTap();
  }

  /** Pull to refresh: the three tables' first pages and the figures, together. */
  async onRefresh(): Promise<IndicatorResult> {
    try {
      await Promise.all([
        this.actionTableController.fetchData(),
        this.holderTableController.fetchData(),
        this.pnlTableController.fetchData(),
        this.initFetchData(),
      ]);
      this.refreshController.refreshCompleted({ resetFooterState: true });
      return IndicatorResult.completed;
    } catch (error) {
      this.deps.log(`assets refresh failed: ${errorText(error)}`);
      this.refreshController.refreshFailed();
      return IndicatorResult.failed;
    }
  }

  /**
   * The next page of the selected table. Nothing is asked while a page is loading or after the
   * last one.
   */
  async onLoadMore(): Promise<IndicatorResult> {
    if (this.loadingMore || !this.refreshController.canLoadMore) return IndicatorResult.noMore;
    runInAction(() => (this.loadingMore = true));
    try {
      const more = await this.selectedTable.onLoadMore();
      if (more) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      return more ? IndicatorResult.completed : IndicatorResult.noMore;
    } catch (error) {
      this.deps.log(`assets load more failed: ${errorText(error)}`);
      this.refreshController.loadFailed();
      return IndicatorResult.failed;
    } finally {
      runInAction(() => (this.loadingMore = false));
    }
  }

  /** Withdrawal needs the authenticator, and a wallet to withdraw from. */
  handleWithdraw(): void {
    void this.deps.verifyGG(() => {
      const { chain, wallet } = this.wallet;
      if (chain !== "" && wallet !== "")
        this.deps.toNamed("/assets/withdraw", { chain, walletAddress: wallet });
    }, tr("Withdraw"));
  }

  handleDeposit(): void {
    this.openWithWallet("/assets/deposit");
  }

  handleCrossChain(): void {
    this.openWithWallet("/assets/cross-chain");
  }

  handleMyWallets(): void {
    this.deps.toNamed("/assets/my-wallet");
  }

  handleMe(): void {
    this.deps.toNamed("/me");
  }

  protected override onInit(): void {
    const { container, tables } = this.deps;
    this.pnlTableController = registerWalletTable(container, this.tag, pnlTableKind(tables));
    this.holderTableController = registerWalletTable(container, this.tag, holderTableKind(tables));
    this.actionTableController = registerWalletTable(container, this.tag, actionTableKind(tables));
    this.addDisposer(assetsTestHook.opened(this.tag));
    const footer = () => runInAction(() => (this.footerState = this.refreshController.footerState));
    this.refreshController.addListener(footer);
    this.addDisposer(() => this.refreshController.removeListener(footer));
    this.addDisposer(
      this.bottomTabController.onAnimatedChange((index) => runInAction(() => (this.bottomTabIndex = index))),
    );
    // The footer follows the selected table: no more pages once its last one is in.
    this.ever(
      () => `${this.bottomTabIndex}:${this.selectedTable.isEnd}`,
      () => {
        if (this.selectedTable.isEnd) this.refreshController.loadNoData();
        else this.refreshController.resetNoData();
      },
    );
    this.ever(
      () => this.wallet,
      (wallet) => this.showWallet(wallet),
    );
    this.chooseWallet();
    // Started inside a view's first build, a worker takes its first value only once that build
    // ends, after the wallet was chosen: the first wallet is shown here, and the tables (whose own
    // workers start in the same build) are asked for it; a load their workers start too joins it.
    this.showWallet(this.wallet);
    for (const table of this.tables)
      table.fetchData({ isRefresh: true }).catch((error: unknown) => {
        this.deps.log(`assets table failed to load: ${errorText(error)}`);
      });
    this.followStatusBar();
  }

  protected override onClose(): void {
    this.collect?.dispose();
    this.refreshController.dispose();
    if (!this.isDashboard) this.deps.restoreStatusBar();
  }

  /** The footer's "no more" under the rows of a table that has shown its last page. */
  get showsNoMore(): boolean {
    return this.footerState === IndicatorResult.noMore && this.selectedTable.dataList.length > 0;
  }

  private get tables(): readonly WalletTable[] {
    return [this.pnlTableController, this.holderTableController, this.actionTableController];
  }

  get selectedTable(): WalletTable {
    const tab = BottomTab.values[this.bottomTabIndex] ?? BottomTab.pnl;
    if (tab === BottomTab.holdingToken) return this.holderTableController;
    if (tab === BottomTab.activity) return this.actionTableController;
    return this.pnlTableController;
  }

  /** The route's wallet, or the dashboard's choice (at once, or when the user's list first arrives). */
  private chooseWallet(): void {
    const { chain, wallet } = this.route.parameters;
    if (wallet !== undefined) {
      this.setWallet(new WalletInfo(chain ?? "", wallet));
      return;
    }
    if (this.deps.wallets().length > 0) this.initWallet();
    else
      this.once(
        () => this.deps.wallets(),
        () => this.initWallet(),
      );
  }

  /** A new wallet: the tables, the figures, the watch state, and the stored choice. */
  private showWallet(wallet: WalletInfo): void {
    if (wallet.equals(this.shownWallet)) return;
    this.shownWallet = wallet;
    for (const table of this.tables) table.setWalletInfo(wallet);
    this.loadQuietly();
    this.collect?.dispose();
    const collect = wallet.isEmpty
      ? null
      : new HolderWalletCollectController(wallet.wallet, wallet.chain, this.deps.collect);
    runInAction(() => (this.collect = collect));
    collect?.start();
    if (!wallet.isEmpty) void this.deps.storage.write(ASSETS_WALLET_KEY, wallet.toJson());
  }

  /** The dashboard's tab: leaving the assets tab gives the status bar the page colour again. */
  private followStatusBar(): void {
    if (!this.isDashboard) return;
    let last = this.deps.dashboardTab();
    this.ever(
      () => this.deps.dashboardTab(),
      (index) => {
        if (last === ASSETS_TAB_INDEX && index !== ASSETS_TAB_INDEX) this.deps.restoreStatusBar();
        last = index;
      },
    );
  }

  private openWithWallet(route: string): void {
    const { chain, wallet } = this.wallet;
    this.deps.toNamed(route, { walletAddress: wallet, chain });
  }

  private loadQuietly(): void {
    this.initFetchData().catch((error: unknown) => {
      // The figures keep what they showed; a later pull asks again.
      this.deps.log(`assets figures failed to load: ${errorText(error)}`);
    });
  }

  private setCoinBalance(value: number): void {
    this.coinBalance = value;
  }

  /**
   * One load on its loader, superseding the one before it; gives the answer when it is still the
   * newest, undefined when a newer load took over, and fails with the request's failure.
   */
  private async load<T>(
    loader: Loader<T>,
    key: string,
    request: (token: CancelToken) => Promise<T>,
  ): Promise<T | undefined> {
    const applied = await loader.run(key, (signal) => {
      const token = new CancelToken();
      signal.addEventListener("abort", () => token.cancel(), { once: true });
      return request(token);
    });
    if (!applied) return undefined;
    const status = loader.status;
    if (status.kind === "error") throw status.error;
    return loader.value;
  }
}

/** The stored wallet, when it is one. */
function storedWallet(json: unknown): WalletInfo | null {
  if (typeof json !== "object" || json === null) return null;
  const { chain, wallet } = json as Record<string, unknown>;
  return typeof chain === "string" && typeof wallet === "string" ? new WalletInfo(chain, wallet) : null;
}
