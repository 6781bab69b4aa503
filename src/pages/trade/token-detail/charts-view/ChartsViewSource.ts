import type {
  KChartController,
  KLineEntity,
  LinePriceEntity,
  MainState,
  MarkerEntity,
  SecondaryState,
} from "@/pages/trade/k-chart";

/**
 * What the chart view reads of the token page's controller. Every field is observable: the list is
 * replaced, or changed in place with `klineRevision` counted up, on every change of its candles.
 */
export interface ChartsViewSource {
  readonly klineList: readonly KLineEntity[];
  readonly klineRevision: number;
  readonly markers: readonly MarkerEntity[];
  readonly priceLines: readonly LinePriceEntity[];
  readonly kChartController: KChartController;
  readonly chartTime: { readonly seconds: number };
  readonly mainState: { readonly value: MainState };
  readonly secondaryState: { readonly value: SecondaryState };
  readonly showVol: { readonly value: boolean };
  /** The chart reached its oldest candle (with false) and wants the page before it. */
  onLoadAgo(more: boolean): void;
}
