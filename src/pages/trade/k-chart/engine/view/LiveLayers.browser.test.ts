import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppFonts } from "@/core/theme/loadAppFonts";
import { defaultChartColors } from "../ChartColors";
import { KLineEntity } from "../entity/KLineEntity";
import { SecondaryState } from "../entity/SecondaryState";
import { candlesOf } from "../testing/testCandles";
import { IndicatorEngine } from "../utils/IndicatorEngine";
import { KChartWidget } from "./KChartWidget";
import type { KChartOptions } from "./KChartOptions";
import { isOpaqueColor } from "./LiveLayers";
import { endChartWorker } from "./WorkerPicture";

const RATIO = 2;
const WIDTH = 390;
const HEIGHT = 460;
const INDICATORS = { isMA: true, isVolume: true, isMACD: true };
/** Levels (of 255) a channel may move by through anti-aliasing alone. */
const ROUNDING = 8;

/** Eighty one-minute candles on a wave whose newest candle stands inside the range in view. */
function wave(): KLineEntity[] {
  const list = candlesOf(
    Array.from({ length: 80 }, (_, i) => {
      const close = 100 + Math.sin(i / 3) * 2;
      return [close + 1, close - 1, close] as const;
    }),
  );
  new IndicatorEngine().replace(list, INDICATORS);
  return list;
}

const hosts: HTMLElement[] = [];
const widgets: KChartWidget[] = [];

beforeAll(() => loadAppFonts());

afterEach(() => {
  for (const w of widgets.splice(0)) w.destroy();
  for (const h of hosts.splice(0)) h.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  endChartWorker();
});

const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

function mount(
  candles: readonly KLineEntity[],
  options: Partial<KChartOptions> = {},
  inWorker = false,
): { host: HTMLElement; widget: KChartWidget } {
  const host = document.createElement("div");
  Object.assign(host.style, { width: `${WIDTH}px`, height: `${HEIGHT}px` });
  document.body.appendChild(host);
  const widget = new KChartWidget(
    host,
    {
      candles,
      pixelRatio: RATIO,
      secondaryState: SecondaryState.MACD,
      ...options,
    },
    inWorker,
  );
  hosts.push(host);
  widgets.push(widget);
  return { host, widget };
}

/** Counts what is drawn on the static layer (the host's first canvas) from now on. */
function staticDraws(host: HTMLElement) {
  const base = host.querySelector("canvas")?.getContext("2d");
  if (base === null || base === undefined) throw new Error("no static layer");
  return vi.spyOn(base, "fillRect");
}

/** The picture the host's displayed canvases make together, one over the other in their order. */
function composite(host: HTMLElement): Uint8ClampedArray {
  const out = document.createElement("canvas");
  out.width = WIDTH * RATIO;
  out.height = HEIGHT * RATIO;
  const ctx = out.getContext("2d");
  if (ctx === null) throw new Error("no 2D canvas");
  // What the screen shows: a canvas not displayed, or transparent, is left out.
  const layers = Array.from(host.querySelectorAll("canvas")).filter(
    (c) => c.style.display !== "none" && c.style.opacity !== "0",
  );
  // The static layer first, then the rest in the order they were added (equal stacking order).
  layers.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));
  for (const c of layers) {
    const [x, y] = (/translate\(([\d.]+)px, ([\d.]+)px\)/.exec(c.style.transform) ?? [0, "0", "0"])
      .slice(1)
      .map(Number);
    ctx.drawImage(c, (x ?? 0) * RATIO, (y ?? 0) * RATIO);
  }
  return ctx.getImageData(0, 0, out.width, out.height).data;
}

/**
 * Pixels that differ by more than the rasteriser's rounding: a line's anti-aliasing along its whole
 * length may move by a level or two when one of its segments changes, which no eye sees.
 */
function differingPixels(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    if (Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > ROUNDING) {
      n++;
      i += 3 - (i % 4);
    }
  }
  return n;
}

