/*
 * Drives the gesture state machine with made-up pointer events and times, so nothing waits on a
 * real clock. Mock callbacks replace the view, and the tests read both the machine's fields and
 * the recorded calls. A drag returns its release time, which is where a fling's clock starts, and
 * frames are then asked for from that time on. Some tests call the handlers directly to reach
 * states that pointer events alone would not produce.
 */
import { describe, expect, it, vi } from "vitest";
import { KLineEntity } from "../entity/KLineEntity";
import { ChartGestures, type GestureHost, LONG_PRESS_MS } from "./ChartGestures";

/**
 * The width of 400 puts the vertical zoom strip at x >= 340, so one-finger drags that start left
 * of it scroll. `maxScrollX` is the offset of the oldest candle, and 0 is the newest.
 */
function setup(maxScrollX = 500) {
  const host = {
    maxScrollX: () => maxScrollX,
    width: () => 400,
    areaAt: vi.fn((_x: number, y: number): "secondary" | "main" => (y > 300 ? "secondary" : "main")),
    repaint: vi.fn(),
    onLoadMore: vi.fn(),
    onScaleChanged: vi.fn(),
    onDragStateChanged: vi.fn(),
    onSecondaryTap: vi.fn(),
    haptic: vi.fn(),
  } satisfies GestureHost;
  return { g: new ChartGestures(host), host };
}

/** A one-finger drag from x0 by dx in steps of 10 ms, ending with a release at `releaseAfterMs`. */
function drag(g: ChartGestures, x0: number, dx: number, steps: number, t0 = 0, releaseAfterMs = 0) {
  g.pointerDown(1, x0, 100, t0);
  // The moves up to and including the one that passes the 18 px slop only start the drag, so the
  // chart scrolls by less than dx: 100 px in 10 steps scrolls 80.
  for (let i = 1; i <= steps; i++) g.pointerMove(1, x0 + (dx * i) / steps, 100, t0 + i * 10);
  const t = t0 + steps * 10 + releaseAfterMs;
  g.pointerUp(1, x0 + dx, 100, t);
  return t;
}

function runFling(g: ChartGestures, from: number) {
  let t = from;
  // Ends at the latest 600 ms after the release, when the fling's time is up, and at once if no
  // fling is running.
  while (g.frame(t)) t += 16;
  return t;
}

