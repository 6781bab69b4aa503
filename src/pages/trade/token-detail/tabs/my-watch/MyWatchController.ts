import { action, makeObservable, observable, observableRef } from "mobx";
import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { isJsonObject, JsonReader, type JsonValue } from "@/models/utils/json";
import type { HolderDetailSheet } from "@/pages/contracts/HolderDetailSheetKey";
import type { TokenDetailController } from "../../TokenDetailController";
import { tabTestCounter } from "../../tokenDetailTestHook";

/** Counts the my-watch controllers that are open, for the leak journey (test builds only). */
const myWatchTestHook = tabTestCounter<{ readonly isRunning: boolean }>("myWatch", (open) => ({
  controllers: open.length,
  tickers: open.filter((controller) => controller.isRunning).length,
  workers: 0,
}));

/** What the tab reads of the token page, and the two calls it makes into it. */
export interface MyWatchPage extends Pick<
  TokenDetailController,
  "chain" | "tokenAddress" | "launchTime" | "changeMyWatchIndex" | "setMarkerData"
> {
  readonly bottomTabIndex: { readonly value: number };
  readonly showDevMarker: { readonly value: boolean };
}

export interface MyWatchDeps {
  readonly userApi: Pick<UserApiInterfaces, "getTokenDetailMyWatchWallets">;
  readonly dashboardApi: Pick<DashboardApiInterfaces, "getTokenDetailMyWatchTrade">;
  /** The wallet-in-token sheet, looked up when a row is tapped. */
  readonly holderSheet: () => HolderDetailSheet;
  /** The ticker's route gate; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
}

export const MY_WATCH_TASK = "tradeDetailMyWatch";
/** The bottom tab this one is, and its table of trades. */
export const MY_WATCH_BOTTOM_TAB = 2;
export const POSITIONS_TABLE = 0;
export const TRADES_TABLE = 1;
/** The positions table lists the first wallets of the answer only. */
export const MAX_POSITION_ROWS = 50;

/** The trades of an answer: its "transactions" list, none when it has no list there. */
function tradesOf(answer: JsonValue | null): TokenTransactionsRes[] {
  return isJsonObject(answer)
    ? JsonReader.of(answer).listOr("transactions", TokenTransactionsRes.fromJson)
    : [];
}

/**
 * The my-watch bottom tab of the token page: the user's watched wallets that hold or traded the
 * token, as positions (reloaded every 5 s while the page is on top) and as their 20 newest trades
 * (loaded on returning to the tab, on a change of the launch time or the developer-marker switch,
 * and when the trades table is first chosen), which become the chart's watch markers while the
 * trades table shows.
 *
 * Each table's loading flag clears after its first attempt, whether it succeeded or not, so a
 * failing server shows an empty table rather than a spinner forever; a failure keeps the rows. Only
 * the newest request of each table applies its answer, and switching the page to another token
 * empties both tables and loads them again for the new one.
 */
export class MyWatchController extends Controller {
  tableIndex = POSITIONS_TABLE;
  walletLoading = true;
  tradeLoading = true;
  wallets: readonly MyWatchWalletRes[] = [];
  trades: readonly TokenTransactionsRes[] = [];
  readonly ticker: TickerUtils;
  private readonly walletLoad = new Loader<MyWatchWalletRes[]>({ owner: this });
  private readonly tradeLoad = new Loader<JsonValue | null>({ owner: this });

  constructor(
    readonly page: MyWatchPage,
    private readonly deps: MyWatchDeps,
  ) {
    super();
    this.ticker = new TickerUtils(5, deps.tickerEnvironment);
    makeObservable<MyWatchController, "applyWallets" | "applyTrades" | "resetForToken">(this, {
      tableIndex: observable,
      walletLoading: observable,
      tradeLoading: observable,
      wallets: observableRef,
      trades: observableRef,
      changeTable: action,
      applyWallets: action,
      applyTrades: action,
      resetForToken: action,
    });
  }

  /** The rows of the positions table. */
  get walletRows(): readonly MyWatchWalletRes[] {
    return this.wallets.slice(0, MAX_POSITION_ROWS);
  }

