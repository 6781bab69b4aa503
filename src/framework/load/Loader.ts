import { makeObservable, observableRef, runInAction } from "mobx";
import { emptyStatus, idleStatus, loadingStatus, type LoadStatus, readyStatus } from "./LoadStatus";

/** One request of a load; `signal` aborts when a newer request supersedes it or the loader closes. */
export type LoadRequest<T> = (signal: AbortSignal) => Promise<T>;

export interface LoaderOptions<T> {
  /** Whether an answer has no content (status "empty"); an empty array when not given. */
  isEmpty?: (value: T) => boolean;
  /** The controller whose close releases the loader (its disposer bag). */
  owner?: { addDisposer(disposer: () => void): () => void };
}

interface InFlight {
  readonly key: string;
  readonly abort: AbortController;
  /** Whether its outcome became the state; shared by every caller that joined it. */
  done: Promise<boolean>;
}

const emptyArray = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * A page's load of one kind of content, with its status and its latest answer.
 *
 * The newest request wins: a request started while another is in flight aborts that one, and an
 * answer that arrives after a newer request started is dropped, so a slow answer for the previous
 * chain or query never overwrites the current one. Requests under the key of the one in flight share
 * it: the request function is not called again. Every attempt ends in a status (ready, empty or
 * error), never in a loading one that stays. Once closed (with its owner), answers are dropped and
 * nothing more is requested.
 */
export class Loader<T> {
  status: LoadStatus = idleStatus;
  /** The latest applied answer; kept through a later failure, so a page can keep its content. */
  value: T | undefined = undefined;
  private current: InFlight | null = null;
  private closed = false;
  private readonly isEmpty: (value: T) => boolean;

  constructor(options: LoaderOptions<T> = {}) {
    this.isEmpty = options.isEmpty ?? emptyArray;
    makeObservable(this, { status: observableRef, value: observableRef });
    options.owner?.addDisposer(() => this.close());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Loads under `key` (what identifies the request: "bsc:page1"). Joins the request in flight when it
   * has the same key; otherwise supersedes it and calls `request`. Settles with whether this request's
   * outcome became the loader's state (false when a newer one took over or the loader closed); never
   * rejects, a failure goes to the status.
   */
  run(key: string, request: LoadRequest<T>): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    const joined = this.current;
    if (joined?.key === key) return joined.done;
    joined?.abort.abort();
    const abort = new AbortController();
    let answer: Promise<T>;
    try {
      answer = request(abort.signal);
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const flight: InFlight = { key, abort, done: Promise.resolve(false) };
    flight.done = answer.then(
      (value) =>
        this.settle(flight, () => ({ status: this.isEmpty(value) ? emptyStatus : readyStatus, value })),
      (error: unknown) => this.settle(flight, () => ({ status: { kind: "error", error } })),
    );
    this.current = flight;
    runInAction(() => {
      this.status = loadingStatus;
    });
    return flight.done;
  }

  /**
   * Aborts the request in flight and drops its answer; the status goes back to idle and the value
   * stays. Later requests run as usual.
   */
  cancel(): void {
    if (this.current === null) return;
    this.current.abort.abort();
    this.current = null;
    runInAction(() => {
      this.status = idleStatus;
    });
  }

  /** Aborts the request in flight and drops every later answer. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.current?.abort.abort();
    this.current = null;
  }

  private settle(flight: InFlight, outcome: () => { status: LoadStatus; value?: T }): boolean {
    if (this.closed || this.current !== flight) return false;
    this.current = null;
    const { status, value } = outcome();
    runInAction(() => {
      this.status = status;
      if (status.kind !== "error") this.value = value;
    });
    return true;
  }
}
