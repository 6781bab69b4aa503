import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import { WalletInfo } from "./WalletInfo";

/** One page of a wallet table as the server answered it. */
export interface WalletTablePage<Row> {
  readonly rows: readonly Row[];
  /** The cursor of the following page; empty or absent at the end. */
  readonly next: string | null;
}

export interface FetchOptions {
  /** Shows the loading box until the answer (a change of wallet, sort or filter). */
  readonly isRefresh?: boolean;
  /** The cursor of the page to load; empty loads the first page and replaces the rows. */
  readonly next?: string;
}

/**
 * The rows of one wallet table, paged by the server's cursor. A first page replaces the rows and a
 * later page appends them. Only the newest request counts: an answer for a wallet, sort or filter
 * that is no longer current, or a later page overtaken by a newer first page, is dropped, so a slow
 * answer never mixes another wallet's or another order's rows into the list.
 */
export abstract class WalletTableController<Row, Page extends WalletTablePage<Row>> extends Controller {
  walletInfo: WalletInfo = WalletInfo.empty;
  dataList: readonly Row[] = [];
  isLoading: boolean;
  isEnd = false;
  /** The cursor of the last page applied; empty when it had none. */
  cursor = "";

  private readonly loader: Loader<Page>;
  /** The query (wallet, sort, filters) the rows and the cursor held belong to. */
  private rowsQuery = "";

  protected constructor(initiallyLoading: boolean) {
    super();
    this.isLoading = initiallyLoading;
    this.loader = new Loader<Page>({ owner: this, isEmpty: () => false });
    makeObservable<WalletTableController<Row, Page>, "applyPage" | "resetRows">(this, {
      walletInfo: observableRef,
      dataList: observableRef,
      isLoading: observable,
      isEnd: observable,
      cursor: observable,
      query: computed,
      setWalletInfo: action,
      applyPage: action,
      resetRows: action,
    });
  }

  /** What identifies a first page besides the wallet: the sort and the filters. */
  protected abstract get settingsKey(): string;

  /** Asks the server for one page. */
  protected abstract request(wallet: WalletInfo, next: string): Promise<Page>;

  /** What a failed request gives the caller: holdings and profits fail, the activity yields false. */
  protected abstract failed(error: unknown): boolean;

  /** The rows of a page as the table keeps them (the holdings drop small balances). */
  protected keptRows(page: Page): readonly Row[] {
    return page.rows;
  }

  /** Takes what a page brings besides its rows (the activity's descriptions). */
  protected takeExtras(_page: Page, _replace: boolean): void {}

  /** Empties what the rows come with (the activity's descriptions). */
  protected clearExtras(): void {}

  get query(): string {
    return `${this.walletInfo.key}|${this.settingsKey}`;
  }

  /**
   * Shows another wallet. A table calls it when it is built and when it is rebuilt with a wallet
   * that differs; an empty wallet shows the empty list, since nothing is asked for it.
   */
  setWalletInfo(info: WalletInfo): void {
    if (!info.equals(this.walletInfo)) this.walletInfo = info;
    if (info.isEmpty) {
      this.resetRows();
      this.isLoading = false;
    }
  }

  /**
   * Loads a page; settles with whether more pages remain. Nothing is asked while the wallet is
   * empty (false). A failure of the holdings or profits fails the future with the client's error,
   * the rows staying as they were.
   */
  async fetchData({ isRefresh = false, next = "" }: FetchOptions = {}): Promise<boolean> {
    const wallet = this.walletInfo;
    if (wallet.isEmpty) return false;
    const query = this.query;
    if (isRefresh) runInAction(() => (this.isLoading = true));
    const applied = await this.loader.run(`${query}|${next}`, () => this.request(wallet, next));
    // Overtaken by a newer request: that one settles the list and the loading box.
    if (!applied || query !== this.query) return !this.isEnd;
    const status = this.loader.status;
    if (status.kind === "error") {
      runInAction(() => (this.isLoading = false));
      return this.failed(status.error);
    }
    const page = this.loader.value;
    if (page !== undefined) this.applyPage(page, query, next);
    runInAction(() => (this.isLoading = false));
    return !this.isEnd;
  }

  /**
   * The page after the last one held. After the last page it asks nothing and reports the end; rows
   * of an earlier sort or filter (whose first page failed) give way to the current first page.
   */
  onLoadMore(): Promise<boolean> {
    if (this.walletInfo.isEmpty) return Promise.resolve(false);
    if (this.rowsQuery !== this.query) return this.fetchData();
    if (this.isEnd) return Promise.resolve(false);
    return this.fetchData({ next: this.cursor });
  }

  protected override onInit(): void {
    let shown = this.walletInfo;
    this.ever(
      () => this.query,
      () => {
        if (!this.walletInfo.equals(shown)) {
          shown = this.walletInfo;
          this.resetRows();
        }
        this.fetchData({ isRefresh: true }).catch(() => {
          // The failure is logged where it happened; the rows stay.
        });
      },
    );
  }

  private applyPage(page: Page, query: string, next: string): void {
    const rows = this.keptRows(page);
    if (next === "") {
      // A reload gives fresh records: the rows that did not change keep their old ones, so only the
      // changed rows are drawn again, and an unchanged page changes nothing.
      const kept = rows.map((row, i) =>
        i < this.dataList.length && sameValue(this.dataList[i], row) ? this.dataList[i] : row,
      );
      const unchanged =
        kept.length === this.dataList.length && kept.every((row, i) => row === this.dataList[i]);
      if (!unchanged) this.dataList = kept;
      this.rowsQuery = query;
      this.takeExtras(page, true);
    } else {
      this.dataList = [...this.dataList, ...rows];
      this.takeExtras(page, false);
    }
    this.cursor = page.next ?? "";
    this.isEnd = this.cursor === "";
  }

  private resetRows(): void {
    this.dataList = [];
    this.cursor = "";
    this.isEnd = false;
    this.rowsQuery = "";
    this.clearExtras();
  }
}

/** Whether two decoded records hold the same values, member by member (lists, maps and records within). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !sameValue(value, b.get(key))) return false;
    return true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => sameValue(x[key], y[key]));
}
