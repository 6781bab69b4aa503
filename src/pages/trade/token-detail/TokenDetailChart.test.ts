/*
 * Checks what the token page's controller gives the chart to draw: trade markers, price lines,
 * candles in price or market cap, and indicator values, along with the parsing of trade record
 * kinds. The tests start a page on fake dependencies, feed it data or switch tabs and options
 * through the controller's methods, and read its lists back. Where candles are loaded, they wait
 * with settle for the pending answers before reading.
 */
import { describe, expect, it } from "vitest";
import { MainState, SecondaryState } from "@/pages/trade/k-chart";
import {
  TOKEN,
  candle,
  deferred,
  fakeDeps,
  samplePair,
  settle,
  startPage,
  trade,
} from "./testing/tokenDetailKit";
import { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";

const texts = (page: ReturnType<typeof startPage>) => page.controller.markers.map((m) => m.text);

describe("trade markers", () => {
  it("marks developer trades with D, sells above on the sell fill, buys below", () => {
    const page = startPage();
    // The trades go in newest first with times in seconds; the markers come out oldest first with
    // times in milliseconds, so 100 becomes 100_000.
    page.controller.setMarkerData({ dev: [trade(200, "sell"), trade(100, "buy")] });
    expect(page.controller.markers).toEqual([
      expect.objectContaining({
        text: "DB",
        isTop: false,
        time: 100_000,
        bgColor: "#88D693",
        textColor: "#9C27B0",
      }),
      expect.objectContaining({
        text: "DS",
        isTop: true,
        time: 200_000,
        bgColor: "#F04766",
        textColor: "#000000",
      }),
    ]);
  });

  // All groups of trades are loaded in each case, so a missing marker is due to the tab, the inner
  // table or a switch and not to missing data. Own trades belong to tab 3, watched ones to tab 2
  // with inner index 1.
  it.each<[string, number, number, boolean, boolean, string[]]>([
    ["activity tab: launch and developer", 0, 0, true, true, ["M", "DB"]],
    ["developer switch off", 0, 0, false, true, ["M"]],
    ["my position adds own trades", 3, 0, true, true, ["M", "DB", "S"]],
    ["my watch, holders table: no watched trades", 2, 0, true, true, ["M", "DB"]],
    ["my watch, trades table", 2, 1, true, true, ["M", "DB", "I"]],
    ["my watch, trades table, watch switch off", 2, 1, true, false, ["M", "DB"]],
  ])("%s", (_, tab, watchIndex, dev, watch, shown) => {
    const page = startPage();
    const c = page.controller;
    c.onChangeShowDevMarker(dev);
    c.onChangeShowWatchMarker(watch);
    // The times 50, 100, 300 and 400 fix the expected order: launch, developer, then own or
    // watched trades.
    c.setMarkerData({
      full: 50,
      dev: [trade(100)],
      my: [trade(300, "sell")],
      watch: [trade(400, "trans_in")],
    });
    c.changeMyWatchIndex(watchIndex);
    c.onChangeTab(tab);
    expect(texts(page)).toEqual(shown);
  });

  // Both lists have one entry, so a check for changes that compared lengths alone would go on
  // showing "DB".
  it("shows a change of content at equal length", () => {
    const page = startPage();
    page.controller.setMarkerData({ dev: [trade(100, "buy")] });
    page.controller.setMarkerData({ dev: [trade(100, "sell")] });
    expect(texts(page)).toEqual(["DS"]);
  });

  it("leaves the list as it was when a tab change swaps groups of equal content", () => {
    const page = startPage();
    const c = page.controller;
    // Own and watched trades are separate arrays with equal content, so moving from tab 3 to tab 2
    // swaps the group but not what is drawn.
    c.setMarkerData({ my: [trade(100)], watch: [trade(100)] });
    c.changeMyWatchIndex(1);
    c.onChangeTab(3);
    const shown = c.markers;
    c.onChangeTab(2);
    // Compares by identity: the same array must stay in place, so that nothing watching the list
    // by reference sees a change.
    expect(c.markers).toBe(shown);
  });
});

describe("price lines", () => {
  // Null and 0 both count as no price. With both lines present, the average comes before the
  // break-even line.
  it.each<[string, boolean, boolean, { price?: number | null; costPrice?: number | null }, string[]]>([
    ["both switches on", true, true, { price: 2, costPrice: 3 }, ["Avg:2", "B/E:3"]],
    ["break-even off by default", true, false, { price: 2, costPrice: 3 }, ["Avg:2"]],
    ["a missing price has no line", true, true, { price: null, costPrice: 3 }, ["B/E:3"]],
    ["a price of 0 has no line", true, true, { price: 0, costPrice: 0 }, []],
  ])("%s", (_, avg, cost, prices, lines) => {
    const { controller } = startPage();
    controller.onChangeShowAvgLine(avg);
    controller.onChangeShowCostLine(cost);
    controller.setAvgPriceChart(prices);
    expect(controller.priceLines.map((l) => `${l.label}:${l.price}`)).toEqual(lines);
  });

  it("keeps the unchanged line when one price changes, and drops a line switched off at once", () => {
    const { controller } = startPage();
    // The break-even line is switched on here, while the average line shows without being switched
    // on.
    controller.onChangeShowCostLine(true);
    controller.setAvgPriceChart({ price: 2, costPrice: 3 });
    controller.setAvgPriceChart({ price: 2.5, costPrice: 3 });
    expect(controller.priceLines.map((l) => `${l.label}:${l.price}`)).toEqual(["Avg:2.5", "B/E:3"]);
    controller.onChangeShowAvgLine(false);
    expect(controller.priceLines.map((l) => l.label)).toEqual(["B/E"]);
    // The average price reads 0 once its line is off, although 2.5 was set before.
    expect(controller.avgLinePrice).toBe(0);
  });

  // Leaving tab 3 clears the lines, so a second tap on it must not be handled as a change of tab.
  it("keeps the lines and markers on a tap of the tab shown", () => {
    const { controller } = startPage();
    controller.onChangeTab(3);
    controller.setAvgPriceChart({ price: 2, costPrice: 3 });
    const lines = controller.priceLines;
    controller.onChangeTab(3);
    expect(controller.priceLines).toBe(lines);
    // Without this check the test would also pass if both reads gave one and the same empty list.
    expect(controller.priceLines).not.toEqual([]);
  });

  it("clears both lines when leaving the position tab", () => {
    const { controller } = startPage();
    controller.onChangeTab(3);
    controller.setAvgPriceChart({ price: 2 });
    controller.onChangeTab(0);
    expect(controller.priceLines).toEqual([]);
  });

  it("draws a market-cap window in prices until the pair answers, then reloads it with the pair", async () => {
    const fakes = fakeDeps();
    const pair = deferred<ReturnType<typeof samplePair> | null>();
    // The pair's answer is held back by hand, which lets the test look at the chart before and
    // after it arrives.
    fakes.deps.tokenApi.getTokenToPair.mockReturnValueOnce(pair.promise);
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValue([candle(100, 2)]);
    // The stored setting 1 starts the page in market cap, without a call to switch it.
    const { controller } = startPage(
      fakes,
      { chain: "solana", address: TOKEN },
      { tokenDetailChartPriceVolume: 1 },
    );
    await settle();
    // The total supply comes with the pair, so until then the close stays the plain price of 2.
    expect(controller.klineList[0].close).toBe(2);
    pair.resolve(samplePair({ totalSupply: 1000 }));
    await settle();
    // The candles are asked for again, now with the pair's address and exchange name.
    expect(fakes.deps.tokenApi.getTokenPriceChartList).toHaveBeenLastCalledWith(
      expect.objectContaining({ pair: samplePair().tokenPairAddress, dexName: "raydium" }),
    );
    // The same close is now multiplied by the supply: 2 × 1000 = 2000.
    expect(controller.klineList[0].close).toBe(2000);
  });

  it("draws in market cap: prices times the total supply", async () => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValue(samplePair({ totalSupply: 1000 }));
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValue([candle(100, 2)]);
    const { controller } = startPage(fakes);
    await settle();
    controller.handleChartPriceVolumn(ChartPriceVolumeEnum.volume);
    await settle();
    expect(controller.klineList[0]).toMatchObject({ close: 2000, vol: 10 });
    // The average price is given as a price too and gets the same factor, 2 × 1000, so the line
    // lies on the scale of the candles.
    controller.setAvgPriceChart({ price: 2 });
    expect(controller.priceLines[0].price).toBe(2000);
  });
});

