import { testHooks } from "@/platform/testHooks";
import { tokenDetailTestHook } from "../../tokenDetailTestHook";

interface Watched {
  readonly ticker: { readonly isRunning: boolean };
  readonly liveWorkers: number;
  readonly page: {
    readonly priceLines: readonly { readonly label: string }[];
    readonly markers: readonly { readonly text: string }[];
  };
}

const open = new Set<Watched>();

tokenDetailTestHook.countTab("myPosition", () => {
  let tickers = 0;
  let workers = 0;
  for (const controller of open) {
    tickers += Number(controller.ticker.isRunning);
    workers += controller.liveWorkers;
  }
  // What the newest page's chart draws: its price lines and marker texts.
  const newest = [...open].at(-1);
  return {
    controllers: open.size,
    tickers,
    workers,
    lines: newest?.page.priceLines.map((line) => line.label) ?? [],
    markers: newest?.page.markers.map((marker) => marker.text) ?? [],
  };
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
