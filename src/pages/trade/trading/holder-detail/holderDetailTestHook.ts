import { testHooks } from "@/platform/testHooks";

/** What the wallet-in-token sheets leave behind, as journeys read it (`window.__quiboTest.holderDetail`). */
export interface HolderDetailTestHook {
  /** Sheet controllers started and not yet closed. */
  readonly controllers: number;
}

const open = new Set<object>();

/**
 * Counts the sheets' controllers that are open, for the leak journey; development and test builds
 * only (without the hook object nothing is kept).
 */
export const holderDetailTestHook = {
  opened(controller: object): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(controller);
    const snapshot = (): HolderDetailTestHook => ({ controllers: open.size });
    Object.defineProperty(hooks, "holderDetail", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(controller: object): void {
    open.delete(controller);
  },
};
