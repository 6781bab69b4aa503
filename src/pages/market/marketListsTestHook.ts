import { TickerService } from "@/core/services/ticker/TickerService";
import { container } from "@/framework/container/Container";
import { testHooks } from "@/platform/testHooks";

/** What the market lists leave behind, as journeys read it (`window.__quiboTest.marketLists`). */
export interface MarketListsTestHook {
  /** Open search controllers. */
  readonly searchControllers: number;
  /** Their pending query debounces. */
  readonly pendingSearches: number;
  /** Whether the shared ticker holds a "market_hot" task. */
  readonly marketHotTask: boolean;
}

const searches = new Set<{ readonly queryDebounce: { readonly size: number } }>();

function install(): void {
  const hooks = testHooks();
  if (!hooks || "marketLists" in hooks) return;
  const snapshot = (): MarketListsTestHook => ({
    searchControllers: searches.size,
    pendingSearches: [...searches].reduce((sum, search) => sum + search.queryDebounce.size, 0),
    marketHotTask:
      container.isRegistered(TickerService) && TickerService.to.taskNamed("market_hot") !== undefined,
  });
  Object.defineProperty(hooks, "marketLists", { get: snapshot, configurable: true, enumerable: true });
}

/** Counts the open searches for the leak journey; development and test builds only. */
export const marketListsTestHook = {
  install,
  searchOpened(search: { readonly queryDebounce: { readonly size: number } }): () => void {
    if (!testHooks()) return () => {};
    install();
    searches.add(search);
    return () => searches.delete(search);
  },
};
