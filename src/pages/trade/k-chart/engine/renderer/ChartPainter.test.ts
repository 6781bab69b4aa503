/*
 * Draws whole charts into recording contexts and checks the recorded operations: which texts,
 * rectangles and paths appear, in what colour and where. `paint` computes a frame, runs the static
 * and the overlay drawing on separate contexts and returns both together with the frame, so that
 * expected positions can come from the same mappings the painter uses. Most checks pick operations
 * out by colour or text, and a few rely on drawing order. The information window is also tested on
 * its own, without a painter.
 */
import { describe, expect, it } from "vitest";
import { defaultChartColors } from "../ChartColors";
import { defaultChartStyle } from "../ChartStyle";
import { FALLBACK_TRANSLATIONS } from "../ChartTranslations";
import type { KLineEntity } from "../entity/KLineEntity";
import { MainState } from "../entity/MainState";
import type { MarkerEntity } from "../entity/MarkerEntity";
import { SecondaryState } from "../entity/SecondaryState";
import { DataUtil } from "../utils/DataUtil";
import { candlesOf, flatCandles, randomWalk } from "../testing/testCandles";
import { computeFrame, type FrameInput } from "./BaseChartPainter";
import { ChartPainter } from "./ChartPainter";
import { getMainY } from "./frameMath";
import { buildInfoTexts, drawInfoWindow } from "./InfoWindowRenderer";
import type { PaintInput } from "./PaintInput";
import { type DrawOp, RecordingContext } from "./testing/RecordingContext";
import { TextMeasurer, textHeight } from "./TextMeasurer";

/**
 * The tests recognise what was drawn by its colour, so rise and fall get values of their own that
 * are easy to tell from the rest.
 */
const colors = { ...defaultChartColors, riseColor: "#0a0", fallColor: "#a00" };
const fmt = (v: number) => v.toFixed(2);

/**
 * `over` changes the layout and `paintOver` the drawing. Both carry a chart style, so a test with
 * another style must pass it in both or the two halves disagree.
 */
function paint(candles: KLineEntity[], over: Partial<FrameInput> = {}, paintOver: Partial<PaintInput> = {}) {
  const f = computeFrame({
    candles,
    mainState: MainState.NONE,
    secondaryState: SecondaryState.NONE,
    hideVolume: true,
    chartStyle: { ...defaultChartStyle, pointWidth: 10 },
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    verticalZoom: 1,
    width: 400,
    height: 500,
    pixelRatio: 1,
    ...over,
  });
  const p: PaintInput = {
    chartStyle: { ...defaultChartStyle, pointWidth: 10 },
    chartColors: colors,
    maPeriods: [5, 10, 20],
    markers: [],
    priceLines: [],
    intervalMs: 60_000,
    priceFormat: fmt,
    text: new TextMeasurer(),
    ...paintOver,
  };
  const painter = new ChartPainter();
  const ctx = new RecordingContext();
  painter.paintStatic(ctx, f, p);
  // The overlay records separately, which lets a test tell what belongs to the long press from
  // what is drawn with the candles.
  const overlay = new RecordingContext();
  const info = painter.paintOverlay(overlay, f, p);
  // The copy fixes the values as they were after this drawing.
  return { f, ctx, overlay, info: info === null ? null : { ...info } };
}

/** The rectangles filled in one colour, each on its own or as the rectangles of a filled path. */
const rectsIn = (ctx: RecordingContext, color: string, where: (o: DrawOp) => boolean = () => true) => [
  ...ctx.ops
    .filter((o) => o.op === "fillRect" && o.fillStyle === color && where(o))
    .map((o) => o.args as number[]),
  ...ctx.paths
    .filter((p) => p.paint.op === "fill" && p.paint.fillStyle === color && where(p.paint))
    .flatMap((p) => p.parts.filter((o) => o.op === "rect").map((o) => o.args as number[])),
];

