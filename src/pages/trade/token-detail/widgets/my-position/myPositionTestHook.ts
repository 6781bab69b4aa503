import { testHooks } from "@/platform/testHooks";
import { tokenDetailTestHook } from "../../tokenDetailTestHook";

interface Watched {
  readonly ticker: { readonly isRunning: boolean };
  readonly liveWorkers: number;
}

const open = new Set<Watched>();

tokenDetailTestHook.countTab("myPosition", () => {
  let tickers = 0;
  let workers = 0;
  for (const controller of open) {
    tickers += Number(controller.ticker.isRunning);
    workers += controller.liveWorkers;
  }
  return { controllers: open.size, tickers, workers };
});

/** Counts the my-position controllers that are open, for the leak journey (test builds only). */
export const myPositionTestHook = {
  opened(controller: Watched): void {
    if (testHooks()) open.add(controller);
  },
  closed(controller: Watched): void {
    open.delete(controller);
  },
};
