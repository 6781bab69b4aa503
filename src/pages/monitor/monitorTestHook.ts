import { testHooks } from "@/platform/testHooks";

/** What the monitor pages leave behind, as journeys read it (`window.__quiboTest.monitor`). */
export interface MonitorTestHook {
  /** Monitor controllers (the tab, its sub-pages, the forms) started and not yet closed. */
  readonly controllers: number;
  /** Their class names, for a failing leak check to name. */
  readonly names: readonly string[];
}

const open = new Set<object>();

/** Counts the monitor controllers that are open; development and test builds only. */
export const monitorTestHook = {
  opened(controller: object): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(controller);
    const snapshot = (): MonitorTestHook => ({
      controllers: open.size,
      names: [...open].map((c) => c.constructor.name),
    });
    Object.defineProperty(hooks, "monitor", { get: snapshot, configurable: true, enumerable: true });
  },
  closed(controller: object): void {
    open.delete(controller);
  },
};