describe("candles", () => {
  it("draws only the visible candles, one batch per colour (body and wick per candle)", () => {
    const candles = randomWalk(100);
    const { f, ctx } = paint(candles);
    const visible = f.mStopIndex - f.mStartIndex + 1;
    const rise = rectsIn(ctx, colors.riseColor);
    const fall = rectsIn(ctx, colors.fallColor);
    // Two rectangles per visible candle, a body and a wick; drawing candles outside the view would
    // raise the count.
    expect(rise.length + fall.length).toBe(2 * visible);
    // one batch: the rising rectangles follow each other with nothing drawn between them
    const at = ctx.ops.flatMap((o, i) =>
      o.op === "fillRect" && o.fillStyle === colors.riseColor ? [i] : [],
    );
    expect(at).toHaveLength(rise.length);
    // The distance from the first to the last rising rectangle equals their number only if no
    // other operation lies between them.
    expect((at.at(-1) ?? 0) - (at[0] ?? 0) + 1).toBe(at.length);
  });

  it("a doji is rising, with a body as high as the wick is wide", () => {
    // edges snap to device pixels: at ratio 4 the height is within a quarter pixel
    const { ctx } = paint(candlesOf([[12, 8, 10]]), { pixelRatio: 4 });
    // The body is drawn before the wick, so the first rectangle is the body; its fourth argument
    // is the height.
    const [body] = rectsIn(ctx, colors.riseColor);
    expect(Math.abs(body[3] - defaultChartStyle.candleLineWidth)).toBeLessThanOrEqual(0.25);
    expect(rectsIn(ctx, colors.fallColor)).toEqual([]);
  });

  it("an empty list draws backgrounds, grids and the watermark only", () => {
    const { ctx, overlay } = paint([]);
    // The watermark is the one text left: without candles there are no axis values, dates or
    // legends to write.
    expect(ctx.texts()).toEqual(["QUIBO"]);
    expect(overlay.texts()).toEqual([]);
  });
});

describe("markers", () => {
  // The default time 0 falls into the first test candle, which opens at 0.
  const marker = (text: string, isTop: boolean, time = 0): MarkerEntity => ({
    text,
    isTop,
    time,
    radius: 8,
    bgColor: "#00f",
    textColor: "#fff",
    count: 1,
  });

  it("groups a candle's markers per label and stacks them away from the candle", () => {
    const candles = candlesOf([[12, 8, 10]]);
    // The two B markers are not neighbours in the list, so they can only meet by label. Times 0,
    // 10 and 20 all lie in the first candle's minute.
    const markers = [marker("B", false), marker("S", true, 10), marker("B", false, 20)];
    const { f, ctx } = paint(candles, {}, { markers });
    const b = ctx.textOp("B+2");
    const s = ctx.textOp("S");
    // The longer label "B+2" is written in a smaller font than the single letter.
    expect(b?.font).toMatch(/^8px/);
    expect(s?.font).toMatch(/^10px/);
    // A marker with `isTop` false hangs below the candle's low of 8, one with `isTop` true stands
    // above its high of 12; y grows downward, hence plus and minus.
    expect(b?.args[2]).toBeCloseTo(getMainY(f, 8) + 10, 9);
    expect(s?.args[2]).toBeCloseTo(getMainY(f, 12) - 18, 9);
  });

  it.each([
    [12, "B++"],
    [9, "B+9"],
  ])("%i markers of one label read %s", (n, label) => {
    // Times run from 0 to n − 1 milliseconds, so the markers all belong to the single candle.
    const markers = Array.from({ length: n }, (_, i) => marker("B", true, i));
    const { ctx } = paint(candlesOf([[12, 8, 10]]), {}, { markers });
    expect(ctx.texts()).toContain(label);
  });

  it("a marker belongs to the candle whose interval holds it; after the newest, only within the interval", () => {
    const candles = candlesOf([
      [12, 8, 10],
      [12, 8, 10],
    ]);
    // candle 1 opens at 60,000 and is the newest: its window ends at 120,000
    const inside = paint(candles, {}, { markers: [marker("A", true, 60_000 + 59_999)] });
    expect(inside.ctx.texts()).toContain("A");
    // The end is exclusive: 119,999 is still inside, 120,000 is not. A later marker is dropped,
    // not moved to the newest candle.
    const beyond = paint(candles, {}, { markers: [marker("A", true, 120_000)] });
    expect(beyond.ctx.texts()).not.toContain("A");
  });
});

