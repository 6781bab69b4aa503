import { testHooks } from "@/platform/testHooks";

/** What the assets pages leave open, as journeys read it (`window.__quiboTest.assets`). */
export interface AssetsTestHook {
  /** Open assets controllers by tag ("assets", "wallet_assets"). */
  readonly controllers: Readonly<Record<string, number>>;
}

const open = new Map<string, number>();

/**
 * Counts the open assets controllers by tag, for the leak journey; development and test builds
 * only (without the hook object nothing is kept).
 */
export const assetsTestHook = {
  opened(tag: string): () => void {
    const hooks = testHooks();
    if (!hooks) return () => {};
    open.set(tag, (open.get(tag) ?? 0) + 1);
    const snapshot = (): AssetsTestHook => ({ controllers: Object.fromEntries(open) });
    Object.defineProperty(hooks, "assets", { get: snapshot, configurable: true, enumerable: true });
    return () => open.set(tag, (open.get(tag) ?? 1) - 1);
  },
};
