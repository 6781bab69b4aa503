import { tabTestCounter } from "../../tokenDetailTestHook";

interface Watched {
  readonly ticker: { readonly isRunning: boolean };
  readonly liveWorkers: number;
  readonly page: {
    readonly priceLines: readonly { readonly label: string }[];
    readonly markers: readonly { readonly text: string }[];
  };
}

/** Counts the my-position controllers that are open, for the leak journey (test builds only). */
export const myPositionTestHook = tabTestCounter<Watched>("myPosition", (open) => {
  // What the newest page's chart draws: its price lines and marker texts.
  const newest = open.at(-1);
  return {
    controllers: open.length,
    tickers: open.filter((controller) => controller.ticker.isRunning).length,
    workers: open.reduce((sum, controller) => sum + controller.liveWorkers, 0),
    lines: newest?.page.priceLines.map((line) => line.label) ?? [],
    markers: newest?.page.markers.map((marker) => marker.text) ?? [],
  };
});