describe("legends and labels", () => {
  it("draws the newest candle's legends with the candles, and the overlay only during a long press", () => {
    const candles = randomWalk(30);
    DataUtil.calcMA(candles);
    const still = paint(candles, { mainState: MainState.MA });
    expect(still.ctx.texts().filter((t) => t.startsWith("MA5:"))).toHaveLength(1);
    // Without a long press the overlay records no operation at all, not even a legend.
    expect(still.overlay.ops).toEqual([]);
    const pressed = paint(candles, { mainState: MainState.MA, isLongPress: true, selectX: 200 });
    // During the press the legend changes sides. If the static drawing kept its own, two texts
    // would lie on top of each other.
    expect(pressed.ctx.texts().filter((t) => t.startsWith("MA5:"))).toEqual([]);
    expect(pressed.overlay.texts().filter((t) => t.startsWith("MA5:"))).toHaveLength(1);
  });

  it("MA legend: no part on the first candle, only MA5 on the fifth", () => {
    const candles = flatCandles([1, 2, 3, 4, 5, 6]);
    DataUtil.calcMA(candles);
    // The averages are computed over six candles and stored on them, so a slice keeps its values
    // and the legend reads the slice's last candle.
    const first = paint(candles.slice(0, 1), { mainState: MainState.MA });
    expect(first.ctx.texts().filter((t) => t.startsWith("MA"))).toEqual([]);
    const fifth = paint(candles.slice(0, 5), { mainState: MainState.MA });
    // (1 + 2 + 3 + 4 + 5) / 5 = 3.00. The periods 10 and 20 have no value yet and are left out,
    // not written as 0. The trailing spaces belong to the text.
    expect(fifth.ctx.texts().filter((t) => t.startsWith("MA"))).toEqual(["MA5:3.00    "]);
  });

  it("BOLL legend of fewer than 21 candles reads 0.00 three times", () => {
    const candles = flatCandles(Array.from({ length: 20 }, (_, i) => i + 1));
    // Twenty candles are one short of the first real band, and this legend still writes its three
    // parts, unlike the MA legend.
    DataUtil.calcBOLL(candles);
    const { ctx } = paint(candles, { mainState: MainState.BOLL });
    expect(ctx.texts().filter((t) => /^(BOLL|UB|LB):/.test(t))).toEqual([
      "BOLL:0.00    ",
      "UB:0.00    ",
      "LB:0.00    ",
    ]);
  });

  it("volume legend and bars: K volumes, no bar for 0 but its averages, flat candles get falling bars", () => {
    const candles = flatCandles([5, 5, 5, 5, 5, 5]);
    // Index 4 trades nothing and the newest trades 12,500, which the legend shortens to 12.50K.
    candles.forEach((c, i) => (c.vol = i === 5 ? 12_500 : i === 4 ? 0 : 100));
    DataUtil.calcVolumeMA(candles);
    const { ctx } = paint(candles, { hideVolume: false });
    expect(ctx.texts().find((t) => t.startsWith("VOL:"))).toBe("VOL:12.50K   ");
    // Six candles but five bars, as the volume of 0 gets none. Transparency tells volume bars from
    // other shapes in the same colour.
    expect(rectsIn(ctx, colors.fallColor, (o) => o.globalAlpha < 1)).toHaveLength(5);
    const avg = ctx.paths.find((p) => p.paint.op === "stroke" && p.paint.strokeStyle === colors.lineColor1);
    // A `lineTo` means that at least two points are joined, so the average line is drawn although
    // one candle has no bar.
    expect(avg?.parts.some((o) => o.op === "lineTo")).toBe(true);
  });

  it.each([
    ["narrower than a candle's step are filled one by one", 8, 6, 0],
    ["wider than a candle's step share one path per colour, so their overlaps are not darker", 14, 0, 2],
  ])("translucent bars %s", (_, volWidth, alone, paths) => {
    const candles = flatCandles([5, 6, 7, 8, 9, 10]);
    candles.forEach((c) => (c.vol = 100));
    // Candles stand 10 apart: bars 8 wide leave a gap, while bars 14 wide overlap their neighbours
    // by 4.
    const style = { ...defaultChartStyle, pointWidth: 10, volWidth };
    const { ctx } = paint(candles, { hideVolume: false, chartStyle: style }, { chartStyle: style });
    const translucent = (o: DrawOp) => o.globalAlpha < 1;
    expect(ctx.ops.filter((o) => o.op === "fillRect" && translucent(o))).toHaveLength(alone);
    // Filling one path paints an overlap once, whereas separate translucent fills would add up
    // there. Two paths mean one for each colour.
    expect(ctx.paths.filter((p) => p.paint.op === "fill" && translucent(p.paint))).toHaveLength(paths);
    // Whichever way they are filled, six candles must give six bars.
    const bars = [colors.riseColor, colors.fallColor].flatMap((c) => rectsIn(ctx, c, translucent));
    expect(bars).toHaveLength(6);
  });

  it("WR labels read 0 at the top and −100 at the bottom; early −10 values draw a flat line", () => {
    const candles = randomWalk(10);
    DataUtil.calcWR(candles);
    const { ctx } = paint(candles, { secondaryState: SecondaryState.WR });
    expect(ctx.texts()).toEqual(expect.arrayContaining(["0.00", "-100.00"]));
    const line = ctx.paths.find(
      (p) => p.paint.op === "stroke" && p.paint.strokeStyle === colors.oscillatorColor,
    );
    // The second argument of each path step is its y; a single distinct value means the line is
    // level.
    const ys = new Set(line?.parts.map((o) => o.args[1]));
    expect(ys.size).toBe(1);
  });

  it("a MACD of exactly 0 is a falling bar of no height", () => {
    const candles = flatCandles([3, 3]);
    DataUtil.calcMACD(candles);
    const { ctx } = paint(candles, { secondaryState: SecondaryState.MACD });
    // Flat prices make MACD 0 on both candles. The candles themselves are drawn as rising, so
    // zero-height rectangles in the falling colour are the MACD bars.
    const bars = rectsIn(ctx, colors.fallColor).filter((r) => r[3] === 0);
    expect(bars.length).toBe(2);
  });

  it("never writes the starting extremes of an empty range", () => {
    // MACD is chosen but never computed, so its range keeps the starting extremes. The explicit
    // undefined overrides the helper's formatter, and values go through the chart's own decimals.
    const { ctx } = paint(
      randomWalk(30),
      { secondaryState: SecondaryState.MACD },
      { priceFormat: undefined },
    );
    // `toFixed` writes `Number.MAX_VALUE` as 1.7976931348623157e+308, which the pattern catches;
    // the length limit catches an endless row of digits.
    expect(ctx.texts().some((t) => t.length > 40 || /e\+/.test(t))).toBe(false);
  });

  it("axis labels of negative values carry one minus sign", () => {
    const { ctx } = paint(flatCandles([-4, -2]));
    // Makes sure that negative labels exist; otherwise the next check would pass without testing
    // anything.
    expect(ctx.texts().filter((t) => t.startsWith("-"))).not.toHaveLength(0);
    // The formatter already writes the minus, so a sign added by the axis would show up twice.
    expect(ctx.texts().some((t) => t.startsWith("--"))).toBe(false);
  });
});

