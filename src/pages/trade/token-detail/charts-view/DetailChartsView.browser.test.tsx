/*
 * Mounts DetailChartsView in a real browser over a fake MobX source and checks what reaches the
 * canvas. Spies collect drawn strings from both the page's canvas calls and the messages to a
 * drawing worker, so the tests hold whichever of the two paints. Each test mounts, waits for the
 * first paint, empties the collected strings, changes the newest candle and looks for its price
 * one frame later. A type check also ties the real controller to the interface the fake
 * implements.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import {
  KChartController,
  KLineEntity,
  type LinePriceEntity,
  MainState,
  type MarkerEntity,
  SecondaryState,
} from "@/pages/trade/k-chart";
import type { TokenDetailController } from "../TokenDetailController";
import type { ChartsViewSource } from "./ChartsViewSource";
import { DetailChartsView, TOKEN_CHART_DRAWN_MARK } from "./DetailChartsView";

// The page's controller is what the view is given in the app.
expectTypeOf<TokenDetailController>().toExtend<ChartsViewSource>();

/** The controller's chart state as the live data changes it: a new list per live candle, counted. */
class FakeSource implements ChartsViewSource {
  klineList: KLineEntity[];
  klineRevision = 0;
  markers: readonly MarkerEntity[] = [];
  priceLines: readonly LinePriceEntity[] = [];
  readonly kChartController = new KChartController();
  chartTime = { seconds: 60 };
  mainState = { value: MainState.NONE as MainState };
  secondaryState = { value: SecondaryState.NONE as SecondaryState };
  showVol = { value: true };
  readonly loadAgo: boolean[] = [];

  constructor(closes: readonly number[]) {
    // Flat candles one minute apart, in step with chartTime's 60 seconds: the third one starts at
    // 120000 ms.
    this.klineList = closes.map((close, i) =>
      KLineEntity.fromCustom({
        open: close,
        high: close,
        low: close,
        close,
        vol: 10,
        amount: 10,
        time: i * 60_000,
      }),
    );
    // The list and the counter become observable, but MobX does not convert the fields of class
    // instances such as KLineEntity. Methods become actions, so a tick's new list and its count
    // are reported together.
    makeAutoObservable(this, { kChartController: false, loadAgo: false });
  }

  /** A tick on the newest candle: it is extended to the price, as the page's live data does. */
  tick(price: number): void {
    const last = this.klineList[this.klineList.length - 1];
    if (last === undefined) return;
    last.close = price;
    last.high = Math.max(last.high, price);
    last.low = Math.min(last.low, price);
    // The copy holds the same candle objects; only the new array reference tells observers of the
    // list.
    this.klineList = [...this.klineList];
    this.klineRevision++;
  }

  /** The newest candle changed in place and the change counted, without a new list. */
  changeInPlace(close: number): void {
    // Only close moves: high and low keep their values and the array stays the same, which leaves
    // the counter as the one signal.
    const last = this.klineList[this.klineList.length - 1];
    if (last !== undefined) last.close = close;
    this.klineRevision++;
  }

  onLoadAgo(more: boolean): void {
    this.loadAgo.push(more);
  }
}

let drawn: string[];
/**
 * Frame callbacks run in the order they were requested, so a paint the page requested earlier for
 * that frame has run once this resolves.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

beforeEach(() => {
  usePlatform(createMemoryPlatform());
  useStorageBackend(new MemoryBackend());
  drawn = [];
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  // A plain function, because this must be the context being drawn on. The real method was taken
  // before the spy went in, so forwarding to it does not recurse.
  vi.spyOn(CanvasRenderingContext2D.prototype, "fillText").mockImplementation(function (
    this: CanvasRenderingContext2D,
    text,
    x,
    y,
  ) {
    drawn.push(text);
    fillText.call(this, text, x, y);
  });
  // A chart drawn by a worker sends it its drawings: their texts count as drawn.
  const postMessage = Worker.prototype.postMessage;
  vi.spyOn(Worker.prototype, "postMessage").mockImplementation(function (
    this: Worker,
    ...args: Parameters<Worker["postMessage"]>
  ) {
    // Messages without layers count as empty. Every string among the drawing operations is
    // collected, whether or not it is a text.
    const layers = (args[0] as { layers?: Array<{ ops?: unknown[] }> }).layers ?? [];
    for (const layer of layers) for (const v of layer.ops ?? []) if (typeof v === "string") drawn.push(v);
    postMessage.apply(this, args);
  });
});

afterEach(() => {
  // Unmounts first, while the platform and the spies are still in place.
  cleanup();
  vi.restoreAllMocks();
  usePlatform(null);
});

/** Mounts the view; gives the count of React commits of it so far. */
function mount(source: FakeSource): () => number {
  let commits = 0;
  render(
    <Profiler id="chart" onRender={() => commits++}>
      <div style={{ width: 375 }}>
        <DetailChartsView controller={source} height={360} />
      </div>
    </Profiler>,
  );
  return () => commits;
}

describe("DetailChartsView", () => {
  it("paints a live candle in the next frame without a render, its price without the dollar sign", async () => {
    // The first 59 closes cycle from 0.012 to 0.016, so 0.0182 belongs to the newest candle alone.
    const source = new FakeSource([...Array.from({ length: 59 }, (_, i) => 0.012 + (i % 5) * 0.001), 0.0182]);
    const commits = mount(source);
    // The first paint is given two frames; the live change below gets just one.
    await nextFrame();
    await nextFrame();
    expect(drawn.some((t) => t.trim() === "0.0182")).toBe(true);
    expect(performance.getEntriesByName(TOKEN_CHART_DRAWN_MARK).length).toBeGreaterThan(0);

    drawn = [];
    const before = commits();
    // act flushes pending React work, so a render caused by the tick would show in the commit
    // count.
    act(() => source.tick(0.0245));
    await nextFrame();
    expect(drawn.some((t) => t.trim() === "0.0245")).toBe(true);
    // An unchanged count means the new price was painted without React rendering the view again.
    expect(commits()).toBe(before);
    expect(drawn.some((t) => t.includes("$"))).toBe(false);
  });

  it("repaints a candle changed in place once the revision is counted", async () => {
    const source = new FakeSource([1.5, 1.6, 1.7]);
    mount(source);
    await nextFrame();
    await nextFrame();
    // Forgets the first paint, so a match below can come only from the repaint.
    drawn = [];
    act(() => source.changeInPlace(2.25));
    await nextFrame();
    expect(drawn.some((t) => t.trim() === "2.25")).toBe(true);
  });
});
