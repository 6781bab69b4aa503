/*
 * Checks the token row in a DOM: the text of its change column, the delayed opening of the token
 * page, and the link popup on its tags. Time is faked so that the tap delay can be stepped to the
 * millisecond, and `toTokenDetail` is replaced by a spy, so no test navigates.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { CoinItemWidget } from "./CoinItemWidget";

/**
 * The 5-minute change is negative by default, which lets the first test show that the sign is
 * dropped.
 */
const coin = (address: string, percent5m = -0.125) =>
  HotTokenInfoRes.fromJson({
    chain: "solana",
    address,
    symbol: address.toUpperCase(),
    // No launchpad tag: its icon would go through the image cache, which jsdom cannot open.
    tags: [],
    social_info: { website: "https://quibo.example" },
    market_info: { percent_5m: percent5m, percent_1h: 0.5, percent_24h: 2 },
  });

beforeEach(() => {
  vi.useFakeTimers();
  // The in-memory platform has to be in place before a row renders; it is removed again after each
  // test, and any popup left open is hidden, so nothing carries over.
  usePlatform(createMemoryPlatform());
});

afterEach(() => {
  usePlatform(null);
  OverlayPopup.hide();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("CoinItemWidget", () => {
  // "12H" has no figure of its own and falls back to the 5-minute change: -0.125 reads 12.5%. "1H"
  // takes 0.5 and reads 50%.
  it.each([
    ["12H", "12H 12.5%"],
    ["1H", "1H 50%"],
  ])("under the window %s the change column reads %s, without a sign", (time, text) => {
    const view = render(<CoinItemWidget coin={coin("a")} window={{ value: time }} onPopup={() => {}} />);
    expect(view.getByTestId("coin-change").textContent).toBe(text);
  });

  it("opens only the token page of the second of two quick taps, 200 ms after it", () => {
    const open = vi.spyOn(RouteHelper, "toTokenDetail").mockImplementation(() => {});
    const window = { value: "5m" };
    const view = render(
      <>
        <CoinItemWidget coin={coin("a")} window={window} onPopup={() => {}} />
        <CoinItemWidget coin={coin("b")} window={window} onPopup={() => {}} />
      </>,
    );
    const [first, second] = view.getAllByTestId("coin-row");
    fireEvent.click(first);
    vi.advanceTimersByTime(150);
    fireEvent.click(second);
    // The first tap alone would have fired at 200 ms. At 150 + 199 = 349 ms nothing has opened, so
    // the second tap both replaced it and restarted the wait; one more millisecond opens "b".
    vi.advanceTimersByTime(199);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([[{ chain: "solana", address: "b" }]]);
  });

  it("reports its link popup opening and closing, and a press on the tags opens no page", () => {
    const open = vi.spyOn(RouteHelper, "toTokenDetail").mockImplementation(() => {});
    const popup = vi.fn();
    const view = render(<CoinItemWidget coin={coin("a")} window={{ value: "5m" }} onPopup={popup} />);
    const tags = view.getByTestId("coin-tags");
    // The press opens the popup at the pointer; the click that follows must not bubble to the row.
    fireEvent.pointerDown(tags, { clientX: 40, clientY: 50 });
    fireEvent.click(tags);
    expect(popup.mock.calls).toEqual([[true]]);
    // Closes the popup the way a tap outside it would, which has to report false exactly once.
    OverlayPopup.current?.onOutsideTap?.();
    expect(popup.mock.calls).toEqual([[true], [false]]);
    // Well past the 200 ms delay, so a page opening that was still pending would have shown up.
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
  });
});
