/*
 * Connects the hot list's controller to the app's real API, ticker and sheets, so that the
 * controller itself depends only on the HotDeps interface. When it asks for a range sheet, the
 * kind picks a row of the look table, which supplies title, thresholds and unit, while the current
 * value and the callbacks pass through untouched.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { TickerService } from "@/core/services/ticker/TickerService";
import { showVolumeFilterSheet } from "@/core/widgets/volume/VolumeFilterSheet";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { MarketController, baseSortOptions, showMarketSortSheet } from "@/pages/market";
import type { HotDeps, HotRangeKind } from "./HotController";

/** Each range sheet's title, quick thresholds, their label's prefix and suffix, and the inputs' unit. */
const RANGE_SHEETS: Record<
  HotRangeKind,
  { title: () => string; quick: number[]; prefix?: string; suffix?: string; unit?: () => string }
> = {
  holders: { title: () => tr("common.holder"), quick: [100, 500, 1000] },
  cap: {
    // Titles and units are functions because this table is built once at module load, whereas tr
    // has to run at each opening. The quick value 50 reads "$50K" but stays 50; hotFilterText
    // later turns it into 50000.0.
    title: () => `${tr("common.marketCap")} ($)`,
    quick: [50, 100, 500],
    prefix: "$",
    suffix: "K",
    unit: () => "K",
  },
  volume: {
    title: () => `${tr("common.transactionVolume")} ($)`,
    quick: [50, 100, 500],
    prefix: "$",
    suffix: "K",
    unit: () => "K",
  },
  swaps: { title: () => tr("TXs"), quick: [100, 500, 1000], unit: () => tr("TXs") },
};

/** The market tab's window, which the volume sort option reads; "5m" before the tab exists. */
function marketTime(): string {
  return container.isRegistered(MarketController) ? container.find(MarketController).marketTime : "5m";
}

/** The hot list's dependencies in the app. */
export function appHotDeps(): HotDeps {
  return {
    api: DashboardApi.instance,
    ticker: TickerService.to,
    openRangeSheet: (sheet) => {
      // The holders entry has no unit, so the optional call below yields undefined for it.
      const look = RANGE_SHEETS[sheet.kind];
      void showVolumeFilterSheet({
        value: sheet.value,
        quickValues: look.quick,
        title: look.title(),
        unit: look.unit?.(),
        chipPrefix: look.prefix,
        chipSuffix: look.suffix,
        multiplier: 1,
        onQuickSelect: sheet.onQuickSelect,
        onApply: sheet.onApply,
        onClear: sheet.onClear,
      });
    },
    // The options are copied, so the shared baseSortOptions array is not handed out, and the
    // market window is read afresh at each opening.
    openSortSheet: (sheet) =>
      void showMarketSortSheet({
        sortType: sheet.sortType,
        sortValue: sheet.sortValue,
        options: [...baseSortOptions],
        marketTime: marketTime(),
        onSelect: sheet.onSelect,
        onClear: sheet.onClear,
      }),
  };
}
