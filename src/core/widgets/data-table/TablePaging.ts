import { action, makeObservable, observable } from "mobx";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";

/** Loads the next page of a table and tells whether more may follow (nothing counts as no). */
export type LoadMore = () => Promise<boolean | null | undefined | void>;

/** The quiet time before a load starts: arrivals at the end within it make one load. */
export const LOAD_MORE_QUIET_MS = 500;

/** How a page load ended: more may follow, the list is complete, or the load failed. */
export type PageOutcome = "more" | "end" | "failed";

/**
 * The paging of one table. An arrival at the end of the rows asks for a load; the requests of a
 * burst, and those made while the load runs, make one call of the page's callback, and each of them
 * settles with its outcome. The debounce belongs to the table, so two tables of one row type page
 * apart. Loading ends after every attempt. A failed load is not tried again by itself: `failed` is
 * set until the next request (the user reaching the end again, or a tap on the failure). Once a load
 * says there is no more, nothing is asked until `restart` (a refresh, a new filter or sort).
 */
export class TablePaging {
  hasMore: boolean;
  loading = false;
  /** The last load failed; the footer says so and waits for the user. */
  failed = false;
  private readonly debounce = new KeyedDebounce();
  private waiting: ((outcome: PageOutcome) => void)[] = [];
  private running = false;
  private closed = false;
  /** Counts restarts: a load begun for an earlier list applies nothing. */
  generation = 0;

  constructor(private loadMore: LoadMore | undefined) {
    this.hasMore = loadMore !== undefined;
    makeObservable<TablePaging, "finish">(this, {
      hasMore: observable,
      loading: observable,
      failed: observable,
      generation: observable,
      request: action,
      restart: action,
      finish: action,
    });
  }

  /** The page may hand a new callback with every build; the latest one is called. */
  setLoadMore(loadMore: LoadMore | undefined): void {
    this.loadMore = loadMore;
  }

  /** The end of the rows came into view, or the failure was tapped. Settles once the load has ended. */
  request(): Promise<PageOutcome> {
    if (this.closed || !this.loadMore || !this.hasMore) return Promise.resolve("end");
    this.loading = true;
    this.failed = false;
    const settled = new Promise<PageOutcome>((resolve) => this.waiting.push(resolve));
    if (!this.running) this.debounce.run("loadMore", LOAD_MORE_QUIET_MS, () => void this.load());
    return settled;
  }

  /**
   * The rows were loaded afresh for a refresh, a new filter or a new sort: paging starts again,
   * and a load still running for the list before applies nothing.
   */
  restart(): void {
    if (this.closed) return;
    this.generation++;
    this.debounce.cancelAll();
    this.running = false;
    this.hasMore = this.loadMore !== undefined;
    this.loading = false;
    this.failed = false;
    this.settle("more");
  }

  /** The table went away: nothing more loads, and whoever waits is told there is no more. */
  close(): void {
    this.closed = true;
    this.debounce.cancelAll();
    this.settle("end");
  }

  private async load(): Promise<void> {
    const loadMore = this.loadMore;
    if (this.closed || !loadMore) return;
    const generation = this.generation;
    this.running = true;
    let outcome: PageOutcome;
    try {
      outcome = (await loadMore()) === true ? "more" : "end";
    } catch {
      // The page shows its own failure (a toast); the table says so in its footer and waits.
      outcome = "failed";
    }
    if (generation !== this.generation) return;
    this.running = false;
    this.finish(outcome);
  }

  private finish(outcome: PageOutcome): void {
    if (this.closed) return;
    this.hasMore = outcome !== "end";
    this.failed = outcome === "failed";
    this.loading = false;
    this.settle(outcome);
  }

  private settle(outcome: PageOutcome): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(outcome);
  }
}