describe("axis labels of the main area", () => {
  /** The value labels drawn at the main area's right edge, by their y. */
  const axisLabels = (f: ReturnType<typeof paint>["f"], ctx: RecordingContext) =>
    ctx.ops
      .filter((o) => o.op === "fillText" && o.args[1] === f.mMainRect.right)
      .map((o) => o.args[2] as number)
      .filter((y) => y <= f.mMainRect.bottom);

  it("keep the lowest above its row, clear of the volume area's top value", () => {
    // Up from 10 to 50 and back to 45: the newest close's tag stands between two rows.
    const closes = [...Array.from({ length: 41 }, (_, i) => 10 + i), 49, 48, 47, 46, 45];
    const { f, ctx } = paint(flatCandles(closes), { hideVolume: false });
    const ys = axisLabels(f, ctx);
    // No tag covers a row here, so the five rows keep their labels.
    expect(ys).toHaveLength(5);
    // The greatest y is the lowest label. It stands half a text height above the area's bottom
    // edge and not on it, where it would meet the top value of the volume area.
    expect(Math.max(...ys)).toBe(f.mMainRect.bottom - textHeight(10) / 2);
  });

  it("leave out the label a price tag covers: the newest close at the top, a line at the bottom", () => {
    const candles = flatCandles(Array.from({ length: 40 }, (_, i) => 10 + i));
    // Prices rise to the end, so the newest close is the top of the range, while a line at 10 is
    // not above anything in view and its tag goes to the bottom.
    const { f, ctx } = paint(candles, {}, { priceLines: [{ price: 10, label: "Avg", color: "#123" }] });
    const ys = axisLabels(f, ctx);
    // Five rows less the top and the bottom one, each hidden by a tag; the next line checks that
    // the remaining three are the inner ones.
    expect(ys).toHaveLength(3);
    expect(ys.every((y) => y > f.mMainRect.top && y < f.mMainRect.bottom - textHeight(10))).toBe(true);
  });
});

describe("price lines", () => {
  it("scrolled back, the last price and an outside price line stand at the nearest visible limit", () => {
    const candles = flatCandles(Array.from({ length: 200 }, (_, i) => 10 + i));
    const { f, ctx } = paint(
      candles,
      { scrollX: 1500 },
      { priceLines: [{ price: 1, label: "Avg", color: "#123" }] },
    );
    const tags = ctx.ops.filter(
      (o) => o.op === "fillText" && (o.args[0] === "  209.00  " || o.args[0] === "1.00 Avg"),
    );
    // The last price is drawn first and is held at the highest visible high; the price line
    // follows at the lowest visible low.
    expect(tags.map((o) => o.args[2])).toEqual([
      getMainY(f, f.mMainHighMaxValue),
      getMainY(f, f.mMainLowMinValue),
    ]);
  });
});