describe("indicators", () => {
  it("switches an area off when its indicator is chosen again, and computes a new one", async () => {
    const fakes = fakeDeps();
    // Forty candles, 60 apart and rising from 1 to 40, so the last one has 39 before it to compute
    // indicators from.
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValue(
      Array.from({ length: 40 }, (_, i) => candle(i * 60, 1 + i)),
    );
    const { controller } = startPage(fakes);
    await settle();
    // MACD is the indicator shown at the start, so choosing it once already switches the area off.
    controller.changeSecondaryChartType(SecondaryState.MACD);
    expect(controller.secondaryState.value).toBe(SecondaryState.NONE);
    controller.changeSecondaryChartType(SecondaryState.KDJ);
    expect(controller.secondaryState.value).toBe(SecondaryState.KDJ);
    // The values are written onto the candles themselves; the last one is read because it has the
    // longest history behind it.
    expect(controller.klineList.at(-1)?.kdjK).toBeDefined();
    controller.changeMainChartType(MainState.BOLL);
    expect(controller.klineList.at(-1)?.bollMiddle).toBeDefined();
  });
});

describe("trade record kinds", () => {
  // Upper and lower case and underscores make no difference to the match. An empty or unfamiliar
  // text gives the unknown kind instead of an error.
  it.each([
    ["buy", OrderTypes.buy],
    ["Add_Liquid", OrderTypes.addLiquid],
    ["BUY_AND_AUTO_SELL", OrderTypes.buyAndAutoSell],
    ["limitBuyAndAutoSell", OrderTypes.limitBuyAndAutoSell],
    ["", OrderTypes.unknown],
    ["swap", OrderTypes.unknown],
  ])("%s gives %s", (text, kind) => {
    expect(OrderTypes.from(text)).toBe(kind);
  });

  it("titles unknown as -- in grey, and shows both price alerts in the fall colour", () => {
    expect(OrderTypes.unknown.title).toBe("--");
    expect(OrderTypes.unknown.markBgColor).toBe("#747476");
    // The rise alert is held to the sell kind's colour as well, and not to a colour of its own for
    // rises.
    expect(OrderTypes.priceRiseTo.color).toBe(OrderTypes.sell.color);
    expect(OrderTypes.priceFallTo.color).toBe(OrderTypes.sell.color);
  });
});
