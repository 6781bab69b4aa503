import { action, makeObservable, observable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Loader } from "@/framework/load/Loader";
import type { TweetFeedModel, TweetFeedsRes } from "@/models/monitor/twitter/TweetFeedsRes";

/** One page of a feed after the given cursor (the first page for the empty one). */
export type FeedPageLoad = (cursor: string) => Promise<TweetFeedsRes | null>;

const answered = (page: TweetFeedsRes | null): TweetFeedsRes => {
  if (page === null) throw new Error("The feed answered no page");
  return page;
};

/**
 * One tab of the Twitter feed: its events, its cursor and its end. Only the newest first-page answer
 * applies, and a page load that a refresh overtook is dropped; the placeholder ends with the first
 * attempt, success or failure. The cursor moves only with an applied answer, so a failed refresh
 * leaves the list and the next page where they were. An empty "next_cursor" ends the list until the
 * next refresh; an event already listed is not listed twice.
 */
export class TweetFeedTab {
  feeds: readonly TweetFeedModel[] = [];
  /** The placeholder before the first answer or failure. */
  loading = true;
  loadingMore = false;
  cursor = "";
  noMore = false;
  readonly refresher = new RefreshIndicatorController();
  private readonly first: Loader<TweetFeedsRes>;
  private readonly next: Loader<TweetFeedsRes>;
  private generation = 0;

  constructor(
    private readonly name: string,
    owner: { addDisposer(disposer: () => void): () => void },
  ) {
    const always = { isEmpty: () => false, owner };
    this.first = new Loader<TweetFeedsRes>(always);
    this.next = new Loader<TweetFeedsRes>(always);
    owner.addDisposer(() => this.refresher.dispose());
    makeObservable<TweetFeedTab, "applyFirst" | "applyNext">(this, {
      feeds: observableRef,
      loading: observable,
      loadingMore: observable,
      noMore: observable,
      applyFirst: action,
      applyNext: action,
      setLoadingMore: action,
    });
  }

  /** Loads the first page; `key` names the query, so a repeat of the one in flight joins it. */
  async refresh(key: string, load: FeedPageLoad): Promise<IndicatorResult> {
    const generation = ++this.generation;
    const applied = await this.first.run(key, () => load("").then(answered));
    if (!applied) return IndicatorResult.completed;
    const status = this.first.status;
    if (status.kind === "error") {
      this.applyFirst(null, generation);
      debugLog(`twitter ${this.name} feed refresh failed: ${errorText(status.error)}`);
      this.refresher.refreshFailed();
      return IndicatorResult.failed;
    }
    this.applyFirst(this.first.value ?? null, generation);
    this.refresher.refreshCompleted({ resetFooterState: true });
    if (this.noMore) {
      this.refresher.loadNoData();
      return IndicatorResult.noMore;
    }
    return IndicatorResult.completed;
  }

  /** Loads the page after the cursor; nothing once the server said there is none, or while a refresh runs. */
  async loadMore(load: FeedPageLoad): Promise<IndicatorResult> {
    if (this.noMore) {
      this.refresher.loadNoData();
      return IndicatorResult.noMore;
    }
    if (this.loadingMore || this.cursor === "" || this.first.status.kind === "loading")
      return IndicatorResult.completed;
    const generation = this.generation;
    const cursor = this.cursor;
    this.setLoadingMore(true);
    try {
      const applied = await this.next.run(cursor, () => load(cursor).then(answered));
      if (!applied || generation !== this.generation) return IndicatorResult.completed;
      const status = this.next.status;
      if (status.kind === "error") {
        debugLog(`twitter ${this.name} feed next page failed: ${errorText(status.error)}`);
        this.refresher.loadFailed();
        return IndicatorResult.failed;
      }
      this.applyNext(this.next.value ?? null);
      if (this.noMore) {
        this.refresher.loadNoData();
        return IndicatorResult.noMore;
      }
      this.refresher.loadComplete();
      return IndicatorResult.completed;
    } finally {
      this.setLoadingMore(false);
    }
  }

  setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }

  private applyFirst(page: TweetFeedsRes | null, generation: number): void {
    if (generation === this.generation) this.loading = false;
    if (page === null) return;
    this.feeds = distinct([], page.feeds);
    this.cursor = page.nextCursor;
    this.noMore = page.nextCursor === "";
  }

  private applyNext(page: TweetFeedsRes | null): void {
    if (page === null) return;
    this.feeds = distinct(this.feeds, page.feeds);
    this.cursor = page.nextCursor;
    this.noMore = page.nextCursor === "";
  }
}

/** `listed` followed by the events of `page` that it does not hold yet (by "doc_id"). */
function distinct(listed: readonly TweetFeedModel[], page: readonly TweetFeedModel[]): TweetFeedModel[] {
  const seen = new Set(listed.map((f) => f.docId));
  const out = [...listed];
  for (const feed of page) {
    if (seen.has(feed.docId)) continue;
    seen.add(feed.docId);
    out.push(feed);
  }
  return out;
}