describe("long press", () => {
  const candles = randomWalk(100);

  it.each([
    ["right half", 300, true],
    ["left half", 100, false],
  ])("a candle in the %s puts the window on the other side", (_, x, isLeft) => {
    const { info } = paint(candles, { isLongPress: true, selectX: x });
    // `isLeft` tells where the window stands, not the candle: a candle on the right gives true, so
    // the window does not cover it.
    expect(info?.isLeft).toBe(isLeft);
  });

  it("a candle exactly in the middle tags the price at the right edge and the window at the left", () => {
    // candle centres are 10 apart at whole + 5 pixels: shift by 5 so that one stands at x = 200
    const { f, overlay, info } = paint(candles, { isLongPress: true, selectX: 200, scrollX: 5 });
    expect(f.selectedIndex).toBeGreaterThan(0);
    expect(info?.isLeft).toBe(true);
    const price = overlay.ops.filter((o) => o.op === "fillText").at(-2);
    expect(price?.args[1] as number).toBeGreaterThan(200);
  });

  it("a date tag near the left edge starts 1 pixel from it", () => {
    const { overlay } = paint(candles, { isLongPress: true, selectX: 0 });
    // The date tag is the last shape filled on the overlay. Centred under a candle at the left
    // edge it would begin outside the view, so its start is held at 1.
    const tag = overlay.paths.filter((p) => p.paint.op === "fill").at(-1);
    expect(tag?.parts[0]?.args[0]).toBe(1);
  });

  it("legends follow the selected candle", () => {
    const list = flatCandles(Array.from({ length: 100 }, (_, i) => i + 1));
    DataUtil.calcMA(list);
    const { f, overlay } = paint(list, { mainState: MainState.MA, isLongPress: true, selectX: 0 });
    // The close at index s is s + 1, so the average of the last five is s − 1. With the view
    // starting at index 66 the closes are 63 to 67 and the legend reads 65.00.
    expect(overlay.texts()[0]).toBe(`MA5:${(f.mStartIndex - 1).toFixed(2)}    `);
  });
});

describe("information window", () => {
  it.each([
    [{ open: 10, close: 12 }, "+2.00", "+20.00%"],
    [{ open: 10, close: 8 }, "-2.00", "-20.00%"],
    [{ open: 0, close: 3 }, "+3.00", "0.00%"],
    [{ open: 5, close: 5 }, "0.00", "0.00%"],
  ])("signed change of %j", (prices, change, rate) => {
    // The helper takes high, low and close; the open is set afterwards to give the wanted change.
    const [c] = candlesOf([[20, 0, prices.close]]);
    c.open = prices.open;
    // a formatter of magnitudes, as the app's price format is
    const texts = buildInfoTexts(c, (v) => Math.abs(v).toFixed(2));
    // Entries 5 and 6 are the change and its rate: from 10 to 12 is +2.00, and 2 / 10 is +20.00%.
    // An open of 0 gives a rate of 0.00% instead of a division by zero, and no change carries no
    // sign.
    expect(texts.slice(5, 7)).toEqual([change, rate]);
  });

  it.each([
    [true, 4],
    [false, 400 - 4 - 400 / 3],
  ])("isLeft %s places the window at x %d and colours signed values", (isLeft, left) => {
    const [c] = candlesOf([[20, 0, 8]]);
    c.open = 10;
    const ctx = new RecordingContext();
    drawInfoWindow(
      ctx,
      400,
      { kLineEntity: c, isLeft },
      buildInfoTexts(c, fmt),
      FALLBACK_TRANSLATIONS,
      colors,
    );
    // The window is a third of the width and keeps 4 pixels from its side: on the right it starts
    // at 400 − 4 − 133.33 = 262.67.
    expect(ctx.paths[0]?.parts[0]?.args.slice(0, 3)).toEqual([left, 25, 400 / 3]);
    // From 10 to 8 is a fall, so the value takes the falling colour while its label keeps the
    // neutral one.
    expect(ctx.textOp("-2.00")?.fillStyle).toBe(colors.infoFallColor.toLowerCase());
    expect(ctx.textOp("Change%")?.fillStyle).toBe(colors.infoLabelColor);
  });
});