const shownLayers = (host: HTMLElement) =>
  Array.from(host.querySelectorAll("canvas")).filter((c) => c.style.display !== "none").length;

/**
 * Each update as the token page makes it, whether it reaches beyond the newest candle's strips, and
 * the canvases then shown (the static layer, the patch, the price strip and three legends; a seventh:
 * the volume area's band).
 */
const updates: Array<[string, boolean, number, (list: KLineEntity[]) => KLineEntity[]]> = [
  [
    "the newest close moves inside the range, in place",
    false,
    6,
    (list) => {
      const c = list[list.length - 1];
      if (c !== undefined) c.close += 0.05;
      return list;
    },
  ],
  [
    "the newest close moves inside the range, in a new list",
    false,
    6,
    (list) => {
      const c = list[list.length - 1];
      if (c !== undefined) c.close -= 0.05;
      return [...list];
    },
  ],
  [
    "the newest volume passes the highest in view",
    false,
    7,
    (list) => {
      const c = list[list.length - 1];
      if (c !== undefined) c.vol += 60;
      return list;
    },
  ],
  [
    "the newest high passes the highest in view",
    true,
    6,
    (list) => {
      const c = list[list.length - 1];
      if (c !== undefined) c.high += 5;
      return list;
    },
  ],
  [
    "a new candle",
    true,
    6,
    (list) => {
      const c = list[list.length - 1];
      return c === undefined ? list : [...list, KLineEntity.fromCustom({ ...c, time: c.time + 60_000 })];
    },
  ],
];

/** Frames until the worker's picture has settled: the same pixels two frames running. */
async function settled(host: HTMLElement): Promise<Uint8ClampedArray> {
  let before = composite(host);
  for (let i = 0; i < 60; i++) {
    await frames(2);
    const now = composite(host);
    if (differingPixels(before, now) === 0 && now.some((v) => v !== 0)) return now;
    before = now;
  }
  return before;
}

/** Frames until the chart's worker has taken over: its canvas and the overlay are the host's canvases. */
async function handedOver(host: HTMLElement): Promise<void> {
  for (let i = 0; i < 240 && host.querySelectorAll("canvas").length > 2; i++) await frames(1);
  expect(host.querySelectorAll("canvas").length).toBe(2);
}

/** A live candle: the newest close of each chart's candles moves by `step`, and the chart draws it. */
function moveNewest(
  step: number,
  charts: readonly (readonly [ReturnType<typeof wave>, { invalidate(): void }])[],
): void {
  for (const [list, chart] of charts) {
    const c = list[list.length - 1];
    if (c !== undefined) c.close += step;
    new IndicatorEngine().replace(list, INDICATORS);
    chart.invalidate();
  }
}

/** Makes the chart's picture worker from `script` instead (a worker that fails or never answers). */
function workerOf(script: string): void {
  endChartWorker();
  const url = script.startsWith("/")
    ? script
    : URL.createObjectURL(new Blob([script], { type: "text/javascript" }));
  const Real = Worker;
  vi.stubGlobal(
    "Worker",
    class extends Real {
      constructor() {
        super(url, { type: "module" });
      }
    },
  );
}

