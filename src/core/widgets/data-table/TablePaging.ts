import { action, makeObservable, observable } from "mobx";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";

/** Loads the next page of a table and tells whether more may follow (nothing counts as no). */
export type LoadMore = () => Promise<boolean | null | undefined | void>;

/** The quiet time before a load starts: arrivals at the end within it make one load. */
export const LOAD_MORE_QUIET_MS = 500;

/**
 * The paging of one table. An arrival at the end of the rows asks for a load; the requests of a
 * burst, and those made while the load runs, make one call of the page's callback, and each of them
 * settles with its outcome. The debounce belongs to the table, so two tables of one row type page
 * apart. Loading ends after every attempt: a failed callback leaves has-more as it was and waits for
 * the next arrival; once a load says there is no more, the table stops paging for good.
 */
export class TablePaging {
  hasMore: boolean;
  loading = false;
  private readonly debounce = new KeyedDebounce();
  private waiting: ((more: boolean) => void)[] = [];
  private running = false;
  private closed = false;

  constructor(private loadMore: LoadMore | undefined) {
    this.hasMore = loadMore !== undefined;
    makeObservable<TablePaging, "finish">(this, {
      hasMore: observable,
      loading: observable,
      request: action,
      finish: action,
    });
  }

  /** The page may hand a new callback with every build; the latest one is called. */
  setLoadMore(loadMore: LoadMore | undefined): void {
    this.loadMore = loadMore;
  }

  /** The end of the rows came into view. Settles with whether more may follow, once the load has ended. */
  request(): Promise<boolean> {
    if (this.closed || !this.loadMore || !this.hasMore) return Promise.resolve(false);
    this.loading = true;
    const settled = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    if (!this.running) this.debounce.run("loadMore", LOAD_MORE_QUIET_MS, () => void this.load());
    return settled;
  }

  /** The table went away: nothing more loads, and whoever waits is told there is no more. */
  close(): void {
    this.closed = true;
    this.debounce.cancelAll();
    this.settle(false);
  }

  private async load(): Promise<void> {
    const loadMore = this.loadMore;
    if (this.closed || !loadMore) return;
    this.running = true;
    let more = this.hasMore;
    try {
      more = (await loadMore()) === true;
    } catch {
      // The page shows its own failure; the table only stops loading and may try at the next arrival.
    } finally {
      this.running = false;
      this.finish(more);
    }
  }

  private finish(more: boolean): void {
    if (this.closed) return;
    this.hasMore = more;
    this.loading = false;
    this.settle(more);
  }

  private settle(more: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(more);
  }
}
