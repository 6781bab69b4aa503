import { action, makeObservable, observable, observableRef } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { PositionTabRes } from "@/models/token/holder/PositionTabRes";
import type { TokenTopPositionList } from "@/models/token/holder/TokenTopPositionList";
import type { TokenTopPositionRes } from "@/models/token/holder/TokenTopPositionRes";
import type { TokenTopTabPositionList } from "@/models/token/holder/TokenTopTabPositionList";
import type { TabWalletMeta } from "@/models/token/trade/TabWalletMeta";
import type { TokenDetailController } from "../../TokenDetailController";
import { DetailBottomHoldTab, detailBottomHoldTabs } from "../../utils/DetailBottomHoldTab";

/** What the holder table reads of the token page. */
export type TopPositionPage = Pick<
  TokenDetailController,
  "chain" | "tokenAddress" | "walletTabCount" | "handleHolder"
>;

export interface TopPositionDeps {
  readonly tokenApi: Pick<TokenApiInterfaces, "getTokenTopPosition">;
  readonly tradingApi: Pick<TradingApiInterfaces, "getDetailPostionTabList">;
  /** The ticker's route gate; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
}

export const TOP_POSITION_TASK = "tradeDetailTopPosition";
export const POSITION_TAB_KEY = "detail_position_tab";

/** The wallet types a category asks for: the developer's tab also asks for its insiders. */
export function positionWalletTypes(tab: DetailBottomHoldTab): string[] {
  return tab === DetailBottomHoldTab.dev ? [tab, "dev_insider"] : [tab];
}

/**
 * The top-holder table of the token page: the hundred largest holders, or the holders of one wallet
 * category (stored under "detail_position_tab"), refreshed every 10 s while the page is on top.
 *
 * Each list has its own load where the newest request wins, so a ticker refresh that overlaps a
 * category change (or a token switch) never writes the older answer over the newer one. A failed
 * load keeps the rows on screen; the loading flags clear once the request that counts has ended.
 */
export class TopPositionTableController extends Controller {
  /** The "all" list has not arrived yet; only ever cleared, except by a token switch. */
  isLoading = true;
  /** A category list is on its way after a category change. */
  isTabLoading = true;
  holders: readonly TokenTopPositionList[] = [];
  holdersMeta: WalletTagMeta | null = null;
  tabPositions: readonly TokenTopTabPositionList[] = [];
  tabMeta: TabWalletMeta | null = null;
  readonly positionTab = new PersistentEnumRx<DetailBottomHoldTab>(
    DetailBottomHoldTab.all,
    POSITION_TAB_KEY,
    detailBottomHoldTabs,
  );
  readonly ticker: TickerUtils;
  private readonly holdersLoad = new Loader<TokenTopPositionRes>({ owner: this });
  private readonly tabLoad = new Loader<PositionTabRes | null>({ owner: this });

  constructor(
    readonly detailController: TopPositionPage,
    private readonly deps: TopPositionDeps,
  ) {
    super();
    this.ticker = new TickerUtils(10, deps.tickerEnvironment);
    makeObservable<TopPositionTableController, "applyHolders" | "applyTab" | "resetForToken">(this, {
      isLoading: observable,
      isTabLoading: observable,
      holders: observableRef,
      holdersMeta: observableRef,
      tabPositions: observableRef,
      tabMeta: observableRef,
      handleTab: action,
      applyHolders: action,
      applyTab: action,
      resetForToken: action,
    });
  }

  /** The rows of the chosen list. */
  get rows(): readonly (TokenTopPositionList | TokenTopTabPositionList)[] {
    return this.positionTab.value === DetailBottomHoldTab.all ? this.holders : this.tabPositions;
  }

  protected override onInit(): void {
    this.ticker.addTask({
      name: TOP_POSITION_TASK,
      route: "/token/detail",
      callback: () => this.fetchTabData(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
    });
    void this.fetchTabData();
    this.ever(
      () => this.positionTab.value,
      () => {
        this.applyTab(null, true);
        void this.fetchTabData();
      },
    );
    // Another token in the same page: its rows replace the old ones, never mix with them.
    this.ever(
      () => `${this.detailController.chain}\n${this.detailController.tokenAddress}`,
      () => {
        this.resetForToken();
        void this.fetchTabData();
      },
    );
  }

  /** A chip: chooses the category (stored at once); its list loads with the loading box showing. */
  handleTab(tab: DetailBottomHoldTab): void {
    if (tab !== this.positionTab.value) this.positionTab.value = tab;
  }

  /** A tap in the table: row 0 is the head; row i opens the sheet of the i-th row's wallet. */
  handleCell(row: number): void {
    if (row <= 0) return;
    const record = this.rows[row - 1];
    if (record !== undefined) this.detailController.handleHolder(record.wallet);
  }

  fetchTabData(): Promise<void> {
    return this.positionTab.value === DetailBottomHoldTab.all
      ? this.fetchTokenTradePrice()
      : this.fetchTokenTabTradePrice();
  }

  /** The hundred largest holders of the page's token. */
  async fetchTokenTradePrice(): Promise<void> {
    const { chain, tokenAddress } = this.detailController;
    if (chain === "" || tokenAddress === "") {
      this.applyHolders(null);
      return;
    }
    const applied = await this.holdersLoad.run(`${chain}:${tokenAddress}`, () =>
      this.deps.tokenApi.getTokenTopPosition(chain, tokenAddress),
    );
    if (applied && this.isShown(chain, tokenAddress))
      this.applyHolders(this.holdersLoad.status.kind === "error" ? null : (this.holdersLoad.value ?? null));
  }

  /** The holders of the chosen category. */
  async fetchTokenTabTradePrice(): Promise<void> {
    const { chain, tokenAddress } = this.detailController;
    const tab = this.positionTab.value;
    if (chain === "" || tokenAddress === "") {
      this.applyTab(null, false);
      return;
    }
    const walletTypes = positionWalletTypes(tab);
    const applied = await this.tabLoad.run(`${chain}:${tokenAddress}:${tab}`, () =>
      this.deps.tradingApi.getDetailPostionTabList({ chain, filter: {}, token: tokenAddress, walletTypes }),
    );
    if (applied && this.isShown(chain, tokenAddress))
      this.applyTab(this.tabLoad.status.kind === "error" ? null : (this.tabLoad.value ?? null), false);
  }

  /** An answer's rows (none after a failure, which keeps the old ones); loading ends either way. */
  private applyHolders(answer: TokenTopPositionRes | null): void {
    if (answer !== null) {
      this.holders = answer.list;
      this.holdersMeta = answer.meta;
    }
    this.isLoading = false;
  }

  /** A category answer (none after a failure), or, with `loading`, the start of a category's load. */
  private applyTab(answer: PositionTabRes | null, loading: boolean): void {
    if (answer !== null) {
      this.tabMeta = answer.meta;
      this.tabPositions = answer.positions;
    }
    this.isTabLoading = loading;
  }

  /** Whether the page still shows that token (an answer for the one before a switch is dropped). */
  private isShown(chain: string, tokenAddress: string): boolean {
    return this.detailController.chain === chain && this.detailController.tokenAddress === tokenAddress;
  }

  private resetForToken(): void {
    this.holders = [];
    this.holdersMeta = null;
    this.tabPositions = [];
    this.tabMeta = null;
    this.isLoading = true;
    this.isTabLoading = true;
  }
}