describe("the chart's live layers", () => {
  it.each([
    ["its script does not load", "/no-such-chart-worker.js"],
    ["it throws as it starts", "throw new Error('no canvas');"],
    ["it throws on its first frame", "self.onmessage = () => { throw new Error('no canvas'); };"],
  ])(
    "drawn by a worker that fails before its first picture (%s), are drawn in the page",
    async (_name, script) => {
      const page = mount(wave());
      workerOf(script);
      const failed = mount(wave(), {}, true);
      const drawn = await settled(failed.host);
      expect(differingPixels(composite(page.host), drawn)).toBe(0);
    },
  );

  it("drawn by a worker that fails after it took over, are drawn in the page again", async () => {
    const page = mount(wave());
    // Answers the frames it is asked to, and throws on the first it is not (once it has taken over).
    workerOf(
      "self.onmessage = ({ data }) => { if (data.answer) postMessage(data.id); else if (data.op === 'frame') throw new Error('lost'); };",
    );
    const { host, widget } = mount(wave(), {}, true);
    await handedOver(host);
    widget.invalidate();
    const drawn = await settled(host);
    expect(host.querySelectorAll("canvas").length).toBeGreaterThan(2);
    expect(differingPixels(composite(page.host), drawn)).toBe(0);
  });

  it("drawn by a worker, open on the page's canvases, which stay while the worker has not drawn", async () => {
    workerOf("self.onmessage = () => {};");
    const page = mount(wave());
    const silent = mount(wave(), {}, true);
    await frames(1);
    expect(differingPixels(composite(page.host), composite(silent.host))).toBe(0);
    await frames(6);
    expect(differingPixels(composite(page.host), composite(silent.host))).toBe(0);
    const transparent = Array.from(silent.host.querySelectorAll("canvas")).filter(
      (c) => c.style.opacity === "0",
    );
    expect(transparent.length).toBe(1);
  });

  it("drawn by a worker, hand over to its canvas with no frame in between that differs, live candles meanwhile", async () => {
    const a = wave();
    const b = wave();
    const page = mount(a);
    const { host, widget } = mount(b, {}, true);
    // A live candle every other frame; every frame up to the worker's taking over, and the one it
    // takes over in, shows the page's picture.
    let handed = false;
    for (let i = 0; i < 240 && !handed; i++) {
      if (i % 2 === 1)
        moveNewest(i % 4 === 1 ? 0.3 : -0.3, [
          [a, page.widget],
          [b, widget],
        ]);
      await frames(1);
      handed = host.querySelectorAll("canvas").length === 2;
      expect(differingPixels(composite(page.host), composite(host))).toBe(0);
    }
    expect(handed).toBe(true);
  });

  it("drawn by a worker, hand over to its canvas though every frame brings a live candle, a frame late at most", async () => {
    const a = wave();
    const b = wave();
    const page = mount(a);
    const { host, widget } = mount(b, {}, true);
    let handed = false;
    let before = composite(page.host);
    for (let i = 0; i < 240 && !handed; i++) {
      moveNewest(i % 2 === 0 ? 0.3 : -0.3, [
        [a, page.widget],
        [b, widget],
      ]);
      await frames(1);
      handed = host.querySelectorAll("canvas").length === 2;
      const now = composite(page.host);
      const shown = composite(host);
      expect(Math.min(differingPixels(now, shown), differingPixels(before, shown))).toBe(0);
      before = now;
    }
    expect(handed).toBe(true);
  });

  it("drawn by a worker, a chart made after another is handed to the same worker, which draws both", async () => {
    const Real = Worker;
    const made = vi.fn();
    vi.stubGlobal(
      "Worker",
      class extends Real {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          made();
        }
      },
    );
    const page = mount(wave());
    const first = mount(wave(), {}, true);
    await handedOver(first.host);
    const second = mount(wave(), {}, true);
    await handedOver(second.host);
    first.widget.destroy();
    const third = mount(wave(), {}, true);
    await handedOver(third.host);
    expect(made).toHaveBeenCalledOnce();
    const expected = composite(page.host);
    for (const chart of [second, third]) expect(differingPixels(expected, await settled(chart.host))).toBe(0);
  });

  it.each(updates)(
    "drawn by a worker, show the page's own picture: %s",
    async (_name, _base, _shown, update) => {
      const a = wave();
      const b = wave();
      const page = mount(a);
      const worker = mount(b, {}, true);
      await handedOver(worker.host);
      for (const [list, widget] of [
        [a, page.widget],
        [b, worker.widget],
      ] as const) {
        const next = update(list);
        new IndicatorEngine().replace(next, INDICATORS);
        if (next === list) widget.invalidate();
        else widget.setCandles(next);
      }
      await frames();
      const drawn = await settled(worker.host);
      expect(worker.host.querySelectorAll("canvas").length).toBe(2);
      expect(differingPixels(composite(page.host), drawn)).toBe(0);
    },
  );

  it.each(updates)("%s (the static layer redrawn: %s)", async (_name, redrawsBase, shown, update) => {
    const candles = wave();
    const { host, widget } = mount(candles);
    await frames();
    const baseDraws = staticDraws(host);

    const next = update(candles);
    new IndicatorEngine().replace(next, INDICATORS);
    if (next === candles) widget.invalidate();
    else widget.setCandles(next);
    await frames();

    expect(baseDraws.mock.calls.length > 0).toBe(redrawsBase);
    expect(shownLayers(host)).toBe(shown);
    const live = composite(host);
    // The layers show what a full repaint of the same candles shows.
    widget.setOptions({ candles: next, pixelRatio: RATIO, secondaryState: SecondaryState.MACD });
    await frames();
    expect(differingPixels(live, composite(host))).toBe(0);
  });

  it.each([
    ["the same options again", {}, false],
    ["another oscillator", { secondaryState: SecondaryState.KDJ }, true],
    ["the volume hidden", { hideVolume: true }, true],
  ])("%s: the static layer is redrawn: %s", async (_name, change: Partial<KChartOptions>, redrawsBase) => {
    const candles = wave();
    const options = { candles, pixelRatio: RATIO, secondaryState: SecondaryState.MACD };
    const { host, widget } = mount(candles, options);
    await frames();
    const baseDraws = staticDraws(host);
    widget.setOptions({ ...options, ...change });
    await frames();
    expect(baseDraws.mock.calls.length > 0).toBe(redrawsBase);
  });

  it.each([
    ["#18191D", true],
    ["#18191dff", true],
    ["#18191D80", false],
    ["rgba(24,25,29,1)", false],
    ["transparent", false],
  ])("the background %s lets the strips carry the picture: %s", async (bg, strips) => {
    const { host } = mount(wave(), { chartColors: { ...defaultChartColors, bgColors: [bg, bg] } });
    await frames();
    expect(isOpaqueColor(bg)).toBe(strips);
    expect(shownLayers(host)).toBe(strips ? 6 : 1);
  });

  it("the newest candles' patch writes only the texts that reach it", async () => {
    const candles = wave();
    const { host, widget } = mount(candles);
    await frames();
    const patch = Array.from(host.querySelectorAll("canvas")).find(
      (c) => c.style.display !== "none" && c.height === HEIGHT * RATIO && c.width < WIDTH * RATIO,
    );
    const ctx = patch?.getContext("2d");
    if (patch === undefined || ctx === null || ctx === undefined) throw new Error("no patch");
    const written: Array<{ left: number; right: number }> = [];
    const fillText = ctx.fillText.bind(ctx);
    ctx.fillText = (text: string, x: number, y: number) => {
      const w = ctx.measureText(text).width;
      const left = ctx.textAlign === "right" ? x - w : ctx.textAlign === "center" ? x - w / 2 : x;
      written.push({ left, right: left + w });
      fillText(text, x, y);
    };

    const c = candles[candles.length - 1];
    if (c !== undefined) c.close += 0.05;
    widget.invalidate();
    await frames();
    const at = Number(/translate\(([\d.]+)px/.exec(patch.style.transform)?.[1] ?? 0);
    const across = patch.width / RATIO;
    for (const text of written) {
      expect(text.right).toBeGreaterThan(at - 4);
      expect(text.left).toBeLessThan(at + across + 4);
    }
  });

  it("the legend strips reach just past their text, and widen in the frame whose text outgrows them", async () => {
    // No volume in the last ten candles: the volume legend shows no averages.
    const candles = wave();
    for (const c of candles.slice(-10)) c.vol = 0;
    new IndicatorEngine().replace(candles, INDICATORS);
    const { host, widget } = mount(candles);
    await frames();
    // The shown canvases: the static layer, the patch, the price strip, then the three legends.
    const legendWidths = () =>
      Array.from(host.querySelectorAll("canvas"))
        .filter((c) => c.style.display !== "none")
        .slice(-3)
        .map((c) => c.width / RATIO);
    const before = legendWidths();
    for (const w of before) expect(w).toBeLessThan(WIDTH);

    // A volume on the newest candle brings its averages into the volume area's legend.
    const c = candles[candles.length - 1];
    if (c !== undefined) c.vol = 5000;
    new IndicatorEngine().replace(candles, INDICATORS);
    widget.invalidate();
    await frames();
    const after = legendWidths();
    expect(after[1]).toBeGreaterThan(before[1] ?? WIDTH);
    const live = composite(host);
    widget.setOptions({ candles, pixelRatio: RATIO, secondaryState: SecondaryState.MACD });
    await frames();
    expect(differingPixels(live, composite(host))).toBe(0);
  });

  it.each([
    // Which of the price strip and the three legends (main, volume, secondary) show other figures.
    ["nothing changed", [false, false, false, false], () => undefined],
    [
      "the newest volume grows inside the range",
      [false, false, true, false],
      (c: KLineEntity) => (c.vol += 1),
    ],
    [
      "the newest close moves inside the range",
      [true, true, false, true],
      (c: KLineEntity) => (c.close += 0.5),
    ],
  ])("%s: only the strips whose drawing changed are drawn again", async (_name, redrawn, change) => {
    const candles = wave();
    const { host, widget } = mount(candles);
    await frames();
    // A first tick leaves every strip's canvas in the state its drawings leave it in.
    widget.invalidate();
    await frames();
    // The canvases in the order made: the static layer, the overlay, the volume band, the patch, the
    // price strip and the three legends.
    const strips = Array.from(host.querySelectorAll("canvas")).slice(4);
    const draws = strips.map((c) => {
      const ctx = c.getContext("2d");
      if (ctx === null) throw new Error("no 2D canvas");
      return vi.spyOn(ctx, "fillText");
    });

    const c = candles[candles.length - 1];
    if (c !== undefined) change(c);
    new IndicatorEngine().replace(candles, INDICATORS);
    widget.invalidate();
    await frames();

    expect(draws.map((d) => d.mock.calls.length > 0)).toEqual(redrawn);
    const live = composite(host);
    widget.setOptions({ candles, pixelRatio: RATIO, secondaryState: SecondaryState.MACD });
    await frames();
    expect(differingPixels(live, composite(host))).toBe(0);
  });

  it.each([
    ["one opaque colour on whole pixels", WIDTH, ["#18191D", "#18191D"], false],
    ["a width of a fraction of a pixel", WIDTH - 0.5, ["#18191D", "#18191D"], true],
    ["two colours", WIDTH, ["#18191D", "#202126"], true],
  ])("the patch over %s is cleared before it is drawn again: %s", async (_name, width, bg, cleared) => {
    const candles = wave();
    const { host, widget } = mount(candles, {
      chartColors: { ...defaultChartColors, bgColors: bg as [string, string] },
    });
    host.style.width = `${width}px`;
    await frames();
    const patch = Array.from(host.querySelectorAll("canvas"))[3]?.getContext("2d");
    if (patch === null || patch === undefined) throw new Error("no patch");
    const clears = vi.spyOn(patch, "clearRect");

    const c = candles[candles.length - 1];
    if (c !== undefined) c.close += 0.05;
    widget.invalidate();
    await frames();

    expect(clears.mock.calls.length > 0).toBe(cleared);
  });

  it("a long press puts the whole picture on the static layer, its end brings the strips back", async () => {
    const { host, widget } = mount(wave());
    await frames();
    const shown = () => shownLayers(host);
    // the static layer, the newest candles' patch, the price strip and three legends
    expect(shown()).toBe(6);
    widget.gestures.longPressStart(120);
    await frames();
    expect(shown()).toBe(2);
    widget.gestures.longPressEnd();
    await frames();
    expect(shown()).toBe(6);
  });
});
