import { action, makeObservable, observable, observableRef } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { isValidBlockchainAddress } from "@/core/common/utils/chain-units/isValidBlockchainAddress";
import { failureText } from "@/core/common/net/http/failureText";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import type { RemindActionDialogProps } from "@/core/widgets/dialog/RemindActionDialog";
import type { InputActionDialogProps } from "@/core/widgets/dialog/InputActionDialog";
import { NO_GROUP, newGroupDialog } from "@/core/widgets/group/GroupSelectorController";
import { GroupSelectorItem } from "@/core/widgets/group/GroupSelectorItem";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { TabController } from "@/core/widgets/tab/TabController";
import type { SortItem } from "@/core/widgets/table/SortItem";
import type { SortState } from "@/core/widgets/table/SortItemWidget";
import { Controller } from "@/framework/controller/Controller";
import { tr, trParams } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { Rx } from "@/framework/state/Rx";
import type { WalletGroupItem } from "@/models/monitor/group/WalletGroupData";
import type { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import type { RecentTradesRes } from "@/models/monitor/recent-trade/RecentTradesRes";
import { RecentTradesTransaction } from "@/models/monitor/recent-trade/RecentTradesTransaction";
import type { WalletGroupReload } from "../../../import/WalletGroupReload";
import { monitorTestHook } from "../../../monitorTestHook";
import { GroupTimeFilter } from "../../../strategy/strategyTypes";
import { runCancellable } from "../runCancellable";
import { DurationFilter, durationFilters } from "./DurationFilter";

type Api = Pick<
  MonitorApiInterfaces,
  | "getWalletGroupList"
  | "getWalletGroupData"
  | "getWalletBuyTokens"
  | "getRecentTradesList"
  | "createWalletGroup"
  | "updateWalletGroup"
  | "deleteWalletGroup"
  | "deleteWallets"
  | "batchChangeGroup"
>;

/** What the wallet group page talks to; tests hand in fakes. */
export interface WalletGroupDeps {
  readonly monitorApi: Api;
  /** The dashboard's tab, read observably; null without a dashboard. */
  readonly dashboardTab: () => number | null;
  /** The ticker's route and tab, over the app's (tests give their own). */
  readonly tickers?: Partial<TickerEnvironment>;
  /** Makes the page reachable for the wallet import while it lives. */
  readonly registerReload: (reload: WalletGroupReload) => void;
  readonly openImport: (args: { groupId: number; walletAddresses: string[] }) => void;
  readonly openMoveSheet: (controller: WalletGroupController) => void;
  /** The token page. */
  readonly openToken: (address: string, chain: string) => void;
  /** The sheet of the group's wallets that bought a token. */
  readonly openBoughtBy: (token: string, chain: string, groupId: number) => void;
  /** The sheet of one wallet in one token. */
  readonly openHolder: (chain: string, token: string, wallet: string) => void;
  /** A wallet's page: "/assets" with its chain and address. */
  readonly openProfile: (chain: string, wallet: string) => void;
  readonly openConfirm: (props: RemindActionDialogProps) => void;
  readonly openInput: (props: InputActionDialogProps) => void;
  readonly loading: { show(): void; success(message: string): void; error(message: string): void };
}

/** The rows of one page of the tables; a full page means another may follow. */
export const WALLET_GROUP_PAGE_SIZE = 25;
/** The dashboard tab that shows the monitors. */
const MONITOR_TAB = 3;
/** The sub-tabs' title keys, in order. */
export const walletGroupSubTabs = ["monitor.popularTokens", "monitor.recentTrades", "monitor.walletManager"];
export const WALLET_MANAGER_TAB = 2;

/** The move and delete buttons' count: in digits up to 999, "999+" above. */
export function tickedCountText(count: number): string {
  return count > 999 ? "999+" : String(count);
}

/** A sort as the requests compare it: equal sorts are one key. */
const sortKey = (sort: SortItem | null) => (sort === null ? "" : `${sort.field}:${sort.order}`);

/**
 * The wallet group watch list of the monitor tab: the user's wallet groups, and for the chosen one
 * its popular tokens and recent trades (in a chosen window, paged by 25, kept current every 12 s
 * while the monitor tab shows) and its wallets with their 24 h or 7 d figures, which the user ticks
 * to move or delete. Each list is written only by its newest request.
 */
export class WalletGroupController extends Controller {
  readonly subTabs = new TabController(walletGroupSubTabs.length);
  readonly groupList = new Rx<readonly GroupSelectorItem[]>([]);
  readonly selectedGroupId = new Rx<number>(NO_GROUP);
  readonly durationSelect = new BaseSelectController<DurationFilter>(
    durationFilters.map((d) => new SelectOption({ label: d.label, value: d })),
    { initSelected: DurationFilter.thirtyMinutes },
  );
  readonly timeSelect = new BaseSelectController<GroupTimeFilter>(
    (Object.values(GroupTimeFilter) as GroupTimeFilter[]).map(
      (t) => new SelectOption({ label: t.label, value: t }),
    ),
    { initSelected: GroupTimeFilter.twentyFourHours },
  );

  duration: DurationFilter = DurationFilter.thirtyMinutes;
  groupTime: GroupTimeFilter = GroupTimeFilter.twentyFourHours;
  walletList: readonly WalletGroupItem[] = [];
  walletLoading = false;
  walletSort: SortItem | null = null;
  buyTokenList: readonly WalletTokenRes[] = [];
  buyTokenLoading = false;
  buyTokenSort: SortItem | null = null;
  recentTradeList: readonly RecentTradesTransaction[] = [];
  recentTradeLoading = false;
  selectedWallets: readonly string[] = [];
  moveTargetGroupId = NO_GROUP;
  /** Counts the first pages applied to each table: a new count starts its paging again. */
  buyTokenRound = 0;
  recentTradeRound = 0;

  /** The last page received of each paged list. */
  buyTokenPage = 1;
  recentTradePage = 1;

  private readonly walletLoader = new Loader<readonly WalletGroupItem[]>({ owner: this });
  private readonly buyTokenLoader = new Loader<readonly WalletTokenRes[]>({ owner: this });
  private readonly tradeLoader = new Loader<RecentTradesRes | null>({ owner: this, isEmpty: () => false });
  private readonly ticker: TickerUtils;
  /** The group whose lists are shown, so a repeated choice reloads nothing. */
  private shownGroup = NO_GROUP;
  /** A move or a new group is being sent: further taps wait. */
  private busy = false;

  readonly walletSortState: SortState;
  readonly buyTokenSortState: SortState;

  constructor(private readonly deps: WalletGroupDeps) {
    super();
    this.ticker = new TickerUtils(12, deps.tickers);
    makeObservable<WalletGroupController, "setWalletRows" | "setBuyTokenRows" | "setTradeRows">(this, {
      duration: observableRef,
      groupTime: observableRef,
      walletList: observableRef,
      walletLoading: observable,
      walletSort: observableRef,
      buyTokenList: observableRef,
      buyTokenLoading: observable,
      buyTokenSort: observableRef,
      recentTradeList: observableRef,
      recentTradeLoading: observable,
      selectedWallets: observableRef,
      moveTargetGroupId: observable,
      buyTokenRound: observable,
      recentTradeRound: observable,
      setDuration: action,
      setGroupTime: action,
      setWalletSort: action,
      setBuyTokenSort: action,
      handleTickWallet: action,
      handleTickAll: action,
      handleMoveTarget: action,
      clearTicks: action,
      setWalletRows: action,
      setBuyTokenRows: action,
      setTradeRows: action,
    });
    this.walletSortState = sortState(
      () => this.walletSort,
      (sort) => this.setWalletSort(sort),
    );
    this.buyTokenSortState = sortState(
      () => this.buyTokenSort,
      (sort) => this.setBuyTokenSort(sort),
    );
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.deps.registerReload(this);
    const onPick = <T>(select: BaseSelectController<T>, set: (value: T) => void) => {
      const listener = () => {
        const picked = select.selected;
        if (picked !== undefined) set(picked);
      };
      select.addListener(listener);
      this.addDisposer(() => select.removeListener(listener));
    };
    onPick(this.durationSelect, (d) => this.setDuration(d));
    onPick(this.timeSelect, (t) => this.setGroupTime(t));
    void this.fetchWalletGroupList();
    this.ever(this.selectedGroupId, (id) => {
      if (id === NO_GROUP || id === this.shownGroup) return;
      this.shownGroup = id;
      this.clearTicks();
      void this.initData();
    });
    this.ever(
      () => [sortKey(this.walletSort), this.groupTime.value].join(" "),
      () => {
        if (this.walletSort !== null) void this.quietly(this.fetchWalletData());
      },
    );
    this.ever(
      () => sortKey(this.buyTokenSort),
      () => void this.quietly(this.fetchWalletBuyTokens()),
    );
    this.ever(
      () => this.duration,
      () => {
        void this.quietly(this.fetchWalletBuyTokens());
        void this.quietly(this.fetchRecentTradesList());
      },
    );
    this.ticker.addTask({
      name: "wallet_group",
      route: "/",
      tabIndex: MONITOR_TAB,
      callback: () => Promise.all([this.fetchWalletBuyTokens(false), this.fetchRecentTradesList(false)]),
    });
    this.ticker.restart();
    this.addDisposer(() => this.ticker.stopTicker());
    this.ever(
      () => this.deps.dashboardTab(),
      (tab) => {
        if (tab === MONITOR_TAB) void this.initData(false);
      },
    );
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    this.durationSelect.dispose();
    this.timeSelect.dispose();
  }

  /** Every address of the group's wallets, those without one left out. */
  get walletAddresses(): string[] {
    return this.walletList.flatMap((w) => (w.walletAddress === null ? [] : [w.walletAddress]));
  }

  /** Ticked when every wallet is ticked (so also with no wallets). */
  get allTicked(): boolean {
    return this.selectedWallets.length === this.walletList.length;
  }

  get tickedCount(): string {
    return tickedCountText(this.selectedWallets.length);
  }

  /** The groups the move sheet offers: every one but the group shown. */
  get moveTargets(): readonly GroupSelectorItem[] {
    return this.groupList.value.filter((g) => g.id !== this.selectedGroupId.value);
  }

  /** The three lists' first pages; with `needLoading` under their placeholders. */
  async initData(needLoading = true): Promise<void> {
    await Promise.all([
      this.quietly(this.fetchWalletData(needLoading)),
      this.quietly(this.fetchWalletBuyTokens(needLoading)),
      this.quietly(this.fetchRecentTradesList(needLoading)),
    ]);
  }

  /** The groups; the choice stays while its group is listed, else the first is chosen. */
  async fetchWalletGroupList(): Promise<void> {
    try {
      const records = await this.deps.monitorApi.getWalletGroupList();
      if (this.isClosed) return;
      const groups = records.map(
        (r) => new GroupSelectorItem(r.groupName ?? "", r.id ?? NO_GROUP, r.type ?? 0),
      );
      this.groupList.value = groups;
      const first = groups[0];
      if (first !== undefined && !groups.some((g) => g.id === this.selectedGroupId.peek())) {
        this.selectedGroupId.value = first.id;
      }
    } catch (error) {
      debugLog(`wallet groups not loaded: ${errorText(error)}`);
    }
  }

  /** The group's wallets, sorted by the wallet sort in the chosen window. Fails with the request. */
  async fetchWalletData(needLoading = true): Promise<void> {
    const groupId = this.selectedGroupId.peek();
    const sort = this.walletSort;
    const field = sort === null ? "" : `${sort.field}_${this.groupTime.value}`;
    const order = sort === null ? null : sort.orderValue;
    if (needLoading) this.setLoading("walletLoading", true);
    const data = await this.load(
      this.walletLoader,
      `${groupId}:${field}:${order}`,
      "walletLoading",
      (token) =>
        this.deps.monitorApi.getWalletGroupData(groupId, field, order, token).then((d) => d?.items ?? []),
    );
    if (data !== undefined) this.setWalletRows(data);
  }

  /** One page of the popular tokens; gives whether another may follow. Fails with the request. */
  async fetchWalletBuyTokens(needLoading = true, pageIndex = 1): Promise<boolean> {
    const groupId = this.selectedGroupId.peek();
    const duration = this.duration.value;
    const sort = this.buyTokenSort;
    if (pageIndex === 1 && needLoading) this.setLoading("buyTokenLoading", true);
    const key = `${groupId}:${duration}:${sortKey(sort)}:${pageIndex}`;
    const rows = await this.load(this.buyTokenLoader, key, "buyTokenLoading", (cancelToken) =>
      this.deps.monitorApi.getWalletBuyTokens({
        groupId,
        duration,
        pageIndex,
        sortField: sort?.field ?? null,
        sortOrder: sort?.orderValue ?? null,
        cancelToken,
      }),
    );
    if (rows === undefined) return false;
    this.setBuyTokenRows(pageIndex, rows);
    return rows.length === WALLET_GROUP_PAGE_SIZE;
  }

  /** One page of the recent trades; gives whether another may follow. Fails with the request. */
  async fetchRecentTradesList(needLoading = true, pageIndex = 1): Promise<boolean> {
    const groupId = this.selectedGroupId.peek();
    const duration = this.duration.value;
    if (pageIndex === 1 && needLoading) this.setLoading("recentTradeLoading", true);
    const answer = await this.load(
      this.tradeLoader,
      `${groupId}:${duration}:${pageIndex}`,
      "recentTradeLoading",
      (token) => this.deps.monitorApi.getRecentTradesList(duration, groupId, pageIndex, token),
    );
    if (answer === undefined) return false;
    const transactions = answer?.transactions ?? [];
    this.setTradeRows(pageIndex, RecentTradesTransaction.joinPage(answer?.meta ?? null, transactions));
    return transactions.length === WALLET_GROUP_PAGE_SIZE;
  }

  /** The next pages, as the tables ask for them. */
  readonly loadMoreBuyTokens = (): Promise<boolean> =>
    this.fetchWalletBuyTokens(false, this.buyTokenPage + 1);

  readonly loadMoreRecentTrades = (): Promise<boolean> =>
    this.fetchRecentTradesList(false, this.recentTradePage + 1);

  /** A token row opens the token page when it names both the token and its chain. */
  handleTokenRow(address: string | null, chain: string | null): void {
    if (address && chain) this.deps.openToken(address, chain);
  }

  handleMakers(token: WalletTokenRes): void {
    if (token.token && token.chain)
      this.deps.openBoughtBy(token.token, token.chain, this.selectedGroupId.peek());
  }

  /** A trade opens its wallet in its token; nothing without the token's address and chain. */
  handleTradeRow(trade: RecentTradesTransaction): void {
    const { address, chain } = trade.tokenMeta;
    if (address && chain) this.deps.openHolder(chain, address, trade.trader ?? "");
  }

  async createWalletGroup(name: string): Promise<void> {
    await this.deps.monitorApi.createWalletGroup(name);
    await this.fetchWalletGroupList();
  }

  async updateWalletGroup(id: number, name: string): Promise<void> {
    await this.deps.monitorApi.updateWalletGroup(name, id);
    await this.fetchWalletGroupList();
  }

  async deleteWalletGroup(id: number): Promise<void> {
    await this.deps.monitorApi.deleteWalletGroup(id);
    await this.fetchWalletGroupList();
  }

  setDuration(duration: DurationFilter): void {
    this.duration = duration;
  }

  setGroupTime(time: GroupTimeFilter): void {
    this.groupTime = time;
  }

  setWalletSort(sort: SortItem | null): void {
    this.walletSort = sort;
  }

  setBuyTokenSort(sort: SortItem | null): void {
    this.buyTokenSort = sort;
  }

  handleTickWallet(address: string, ticked: boolean): void {
    const rest = this.selectedWallets.filter((a) => a !== address);
    this.selectedWallets = ticked ? [...rest, address] : rest;
  }

  handleTickAll(ticked: boolean): void {
    this.selectedWallets = ticked ? this.walletAddresses : [];
  }

  handleMoveTarget(id: number): void {
    this.moveTargetGroupId = id;
  }

  clearTicks(): void {
    this.selectedWallets = [];
  }

  /** Asks, then deletes the ticked wallets from the group; nothing ticked asks nothing. */
  deleteWallets(): void {
    const wallets = [...this.selectedWallets];
    if (wallets.length === 0) return;
    const groupId = this.selectedGroupId.peek();
    this.deps.openConfirm({
      title: tr("common.tip"),
      content: trParams("common.deleteTipWallet", { count: String(wallets.length) }),
      onConfirm: async () => {
        const { loading } = this.deps;
        loading.show();
        try {
          await this.deps.monitorApi.deleteWallets(groupId, wallets);
        } catch (error) {
          loading.error(failureText(error));
          return;
        }
        this.clearTicks();
        void this.initData();
        loading.success(tr("deleteSuccess"));
      },
    });
  }

  /** The move sheet; it opens with or without ticked wallets. */
  moveWallets(): void {
    this.deps.openMoveSheet(this);
  }

  /**
   * The move sheet's confirm: the ticked wallets to the chosen group (-1 before a choice, which the
   * server refuses). Gives whether the move was made, so the sheet closes only then.
   */
  async confirmMove(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const { loading } = this.deps;
    loading.show();
    try {
      await this.deps.monitorApi.batchChangeGroup(this.selectedGroupId.peek(), this.moveTargetGroupId, [
        ...this.selectedWallets,
      ]);
    } catch (error) {
      loading.error(failureText(error));
      return false;
    } finally {
      this.busy = false;
    }
    loading.success(tr("common.success"));
    this.clearTicks();
    void this.quietly(this.fetchWalletData());
    return true;
  }

  /** The move sheet's new group: asks for its name, then creates it; an empty name does nothing. */
  handleCreate(typed = ""): void {
    this.deps.openInput(
      newGroupDialog(typed, (name) => {
        if (name === "" || this.busy) return;
        void this.createFromSheet(name);
      }),
    );
  }

  importAndExportWallets(): void {
    this.deps.openImport({ groupId: this.selectedGroupId.peek(), walletAddresses: this.walletAddresses });
  }

  /** A wallet row's page: its chain, or the one its address has when the row names none. */
  handleWalletRow(wallet: WalletGroupItem): void {
    const address = wallet.walletAddress;
    if (wallet.chain === null || address === null || address === "") return;
    this.deps.openProfile(wallet.chain === "" ? chainOfAddress(address) : wallet.chain, address);
  }

  private async createFromSheet(name: string): Promise<void> {
    this.busy = true;
    const { loading } = this.deps;
    loading.show();
    try {
      await this.createWalletGroup(name);
      loading.success(tr("market.newGroupSuccess"));
    } catch (error) {
      loading.error(failureText(error));
      // A refused name comes back in the dialog, as typed.
      if (!this.isClosed) this.handleCreate(name);
    } finally {
      this.busy = false;
    }
  }

  /**
   * One request of a list on its loader: gives the answer while it is the newest, undefined when a
   * newer request took over (which then owns the loading flag), and fails with the request's failure.
   */
  private async load<T>(
    loader: Loader<T>,
    key: string,
    flag: LoadingFlag,
    request: (token: CancelToken) => Promise<T>,
  ): Promise<T | undefined> {
    const applied = await runCancellable(loader, key, request);
    if (!applied) return undefined;
    this.setLoading(flag, false);
    const status = loader.status;
    if (status.kind === "error") throw status.error;
    return loader.value;
  }

  private readonly setLoading = action((flag: LoadingFlag, value: boolean) => {
    this[flag] = value;
  });

  private setWalletRows(rows: readonly WalletGroupItem[]): void {
    this.walletList = rows;
  }

  private setBuyTokenRows(pageIndex: number, rows: readonly WalletTokenRes[]): void {
    this.buyTokenPage = pageIndex;
    this.buyTokenList = pageIndex === 1 ? rows : [...this.buyTokenList, ...rows];
    if (pageIndex === 1) this.buyTokenRound += 1;
  }

  private setTradeRows(pageIndex: number, rows: readonly RecentTradesTransaction[]): void {
    this.recentTradePage = pageIndex;
    this.recentTradeList = pageIndex === 1 ? rows : [...this.recentTradeList, ...rows];
    if (pageIndex === 1) this.recentTradeRound += 1;
  }

  /** A load that nobody waits for logs its failure; the list keeps what it showed. */
  private async quietly(load: Promise<unknown>): Promise<void> {
    try {
      await load;
    } catch (error) {
      debugLog(`wallet group list not loaded: ${errorText(error)}`);
    }
  }
}

/** A sort head's view of one of the page's sorts. */
function sortState(read: () => SortItem | null, write: (sort: SortItem | null) => void): SortState {
  return {
    get value() {
      return read();
    },
    set value(sort) {
      write(sort);
    },
  };
}

type LoadingFlag = "walletLoading" | "buyTokenLoading" | "recentTradeLoading";

/** The chain an address has by its form ("eth", "solana", "tron"), or the empty text. */
function chainOfAddress(address: string): string {
  return isValidBlockchainAddress(address).chain ?? "";
}