  protected override onInit(): void {
    myWatchTestHook.opened(this);
    this.ticker.addTask({
      name: MY_WATCH_TASK,
      route: "/token/detail",
      callback: () => this.fetchWalletList(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
      myWatchTestHook.closed(this);
    });
    void this.fetchWalletList();
    this.ever(
      () => [this.page.bottomTabIndex.value, this.page.launchTime, this.page.showDevMarker.value] as const,
      () => {
        if (this.page.bottomTabIndex.value === MY_WATCH_BOTTOM_TAB) void this.fetchTradeList();
      },
    );
    this.ever(
      () => `${this.page.chain}\n${this.page.tokenAddress}`,
      () => {
        this.resetForToken();
        void this.fetchWalletList();
        void this.fetchTradeList();
      },
    );
  }

  /** Whether the workers and the ticker still run (for the leak count). */
  get isRunning(): boolean {
    return this.ticker.isRunning;
  }

  /** The switch: shows the table, tells the page (which redraws its markers), loads trades not yet there. */
  changeTable(index: number): void {
    this.tableIndex = index;
    this.page.changeMyWatchIndex(index);
    if (index === TRADES_TABLE && this.trades.length === 0) void this.fetchTradeList();
  }

  /** A tap in the positions table: row 0 is the head, row i the i-th wallet. */
  handleWalletRow(row: number): void {
    const record = row > 0 ? this.walletRows[row - 1] : undefined;
    if (record !== undefined) this.deps.holderSheet().show(record.chain, record.token, record.wallet);
  }

  /** A tap in the trades table: the page's chain, the trade's token and trader. */
  handleTradeRow(row: number): void {
    const record = row > 0 ? this.trades[row - 1] : undefined;
    if (record !== undefined) this.deps.holderSheet().show(this.page.chain, record.token, record.trader);
  }

  async fetchWalletList(): Promise<void> {
    const { chain, tokenAddress } = this.page;
    if (chain === "" || tokenAddress === "") return;
    const applied = await this.walletLoad.run(`${chain}:${tokenAddress}`, () =>
      this.deps.userApi.getTokenDetailMyWatchWallets(chain, tokenAddress),
    );
    if (!applied || !this.isShown(chain, tokenAddress)) return;
    this.applyWallets(this.walletLoad.status.kind === "error" ? null : (this.walletLoad.value ?? []));
  }

  async fetchTradeList(): Promise<void> {
    const { chain, tokenAddress } = this.page;
    if (chain === "" || tokenAddress === "") return;
    const applied = await this.tradeLoad.run(`${chain}:${tokenAddress}`, () =>
      this.deps.dashboardApi.getTokenDetailMyWatchTrade(chain, tokenAddress),
    );
    if (!applied || !this.isShown(chain, tokenAddress)) return;
    this.applyTrades(this.tradeLoad.status.kind === "error" ? null : tradesOf(this.tradeLoad.value ?? null));
  }

  /** An answer's wallets (none after a failure, which keeps the old ones); loading ends either way. */
  private applyWallets(wallets: readonly MyWatchWalletRes[] | null): void {
    if (wallets !== null) this.wallets = wallets;
    this.walletLoading = false;
  }

  /** An answer's trades, which become the watch markers while this tab shows its trades table. */
  private applyTrades(trades: readonly TokenTransactionsRes[] | null): void {
    this.tradeLoading = false;
    if (trades === null) return;
    this.trades = trades;
    if (this.page.bottomTabIndex.value === MY_WATCH_BOTTOM_TAB && this.tableIndex === TRADES_TABLE)
      this.page.setMarkerData({ watch: trades });
  }

  /** Whether the page still shows that token (an answer for the one before a switch is dropped). */
  private isShown(chain: string, tokenAddress: string): boolean {
    return this.page.chain === chain && this.page.tokenAddress === tokenAddress;
  }

  private resetForToken(): void {
    this.wallets = [];
    this.trades = [];
    this.walletLoading = true;
    this.tradeLoading = true;
  }
}
