import { TypedKey } from "@/framework/container/Key";

/** What the dashboard does to the market tab's meme board as tabs change and the app comes back. */
export interface MemeBoardHooks {
  /** Refetches the board's current ranks. */
  fetchData(): void;
  /** Subscribes the board's live topics again and refetches. */
  onFocus(): void;
  /**
   * Unsubscribes the board's live topics; the board stays. Not `onClose`, which is every
   * controller's own end of life.
   */
  onBlur(): void;
}

/** Registered lazily by the market tab's binding, on the dashboard's page. */
export const MEME_BOARD_HOOKS = new TypedKey<MemeBoardHooks>("MemeBoardHooks");
