/*
 * Mounts the chart on a real page element and checks the outcome in computed styles and canvas
 * pixel sizes. Each test builds a host, puts a chart on it and waits for painted frames before it
 * looks; both are listed for teardown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { candlesOf } from "../testing/testCandles";
import { KChartWidget } from "./KChartWidget";

const WIDTH = 390;
const HEIGHT = 460;

const hosts: HTMLElement[] = [];
const widgets: KChartWidget[] = [];

// `splice(0)` empties each list as it hands over its items, so no later test destroys them again.
afterEach(() => {
  for (const w of widgets.splice(0)) w.destroy();
  for (const h of hosts.splice(0)) h.remove();
  vi.restoreAllMocks();
});

function hostOf(position: string): HTMLElement {
  const host = document.createElement("div");
  Object.assign(host.style, { width: `${WIDTH}px`, height: `${HEIGHT}px` });
  if (position !== "") host.style.position = position;
  // Attached before the chart is made, whose constructor reads the host's computed position and
  // box.
  document.body.appendChild(host);
  hosts.push(host);
  return host;
}

function chartOn(host: HTMLElement): KChartWidget {
  const widget = new KChartWidget(host, {
    candles: candlesOf(Array.from({ length: 40 }, (_, i) => [101 + i, 99 + i, 100 + i] as const)),
    pixelRatio: 2,
  });
  widgets.push(widget);
  return widget;
}

/** Resolves after the paint of the next frame (a task queued from its animation-frame callbacks). */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe("the chart on its host", () => {
  it.each([
    ["", "relative"],
    ["static", "relative"],
    ["absolute", "absolute"],
    ["relative", "relative"],
  ])("a host positioned %j is drawn in full in the first frame, positioned %s", async (given, shown) => {
    const host = hostOf(given);
    const widget = chartOn(host);
    // The constructor has already requested its frame, so one wait covers the first drawing.
    await afterNextPaint();
    expect(getComputedStyle(host).position).toBe(shown);
    expect(widget.frame.mDisplayHeight).toBeGreaterThan(0);
    const canvas = host.querySelector("canvas");
    expect(canvas?.width).toBe(WIDTH * 2);
    expect(canvas?.height).toBe(HEIGHT * 2);
  });

  it("follows a later change of the host's size", async () => {
    const host = hostOf("");
    chartOn(host);
    await afterNextPaint();
    host.style.width = "300px";
    // Resize observers report after a frame's animation callbacks, so the redraw, 300 × 2 = 600
    // pixels wide, comes one frame later.
    await afterNextPaint();
    await afterNextPaint();
    expect(host.querySelector("canvas")?.width).toBe(600);
  });
});
