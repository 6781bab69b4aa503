import { WALLET_MONITOR_GROUPS } from "@/core/widgets/wallet-watch/WalletMonitorGroups";
import { container } from "@/framework/container/Container";
import { testHooks } from "@/platform/testHooks";

/** What the monitor pages leave behind, as journeys read it (`window.__quiboTest.monitor`). */
export interface MonitorTestHook {
  /** Monitor controllers (the tab, its sub-pages, the forms) started and not yet closed. */
  readonly controllers: number;
  /** Their class names, for a failing leak check to name. */
  readonly names: readonly string[];
}

/** What the monitor forms leave behind (`window.__quiboTest.monitorForms`). */
export interface MonitorFormsTestHook {
  /** Form controllers (a form and its conditions) started and not yet closed. */
  readonly controllers: number;
  /** Whether a wallet monitor form is registered for the wallet-watch sheet. */
  readonly walletMonitorGroups: boolean;
}

const open = new Set<object>();
const forms = new Set<object>();

function define(hooks: Record<string, unknown>): void {
  const snapshot = (): MonitorTestHook => ({
    controllers: open.size,
    names: [...open].map((c) => c.constructor.name),
  });
  const formSnapshot = (): MonitorFormsTestHook => ({
    controllers: forms.size,
    walletMonitorGroups: container.findOrNull(WALLET_MONITOR_GROUPS) !== null,
  });
  Object.defineProperty(hooks, "monitor", { get: snapshot, configurable: true, enumerable: true });
  Object.defineProperty(hooks, "monitorForms", { get: formSnapshot, configurable: true, enumerable: true });
}

/** Counts the monitor controllers that are open; development and test builds only. */
export const monitorTestHook = {
  opened(controller: object, { form = false }: { form?: boolean } = {}): void {
    const hooks = testHooks();
    if (!hooks) return;
    open.add(controller);
    if (form) forms.add(controller);
    define(hooks);
  },
  closed(controller: object): void {
    open.delete(controller);
    forms.delete(controller);
  },
};