describe("drag and fling", () => {
  it("dragging right shows older candles; movements of 0.5 px or less are ignored", () => {
    const { g } = setup();
    g.pointerDown(1, 100, 100, 0);
    g.pointerMove(1, 130, 100, 10); // past the slop: the drag starts here
    g.pointerMove(1, 130.5, 100, 20);
    // The half pixel is dropped, not saved up: the focal point has already moved to 130.5, so the
    // next move to 170 adds 39.5 and not 40.
    expect(g.scrollX).toBe(0);
    g.pointerMove(1, 170, 100, 30);
    expect(g.scrollX).toBe(39.5);
  });

  it.each([
    ["rests before lifting: no fling", 100, 0],
    ["released while moving: flings on", 0, 1],
  ])("a drag that %s", (_, restMs, flings) => {
    const { g, host } = setup();
    drag(g, 100, 100, 10, 0, restMs);
    // The fling stays null only when the release velocity is exactly 0.
    expect(g.fling === null ? 0 : 1).toBe(flings);
    expect(host.onDragStateChanged.mock.calls[0]).toEqual([true]);
    // Checked only without a fling, because a flung drag is not reported as ended until the fling
    // stops.
    if (flings === 0) expect(host.onDragStateChanged.mock.calls.at(-1)).toEqual([false]);
  });

  it("a fling decelerates over 600 ms and stops, reporting the drag's end once", () => {
    const { g, host } = setup(10_000);
    const t = drag(g, 50, 200, 10);
    const start = g.scrollX;
    const steps: number[] = [];
    let now = t;
    // The frame at 600 ms returns false, so `steps` holds the five offsets from 100 to 500 ms.
    // Their gains are 11, 9, 7, 5 and 3 parts in 36 of the whole distance.
    while (g.frame((now += 100))) steps.push(g.scrollX);
    expect(now - t).toBe(600);
    const deltas = steps.map((s, i) => s - (steps[i - 1] ?? start));
    for (let i = 1; i < deltas.length; i++) expect(deltas[i]).toBeLessThan(deltas[i - 1]);
    expect(host.onDragStateChanged.mock.calls.filter(([d]) => d === false)).toHaveLength(1);
    expect(host.onLoadMore).not.toHaveBeenCalled();
  });

  it("loads more only when a fling reaches the oldest candle", () => {
    const { g, host } = setup(300);
    // slow drags to the end clamp there without loading
    drag(g, 10, 390, 39, 0, 100);
    // The first drag scrolls 370 px and is clamped to 300; this one pushes on against that end.
    // Dragging never asks for more candles, only a fling's frame does.
    drag(g, 10, 390, 39, 1000, 100);
    expect(g.scrollX).toBe(300);
    expect(host.onLoadMore).not.toHaveBeenCalled();
    // a fling away from the oldest end does not load either
    runFling(g, drag(g, 300, -100, 5, 2000));
    expect(host.onLoadMore).not.toHaveBeenCalled();
    // a fling toward it does, once, and stops there
    runFling(g, drag(g, 100, 200, 5, 3000));
    // The same frame that asks for older candles also ends the fling, hence a single call.
    expect(host.onLoadMore.mock.calls).toEqual([[false]]);
    expect(g.scrollX).toBe(300);
  });

  it("a fling that reaches the newest end stops at 0 without loading", () => {
    const { g, host } = setup();
    g.scrollX = 50;
    // The drag's 160 px already clamp the offset from 50 to 0, so a fling to the left starts at
    // the newest end and its first frame ends it.
    runFling(g, drag(g, 300, -200, 5));
    expect(g.scrollX).toBe(0);
    expect(host.onLoadMore).not.toHaveBeenCalled();
  });

  it("going back to the newest candle stops a running fling, which then loads nothing", () => {
    const { g, host } = setup(300);
    const t = drag(g, 100, 200, 5, 0);
    g.frame(t + 16);
    g.scrollToNewest();
    expect([g.fling, g.frame(t + 32), g.scrollX]).toEqual([null, false, 0]);
    expect(host.onLoadMore).not.toHaveBeenCalled();
  });

  it("a new touch stops a running fling", () => {
    const { g } = setup(10_000);
    const t = drag(g, 50, 200, 10);
    g.frame(t + 50);
    // Pointer 1 has been lifted, so this counts as a first finger and stops the fling on touch,
    // before it moves.
    g.pointerDown(2, 10, 10, t + 60);
    expect(g.fling).toBeNull();
  });
});

describe("pinch", () => {
  // Both fingers sit equally far from x = 200, so the span equals the listed number. The zoom is
  // the starting zoom times current span / first span, so the steps in between, where only one
  // finger has moved, do not add up.
  function pinch(g: ChartGestures, spans: number[]) {
    g.pointerDown(1, 200 - spans[0], 100, 0);
    g.pointerDown(2, 200 + spans[0], 100, 0);
    spans.slice(1).forEach((s, i) => {
      g.pointerMove(1, 200 - s, 100, (i + 1) * 10);
      g.pointerMove(2, 200 + s, 100, (i + 1) * 10);
    });
  }

  it.each([
    [[50, 100], 2],
    [[50, 200], 2.2],
    [[100, 10], 0.5],
    [[100, 75], 0.75],
  ])("spans %j zoom to %d, clamped to 0.5 … 2.2, and report the clamped value", (spans, scale) => {
    const { g, host } = setup();
    pinch(g, spans);
    expect(g.scaleX).toBeCloseTo(scale, 9);
    expect(host.onScaleChanged.mock.calls.at(-1)?.[0]).toBeCloseTo(scale, 9);
    expect(g.claimsVerticalDrag).toBe(true);
  });

  it("a second pinch continues from the zoom the first left", () => {
    const { g } = setup();
    pinch(g, [50, 100]);
    g.pointerUp(1, 0, 0, 100);
    g.pointerUp(2, 0, 0, 100);
    expect(g.claimsVerticalDrag).toBe(false);
    pinch(g, [100, 50]);
    // The first pinch leaves 2, and halving the span gives 2 * 0.5 = 1.
    expect(g.scaleX).toBeCloseTo(1, 9);
  });

  it("two pointers clear a long press; while long-pressing, pinch steps keep the zoom", () => {
    const { g } = setup();
    g.longPressStart(100);
    // Called directly because a second pointer going down would clear the long press before any
    // pinch step arrived.
    g.scaleUpdate(2, 2, 0); // a pinch step arriving while the long press holds
    expect(g.scaleX).toBe(1);
    g.scaleStart(2);
    expect(g.isLongPress).toBe(false);
  });

  it("lifting one finger of a pinch goes on as a drag", () => {
    const { g, host } = setup();
    pinch(g, [50, 60]);
    // The lift ends the pinch and starts a new scale gesture with the finger left, which with one
    // pointer is a drag.
    g.pointerUp(2, 260, 100, 30);
    expect(g.isDrag).toBe(true);
    expect(host.onDragStateChanged.mock.calls.at(-1)).toEqual([true]);
  });
});

