import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Locale, locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { KChart } from "./KChart";
import { KLineEntity } from "./engine";

/** A hundred one-minute candles on a gentle wave: what the cross line and its window need. */
const candles = Array.from({ length: 100 }, (_, i) => {
  const close = 100 + Math.sin(i / 5) * 2;
  return KLineEntity.fromCustom({
    open: close - 0.5,
    high: close + 1,
    low: close - 1,
    close,
    vol: 100 + i,
    amount: close * 500,
    time: i * 60_000,
  });
});
let device: MemoryPlatform;
let drawn: string[];

beforeEach(() => {
  device = createMemoryPlatform();
  usePlatform(device);
  drawn = [];
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  vi.spyOn(CanvasRenderingContext2D.prototype, "fillText").mockImplementation(function (
    this: CanvasRenderingContext2D,
    text,
    x,
    y,
  ) {
    drawn.push(text);
    fillText.call(this, text, x, y);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => setLocale(null));
  usePlatform(null);
});

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function mountChart(): HTMLElement {
  const { container } = render(
    <KChart candles={candles} pixelRatio={2} style={{ width: 390, height: 460 }} />,
  );
  const host = container.firstElementChild;
  if (!(host instanceof HTMLElement)) throw new Error("no chart host");
  return host;
}

function press(host: HTMLElement, type: "pointerdown" | "pointermove" | "pointerup", x: number) {
  const box = host.getBoundingClientRect();
  host.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: "touch",
      clientX: box.left + x,
      clientY: box.top + 200,
      bubbles: true,
    }),
  );
}

/** Presses until the long press has fired and the window is drawn. */
async function longPress(host: HTMLElement, x: number): Promise<void> {
  press(host, "pointerdown", x);
  await expect
    .poll(
      async () => {
        await nextFrame();
        return drawn.includes("Date") || drawn.includes("时间");
      },
      { timeout: 5000 },
    )
    .toBe(true);
}

describe("KChart in the app", () => {
  it("ticks the device's haptics once per new candle under the cross line", async () => {
    const host = mountChart();
    await longPress(host, 120);
    expect(device.haptics.played).toEqual(["lightImpact"]);
    press(host, "pointermove", 121);
    await nextFrame();
    expect(device.haptics.played).toHaveLength(1);
    press(host, "pointermove", 180);
    await nextFrame();
    expect(device.haptics.played).toEqual(["lightImpact", "lightImpact"]);
    press(host, "pointerup", 180);
  });

  it.each<[string, Locale | null, string, string]>([
    ["zh_CN", locale("zh", "CN"), "涨跌幅", "Change%"],
    ["en_US", locale("en", "US"), "Change%", "涨跌幅"],
    ["zh_TW", locale("zh", "TW"), "Change%", "涨跌幅"],
  ])(
    "labels the information window in the app's locale %s, and follows a switch",
    async (_, l, label, other) => {
      act(() => setLocale(l));
      const host = mountChart();
      await longPress(host, 120);
      expect(drawn).toContain(label);
      expect(drawn).not.toContain(other);
      drawn = [];
      act(() => setLocale(label === "涨跌幅" ? locale("en", "US") : locale("zh", "CN")));
      await nextFrame();
      await nextFrame();
      expect(drawn).toContain(other);
      press(host, "pointerup", 120);
    },
  );
});
