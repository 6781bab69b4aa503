import { testHooks } from "@/platform/testHooks";

let open = 0;

/**
 * Counts the result cards whose controller is alive (`window.__quiboTest.myTradeShare.controllers`),
 * for the journeys' leak checks; development and test builds only.
 */
export const myTradeShareTestHook = {
  opened(): void {
    const hooks = testHooks();
    if (!hooks) return;
    open++;
    if (!Object.getOwnPropertyDescriptor(hooks, "myTradeShare"))
      Object.defineProperty(hooks, "myTradeShare", {
        configurable: true,
        enumerable: true,
        get: () => ({ controllers: open }),
      });
  },
  closed(): void {
    if (testHooks()) open--;
  },
};
