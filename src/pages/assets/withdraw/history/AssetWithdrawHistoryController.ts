import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { failureText } from "@/core/common/net/http/failureText";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";

/** Records a page of the history holds. */
export const HISTORY_PAGE_SIZE = 50;

/** The page that follows `held` records: ceil(held / 50) + 1. */
export function nextHistoryPage(held: number): number {
  return Math.ceil(held / HISTORY_PAGE_SIZE) + 1;
}

/** The held records with a next page after them; a record already held (by its task id) is not repeated. */
export function joinHistory(
  held: readonly WithdrawRecordRes[],
  next: readonly WithdrawRecordRes[],
): WithdrawRecordRes[] {
  const ids = new Set(held.map((record) => record.taskId));
  return [...held, ...next.filter((record) => !ids.has(record.taskId))];
}

export interface WithdrawHistoryDeps {
  readonly getWithdrawHistory: (
    chain: string,
    page: number,
    publicKey: string,
  ) => Promise<WithdrawRecordRes[]>;
  readonly toasts: { error(message: string): unknown };
}

/**
 * The withdrawal history: the user's withdrawals, newest first as the server sends them, 50 a
 * page; a refresh loads page 1 again, and each further page goes after the records held.
 */
export class AssetWithdrawHistoryController extends Controller {
  readonly refreshController = new RefreshIndicatorController();
  records: readonly WithdrawRecordRes[] = [];
  loading = true;
  hasMore = false;
  chain = "";
  wallet = "";
  private readonly firstPage = new Loader<WithdrawRecordRes[]>({ owner: this });
  private generation = 0;

  constructor(private readonly deps: WithdrawHistoryDeps) {
    super();
    makeObservable(this, { records: observableRef, loading: observable, hasMore: observable });
    this.addDisposer(() => this.refreshController.dispose());
  }

  protected override onInit(): void {
    const args = this.route.arguments;
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.chain = typeof map.chain === "string" ? map.chain : "";
    this.wallet = typeof map.wallet === "string" ? map.wallet : "";
    void this.fetchData();
  }

  /** Loads page 1 in place of the held records; a failure keeps them. Whether it succeeded. */
  async fetchData(): Promise<boolean> {
    const generation = ++this.generation;
    runInAction(() => (this.hasMore = true));
    await this.firstPage.run(`${generation}`, () => this.deps.getWithdrawHistory(this.chain, 1, this.wallet));
    if (generation !== this.generation || this.isClosed) return false;
    const { status, value } = this.firstPage;
    if (status.kind === "error") {
      void this.deps.toasts.error(failureText(status.error));
      runInAction(() => (this.loading = false));
      return false;
    }
    const rows = value ?? [];
    runInAction(() => {
      this.hasMore = rows.length >= HISTORY_PAGE_SIZE;
      this.records = rows;
      this.loading = false;
    });
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return true;
  }

  async onRefresh(): Promise<void> {
    if (await this.fetchData()) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.refreshFailed();
  }

  /** The next page after the held records. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const held = this.records;
    let rows: WithdrawRecordRes[];
    try {
      rows = await this.deps.getWithdrawHistory(this.chain, nextHistoryPage(held.length), this.wallet);
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      void this.deps.toasts.error(failureText(error));
      this.refreshController.loadFailed();
      return;
    }
    // A refresh meanwhile replaced the list this page belonged to.
    if (generation !== this.generation || this.isClosed || held !== this.records) return;
    runInAction(() => {
      if (rows.length < HISTORY_PAGE_SIZE) this.hasMore = false;
      this.records = joinHistory(held, rows);
    });
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