describe("long press, tap and vertical zoom", () => {
  it("a resting finger long-presses after 500 ms and tracks; lifting ends it", () => {
    const { g } = setup();
    g.pointerDown(1, 120, 100, 0);
    g.longPressDue(LONG_PRESS_MS - 1);
    expect(g.isLongPress).toBe(false);
    g.longPressDue(LONG_PRESS_MS);
    expect([g.isLongPress, g.selectX]).toEqual([true, 120]);
    g.pointerMove(1, 180, 100, 600);
    expect(g.selectX).toBe(180);
    // The 60 px move is well past the slop, but once the long press holds, moves shift only the
    // selection.
    expect(g.scrollX).toBe(0);
    g.pointerUp(1, 180, 100, 700);
    expect(g.isLongPress).toBe(false);
  });

  it("one haptic per new candle under the cross, none while it stays on one", () => {
    const { g, host } = setup();
    const c = (time: number) => ({
      kLineEntity: KLineEntity.fromCustom({ open: 1, high: 1, low: 1, close: 1, vol: 1, amount: 1, time }),
      isLeft: false,
    });
    // The time changes at 60, 120, 60 and 180, which makes four. Only the last time is remembered,
    // so going back to 60 counts again.
    for (const time of [60, 60, 120, 120, 120, 60, 180]) g.handleInfo(c(time));
    g.handleInfo(null);
    expect(host.haptic).toHaveBeenCalledTimes(4);
  });

  it.each([
    [320, "secondary", 1, false],
    [100, "main", 0, true],
  ])("a tap at y %i in the %s area", (y, _, secondaryTaps, onTap) => {
    const { g, host } = setup();
    g.pointerDown(1, 100, y, 0);
    g.pointerUp(1, 101, y, 50);
    expect(host.onSecondaryTap).toHaveBeenCalledTimes(secondaryTaps);
    expect(g.isOnTap).toBe(onTap);
  });

  it.each([
    ["down 50 px shrinks by half", [50], 0.5],
    ["far down stops at 0.2", [50, 50, 50], 0.2],
    ["back up never passes 1", [50, -100, -100], 1],
  ])("a vertical drag in the right strip: %s", (_, moves, zoom) => {
    const { g } = setup();
    g.pointerDown(1, 380, 100, 0);
    let y = 100;
    // This move only picks the vertical phase and sets the starting y, so its 20 px do not zoom.
    g.pointerMove(1, 380, (y += 20), 10); // past the slop: the strip takes the drag
    for (const dy of moves) g.pointerMove(1, 380, (y += dy), 20);
    expect(g.verticalZoom).toBeCloseTo(zoom, 9);
    expect(g.scrollX).toBe(0);
  });

  // At x = 100 the same movement becomes an ordinary drag, and with no horizontal part it does not
  // scroll either.
  it("a vertical drag outside the strip does not zoom", () => {
    const { g } = setup();
    g.pointerDown(1, 100, 100, 0);
    g.pointerMove(1, 100, 160, 10);
    g.pointerMove(1, 100, 200, 20);
    expect(g.verticalZoom).toBe(1);
  });
});
