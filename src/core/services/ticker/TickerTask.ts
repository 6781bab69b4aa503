/** One periodic task of a ticker runner. */
export interface TickerTask {
  /** The task's identity in its runner: adding another task of that name replaces it. */
  readonly name: string;
  /** The route the task runs on, without a query ("/token/detail", "/"); null or empty: any route. */
  readonly route?: string | null;
  /** The dashboard tab (0 to 4) the task runs on; null: any tab. */
  readonly tabIndex?: number | null;
  /** The work; a tick starts it and does not wait for it. */
  readonly callback: () => Promise<unknown>;
}
