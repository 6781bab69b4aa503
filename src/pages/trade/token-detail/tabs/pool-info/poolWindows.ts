import { NumExtension } from "@/core/common/extension/NumExtension";
import { ShowPriceDouble, type PriceColorRole } from "@/core/common/extension/ShowPriceDouble";
import { NameValuePair } from "@/models/common/NameValuePair";
import type { Metrics } from "@/models/token/info/Metrics";
import type { TimeMetrics } from "@/models/token/info/TimeMetrics";

/** The four time windows of the statistics card, in display order; the value names the window. */
export const POOL_TIME_LIST: readonly NameValuePair[] = [
  new NameValuePair("5m", "5m"),
  new NameValuePair("1h", "1H"),
  new NameValuePair("6h", "6H"),
  new NameValuePair("24h", "24H"),
];

/** The window the card opens on: the last day. */
export const DEFAULT_POOL_TIME = new NameValuePair("24h", "24H");

/** A window's figures in the metrics answer, by the window's name. */
export function windowMetrics(metrics: Metrics, window: NameValuePair): TimeMetrics {
  switch (window.name) {
    case "5m":
      return metrics.m5;
    case "1h":
      return metrics.h1;
    case "6h":
      return metrics.h6;
    default:
      return metrics.h24;
  }
}

export interface WindowButton {
  readonly name: string;
  /** The window's change as a percentage, "--" without metrics. */
  readonly percent: string;
  readonly color: PriceColorRole;
  readonly selected: boolean;
}

/** The four window buttons: name, change and its colour, and which one is chosen. */
export function windowButtons(metrics: Metrics | null, selected: NameValuePair): WindowButton[] {
  return POOL_TIME_LIST.map((window) => {
    const percent = metrics === null ? null : windowMetrics(metrics, window).percent;
    return {
      name: window.name,
      percent: percent === null ? "--" : NumExtension.toPercent(percent),
      color: ShowPriceDouble.priceColor(percent),
      selected: window.equals(selected),
    };
  });
}

export interface WindowFigures {
  readonly volume: string;
  readonly buyCount: string;
  readonly buyVolume: string;
  readonly sellCount: string;
  readonly sellVolume: string;
  readonly buyWallets: string;
  readonly sellWallets: string;
}

const NO_FIGURES: WindowFigures = {
  volume: "",
  buyCount: "",
  buyVolume: "",
  sellCount: "",
  sellVolume: "",
  buyWallets: "",
  sellWallets: "",
};

const volumeText = (value: number) => ShowPriceDouble.toStringAsFixedWithAbbreviation(value, 1);
const countText = (value: number) => NumExtension.toPrice(value, { noPx: true });

/** The chosen window's volume, buys, sells and makers as texts; all empty without metrics. */
export function windowFigures(metrics: Metrics | null, selected: NameValuePair): WindowFigures {
  if (metrics === null) return NO_FIGURES;
  const m = windowMetrics(metrics, selected);
  return {
    volume: volumeText(m.volume),
    buyCount: countText(m.buyCount),
    buyVolume: volumeText(m.buyVolume),
    sellCount: countText(m.sellCount),
    sellVolume: volumeText(m.sellVolume),
    buyWallets: countText(m.buyWallets),
    sellWallets: countText(m.sellWallets),
  };
}
