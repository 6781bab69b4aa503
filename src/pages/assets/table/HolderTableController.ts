import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { errorText } from "@/core/common/log/debugLog";
import type { Controller } from "@/framework/controller/Controller";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { SortItem } from "@/core/widgets/table/SortItem";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import type { WalletInfo } from "./WalletInfo";
import { WalletTableController, type WalletTablePage } from "./WalletTableController";
import type { WalletTableDeps } from "./WalletTableDeps";

/** The sort every holdings and profit table starts with. */
export const DEFAULT_WALLET_SORT = new SortItem("last_active_timestamp", "desc");

/** A stored sort: listening, so every table of the kind follows a change made in one of them. */
export function storedSort(key: string, owner: Controller): PersistentRx<SortItem> {
  return new PersistentRx(DEFAULT_WALLET_SORT, key, {
    fromJson: SortItem.fromJson,
    toJson: (sort) => sort.toJson(),
    equals: (a, b) => a.equals(b),
    isListen: true,
    owner,
  });
}

/** The holdings' own filter beside the server's: with small balances hidden, only values above 1. */
export function keptHoldings(
  rows: readonly HoldingToken[],
  hideSmallBalance: boolean,
): readonly HoldingToken[] {
  return hideSmallBalance ? rows.filter((row) => (row.balance ?? 0) > 1) : rows;
}

/** The seconds between two quiet reloads of the first page. */
export const HOLDER_TABLE_PERIOD = 5;

type HoldingsPage = WalletTablePage<HoldingToken>;

/**
 * The tokens a wallet holds. Its sort and its two filters are stored settings shared by every
 * holdings table; while it lives it reloads the first page every 5 s, unless further pages are held.
 */
export class HolderTableController extends WalletTableController<HoldingToken, HoldingsPage> {
  readonly sortItem: PersistentRx<SortItem>;
  readonly hideSmallBalance: PersistentRx<boolean>;
  readonly hideNonInitiated: PersistentRx<boolean>;
  private readonly ticker = new TickerUtils(HOLDER_TABLE_PERIOD);

  constructor(private readonly deps: WalletTableDeps) {
    super(true);
    this.sortItem = storedSort("holder_table_sort", this);
    this.hideSmallBalance = new PersistentRx(true, "hideSmallBalance", { isListen: true, owner: this });
    this.hideNonInitiated = new PersistentRx(true, "hideNonInitiated", { isListen: true, owner: this });
  }

  protected get settingsKey(): string {
    const sort = this.sortItem.value;
    return `${sort.field}:${sort.order}:${this.hideSmallBalance.value}:${this.hideNonInitiated.value}`;
  }

  /** Whether the 5 s runner is going. */
  get isTicking(): boolean {
    return this.ticker.isRunning;
  }

  /** The page's quiet first-page reload (after an order, on entering the tab again). */
  reload(): Promise<boolean> {
    return this.fetchData();
  }

  protected override onInit(): void {
    super.onInit();
    this.ticker.addTask({
      name: "holder_table",
      callback: () => (this.cursor === "" ? this.fetchData() : Promise.resolve(false)),
    });
    this.ticker.startTicker();
  }

  protected override onClose(): void {
    this.ticker.removeAllTasks();
    this.ticker.stopTicker();
  }

  protected async request(wallet: WalletInfo, next: string): Promise<HoldingsPage> {
    const sort = this.sortItem.value;
    const page = await this.deps.walletApi.getWalletHoldingToken({
      chain: wallet.chain,
      wallet: wallet.wallet,
      next,
      sortField: sort.field,
      sortOrder: sort.orderValue,
      hideSmallBalance: this.hideSmallBalance.value,
      hideNonInitiated: this.hideNonInitiated.value,
    });
    return { rows: page?.holdingTokens ?? [], next: page?.next ?? null };
  }

  protected override keptRows(page: HoldingsPage): readonly HoldingToken[] {
    return keptHoldings(page.rows, this.hideSmallBalance.value);
  }

  protected failed(error: unknown): boolean {
    this.deps.log(`holderTableController fetchData error: ${errorText(error)}`);
    throw error;
  }
}
