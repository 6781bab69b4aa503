/*
 * Renders real result banners through showTradeBanner into a fresh TopBanners stack and checks the
 * text, order and removal a user would see. `show` opens a banner directly, `open` does so inside
 * act, and `later` moves the fake clock inside act so that state changes reach the document before
 * the assertions. Apart from the failure test no locale is set, and the expected texts are the
 * translation keys themselves.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { MemoryAudioPlayer } from "@/platform/audio/testing/MemoryAudioPlayer";
import { MemoryHaptics } from "@/platform/haptics/testing/MemoryHaptics";
import { BANNER_SLIDE_MS, TopBannerHost, TopBanners } from "../banner-stack";
import { paintedInNextTask, statusAnswer } from "../testing/tradeTestKit";
import { TradeEvent } from "../TradeEvent";
import { showTradeBanner } from "./showTradeBanner";

let stack: TopBanners;

beforeEach(() => {
  vi.useFakeTimers();
  stack = new TopBanners();
  render(<TopBannerHost stack={stack} />);
});
afterEach(() => {
  // The stack is emptied while the fake clock is still in place; the locale is reset because the
  // failure test sets one.
  act(() => stack.clear());
  setLocale(null);
  vi.useRealTimers();
});

function show(taskId: string, answer = statusAnswer("running")) {
  const submission = new TradeEvent();
  submission.taskId = taskId;
  submission.streaming = 1;
  const controller = showTradeBanner(
    submission,
    "solana",
    {
      taskStatus: () => Promise.resolve(answer),
      haptics: new MemoryHaptics(),
      audio: new MemoryAudioPlayer(),
      successHook: () => {},
      log: () => {},
      afterPaint: paintedInNextTask,
    },
    stack,
  );
  return { submission, controller };
}

function open(taskId: string, answer = statusAnswer("running")) {
  let opened: ReturnType<typeof show> | null = null;
  act(() => {
    opened = show(taskId, answer);
  });
  // TypeScript does not follow the assignment made inside the callback and still takes `opened`
  // for null, hence the double cast.
  return opened as unknown as ReturnType<typeof show>;
}

const banners = () => screen.queryAllByTestId("trade-banner");
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the result banners", () => {
  it("is in the document when its opening returns, before any scheduled render", () => {
    // Called without act on purpose: act would flush pending renders itself and hide whether
    // showTradeBanner's flushSync had drawn the banner.
    const { controller } = show("A");
    expect(banners().map((banner) => banner.dataset.taskId)).toEqual(["A"]);
    act(() => controller.dispose());
  });

  it("counts down while waiting, newest on top", async () => {
    open("A");
    await later(1_000);
    open("B");
    expect(banners().map((banner) => banner.dataset.taskId)).toEqual(["B", "A"]);
    // A has had one tick, so its countdown went from 30 to 29; B's own countdown starts when it
    // opens.
    expect(banners()[1]?.textContent).toBe("tradeing 29s");
    expect(within(banners()[0]).queryByRole("button")).toBeNull();
  });

  it("after the wait says the order is not confirmed yet, not that it failed, and leaves 3 s later", async () => {
    open("A");
    // The wait ends on the tick at 31 s. The controller then also holds a failure code, but the
    // timeout text leaves it out.
    await later(31_000);
    expect(banners()[0]?.textContent).toBe("tradeNotConfirmed");
    // The controller closes its handle after 3 s, and the slide out takes BANNER_SLIDE_MS more
    // before the element is gone.
    await later(3_000 + BANNER_SLIDE_MS);
    expect(banners()).toEqual([]);
  });

  it("shows a failure's served reason as text, and its close icon hides it at once", async () => {
    setLocale(locale("en", "US"));
    FetchConfigUtil.setConfigJson({ tradeError: { en: { "88003": "<b>Slippage</b> too low" } } });
    const { submission } = open("A");
    act(() => {
      submission.result = "error";
      submission.errorCode = "88003";
      submission.streaming = 2;
    });
    const banner = banners()[0];
    expect(banner.dataset.outcome).toBe("error");
    expect(banner.textContent).toBe("tradeFail（<b>Slippage</b> too low）");
    // The tags show up in the text and no element was made from them, so the served reason was not
    // parsed as HTML.
    expect(banner.querySelector("b")).toBeNull();
    fireEvent.click(within(banner).getByRole("button"));
    // Only the slide is waited for, so the removal cannot come from the 3 s close timer.
    await later(BANNER_SLIDE_MS);
    expect(banners()).toEqual([]);
  });

  it("ends on a success status answer", async () => {
    open("A", statusAnswer("success"));
    // Zero ms is enough to run the paint task and the answer of the first poll.
    await later(0);
    expect(banners()[0]?.textContent).toBe("tradeSuccess");
  });
});
