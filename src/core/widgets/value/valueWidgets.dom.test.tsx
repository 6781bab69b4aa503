/*
 * Renders the value widgets into a test DOM and compares the written text, and where it matters
 * the inline colour, with literal expectations. The sign and colour cases go through `shown`,
 * which looks at the outermost element. The coin case also depends on prices registered in the
 * shared container, so that container is reset after each test.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { CHAIN_PRICE_SOURCE } from "@/models/common/ChainPriceSource";
import { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import { AmountWidget, TimesWidget } from "./AmountWidget";
import { PercentWidget } from "./PercentWidget";
import { PriceWidget } from "./PriceWidget";

/**
 * An inline style keeps `var(...)` unresolved, so these strings check which palette entry was
 * picked, not the colour it stands for in a theme.
 */
const UP = "var(--color-price-up-color)";
const DOWN = "var(--color-price-down-color)";
const GREY = "var(--color-grey-color)";

afterEach(() => container.reset());

/**
 * The first element under the render root is the widget's outer span. The colour comes from its
 * own inline style, so it is "" when the widget sets none, and colours on nested spans, as in
 * `TimesWidget`, are not seen.
 */
function shown(element: ReactElement): { text: string; color: string } {
  const { container: root } = render(element);
  const span = root.firstElementChild as HTMLElement;
  return { text: span.textContent, color: span.style.getPropertyValue("color") };
}

describe("PriceWidget", () => {
  // Without `showSign` a loss loses its minus: -0.5 reads "$0.5", and only the colour tells it
  // from a gain.
  it.each([
    ["zero with both flags", <PriceWidget value={0} showColor showSign />, "$0", GREY],
    ["a loss without sign", <PriceWidget value={-0.5} showColor />, "$0.5", DOWN],
    ["a loss with sign", <PriceWidget value={-1234.5} showSign />, "-$1,234.5", ""],
    ["a gain with sign", <PriceWidget value={12345} showSign showColor />, "+$12.3K", UP],
    ["millions, cut", <PriceWidget value={1_234_567} />, "$1.2M", ""],
    ["a caller colour", <PriceWidget value={-3} showColor style={{ color: "red" }} />, "$3", "red"],
  ])("%s", (_, element, text, color) => {
    expect(shown(element)).toEqual({ text, color });
  });

  // The order matters: the first expectation runs before a price source is registered, so -12.5 is
  // divided by 1 and stays -12.5.
  it("shows the value in the chain's coin, exactly, or at 1 without a coin price", () => {
    expect(shown(<PriceWidget value={-12.5} chain="solana" showCoin showSign showColor />)).toEqual({
      text: "-12.5 SOL",
      color: DOWN,
    });
    const prices = ChainPricesRes.fromJson({ SOLUSDT: { close: "0.1" } });
    container.put(CHAIN_PRICE_SOURCE, { chainPrices: prices });
    expect(shown(<PriceWidget value={0.3} chain="solana" showCoin />).text).toBe("3 SOL");
    // No chain is passed, so the empty code is looked up: it is named ETH, and as only a SOL price
    // is registered, 0.3 is divided by 1.
    expect(shown(<PriceWidget value={0.3} showCoin />).text).toBe("0.3 ETH");
  });
});

describe("PercentWidget", () => {
  it.each([
    ["a rise with sign", <PercentWidget value={0.05} showSign />, "+5%", ""],
    ["a fall with sign", <PercentWidget value={-0.1234} showSign showColor />, "-12.3%", DOWN],
    ["zero in grey", <PercentWidget value={0} showColor />, "0%", GREY],
    ["a caller colour", <PercentWidget value={0.1} showColor style={{ color: "blue" }} />, "10%", "blue"],
  ])("%s", (_, element, text, color) => {
    expect(shown(element)).toEqual({ text, color });
  });
});

describe("amounts and counts", () => {
  it("writes amounts with their sign and counts as whole numbers", () => {
    expect(shown(<AmountWidget value={-1.234} />).text).toBe("-1.24");
    expect(shown(<AmountWidget value={250000} />).text).toBe("250K");
    expect(shown(<TimesWidget buyTimes={12} sellTimes={3} separatorColor="grey" />).text).toBe("12/3");
    expect(shown(<TimesWidget separatorColor="grey" />).text).toBe("0/0");
    expect(shown(<TimesWidget buyTimes={12345} sellTimes={null} separatorColor="grey" />).text).toBe(
      "12.3K/0",
    );
  });
});
