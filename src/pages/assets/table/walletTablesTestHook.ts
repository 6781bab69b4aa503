import { testHooks } from "@/platform/testHooks";

/** What the wallet tables leave running, as journeys read it (`window.__quiboTest.walletTables`). */
export interface WalletTablesTestHook {
  /** Open table controllers by kind and tag ("HolderTableController/tokenDetail"). */
  readonly controllers: Readonly<Record<string, number>>;
  /** Holdings controllers whose 5 s runner is going. */
  readonly runners: number;
}

interface Open {
  readonly name: string;
  readonly running: () => boolean;
}

const open = new Set<Open>();

/**
 * Counts the open table controllers, for the leak journey; development and test builds only
 * (without the hook object nothing is kept).
 */
export const walletTablesTestHook = {
  opened(name: string, running: () => boolean): () => void {
    const hooks = testHooks();
    if (!hooks) return () => {};
    const entry: Open = { name, running };
    open.add(entry);
    const snapshot = (): WalletTablesTestHook => {
      const controllers: Record<string, number> = {};
      for (const { name: key } of open) controllers[key] = (controllers[key] ?? 0) + 1;
      return { controllers, runners: [...open].filter((item) => item.running()).length };
    };
    Object.defineProperty(hooks, "walletTables", { get: snapshot, configurable: true, enumerable: true });
    return () => open.delete(entry);
  },
};
