/*
 * Checks that values below zero read with exactly one minus sign, whether the price format drops
 * the sign, keeps it or is absent. The same table of formats drives three levels: formatValue
 * alone, a painted WR chart whose texts are recorded, and the texts of the information window. The
 * later levels show that the renderers keep the sign all the way to the drawn text.
 */
import { describe, expect, it } from "vitest";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { defaultChartColors } from "../ChartColors";
import { defaultChartStyle } from "../ChartStyle";
import type { KLineEntity } from "../entity/KLineEntity";
import { MainState } from "../entity/MainState";
import { SecondaryState } from "../entity/SecondaryState";
import { computeFrame } from "../renderer/BaseChartPainter";
import { ChartPainter } from "../renderer/ChartPainter";
import { buildInfoTexts } from "../renderer/InfoWindowRenderer";
import { RecordingContext } from "../renderer/testing/RecordingContext";
import { TextMeasurer } from "../renderer/TextMeasurer";
import { flatCandles } from "../testing/testCandles";
import { formatValue, type PriceFormat } from "./formatValue";

// The app's price format writes magnitudes ("21.5" for -21.5); others keep the sign themselves.
// Each with its texts of 100 and 0.
const formats: Array<[string, PriceFormat | undefined, string, string]> = [
  ["the app's price format", (v) => NumExtension.toPrice(v, { noPx: true }), "100", "0"],
  ["a magnitude format", (v) => Math.abs(v).toFixed(1), "100.0", "0.0"],
  ["a signed format", (v) => v.toFixed(1), "100.0", "0.0"],
  ["no format (one decimal)", undefined, "100.0", "0.0"],
];

describe("formatValue", () => {
  it.each(formats)("with %s, values below zero read with one minus sign", (_, format, hundred, zero) => {
    // A negative value reaches the format as its magnitude, so a signed format cannot add a second
    // minus. −0 is not below 0 and takes the plain path, where it reads like 0.
    expect([-21.5, 21.5, -100, 0, -0].map((v) => formatValue(v, 1, format))).toEqual([
      "-21.5",
      "21.5",
      `-${hundred}`,
      zero,
      zero,
    ]);
  });

  // The given format is not called for these; it would write "undefined" or "NaN".
  it.each([undefined, Number.NaN])("%s reads 0.00", (v) =>
    expect(formatValue(v, 4, (x) => `${x}`)).toBe("0.00"),
  );
});

/** Paints WR over a few candles and gives the texts of the static picture and of the legends. */
function paintWr(candles: KLineEntity[], priceFormat: PriceFormat | undefined) {
  // With no main indicator and the volume hidden, WR is the one indicator shown.
  const f = computeFrame({
    candles,
    mainState: MainState.NONE,
    secondaryState: SecondaryState.WR,
    hideVolume: true,
    chartStyle: defaultChartStyle,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    verticalZoom: 1,
    width: 400,
    height: 500,
    pixelRatio: 1,
  });
  const p = {
    chartStyle: defaultChartStyle,
    chartColors: defaultChartColors,
    maPeriods: [5, 10, 20],
    markers: [],
    priceLines: [],
    intervalMs: 60_000,
    priceFormat,
    text: new TextMeasurer(),
  };
  const painter = new ChartPainter();
  const picture = new RecordingContext();
  painter.paintStatic(picture, f, p);
  // Without a long press the legends are drawn with the candles.
  const texts = picture.texts();
  // The axis list holds the recorded texts unfiltered, so it is searched for a label rather than
  // compared whole.
  return { axis: texts, legends: texts.filter((t) => t.startsWith("WR(")) };
}

describe("signed chart texts", () => {
  it.each(formats)(
    "with %s, a WR of -21.5 reads -21.5 and the axis below zero reads negative",
    (_, format, hundred) => {
      const candles = flatCandles([10, 10, 10]);
      // WR is set by hand, as no calculation runs here. The legend shows the newest candle's
      // value, −21.5.
      candles.forEach((c, i) => (c.wr = [-80, -40, -21.5][i] ?? 0));
      const { axis, legends } = paintWr(candles, format);
      expect(legends).toEqual(["WR(14):-21.5    "]);
      // the WR area spans 0 to -100
      expect(axis).toContain(`-${hundred}`);
    },
  );

  it.each(formats)("with %s, the information window of a candle below zero keeps its signs", (_, format) => {
    const [c] = flatCandles([-2.5]);
    // A first candle opens at its own close, which would make the change 0 and unsigned. Opening
    // at −1.5 and closing at −2.5 gives −1.
    c.open = -1.5;
    const texts = buildInfoTexts(c, (v) => formatValue(v, 1, format));
    // open, high, low, close and the change: each one minus sign, then digits
    expect(texts.slice(1, 6).filter((t) => /^-\d/.test(t))).toHaveLength(5);
  });
});
