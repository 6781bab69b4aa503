/*
 * Pins the texts and colours the pool tab shows, by feeding fixed market metrics and safety
 * answers to the pure functions behind the statistics card, the cards and the pool reserves. The
 * expected values fix how numbers are shortened, which colour a check gets, and how a missing
 * answer differs from an answer with a missing flag. One group also compares a card with the
 * safety summary's own check, so that the two cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { SafeInfo } from "@/models/common/SafeInfo";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { safetyChecks } from "../../widgets/safety/safetyChecks";
import { goplusCards, poolCards, shownGoplus } from "./poolCards";
import { reserveText } from "./poolRowTexts";
import { DEFAULT_POOL_TIME, POOL_TIME_LIST, windowButtons, windowFigures } from "./poolWindows";

/**
 * Buys take 60% of the volume and sells 40%, so a volume of 1234.5 gives a buy volume of 740.7.
 */
const window = (percent: number, volume: number) => ({
  percent,
  volume,
  buy_volume: volume * 0.6,
  sell_volume: volume * 0.4,
  buy_count: 1234,
  sell_count: 56,
  buy_wallets: 700,
  sell_wallets: 30,
});

/**
 * Changes are fractions, not percentages: 0.012 is shown as 1.2% and 2.5 as 250%. The windows
 * cover a rise, a fall and no change.
 */
const metrics = TokenMarketMetricsRes.fromJson({
  liquidity: 123456,
  fdv: 9_870_000,
  holders: 4321,
  metrics: {
    "5m": window(0.012, 950),
    "1h": window(-0.12345, 1234.5),
    "6h": window(0, 0),
    "24h": window(2.5, 2_345_678),
  },
});

describe("the statistics card", () => {
  it("opens on the last day: its button is chosen and the figures are its own", () => {
    // The fall of -0.12345 is -12.345% and is expected as -12.4%, so the cut to one decimal goes
    // downwards instead of to the nearest value.
    const buttons = windowButtons(metrics.metrics, DEFAULT_POOL_TIME);
    expect(buttons.map((b) => [b.name, b.percent, b.color, b.selected])).toEqual([
      ["5m", "1.2%", "priceUpColor", false],
      ["1h", "-12.4%", "priceDownColor", false],
      ["6h", "0%", "greyColor", false],
      ["24h", "250%", "priceUpColor", true],
    ]);
    // Volumes round to the nearest: the sell side is 2,345,678 * 0.4 = 938,271.2, shown as 938.3K.
    expect(windowFigures(metrics.metrics, DEFAULT_POOL_TIME)).toEqual({
      volume: "2.3M",
      buyCount: "1,234",
      buyVolume: "1.4M",
      sellCount: "56",
      sellVolume: "938.3K",
      buyWallets: "700",
      sellWallets: "30",
    });
  });

  it.each([
    [0, "950.0", "570.0"],
    [1, "1.2K", "740.7"],
    [2, "0.0", "0.0"],
  ])("window %i shows its volume %s and buy volume %s", (index, volume, buyVolume) => {
    const figures = windowFigures(metrics.metrics, POOL_TIME_LIST[index]);
    expect([figures.volume, figures.buyVolume]).toEqual([volume, buyVolume]);
  });

  it("without metrics shows -- for every change and empty figures", () => {
    expect(windowButtons(null, DEFAULT_POOL_TIME).map((b) => [b.percent, b.color])).toEqual(
      Array(4).fill(["--", "greyColor"]),
    );
    // The seven figures are empty texts here, whereas the buttons show "--" for their change.
    expect(Object.values(windowFigures(null, DEFAULT_POOL_TIME))).toEqual(Array(7).fill(""));
  });
});

/**
 * A null flag stands for an answer that came without it. That differs from a null SafeInfo, which
 * means no answer yet.
 */
const solanaSafe = (mint: number | null, block: number | null) =>
  SafeInfo.fromJson({ solana: { is_mint_abandoned: mint, is_block_address: block } });

describe("the cards", () => {
  it("on Solana are six: market figures, mint, blocked addresses and the top ten", () => {
    const cards = poolCards("solana", metrics, solanaSafe(1, 0), 0.25);
    // Prices are cut, not rounded: 123,456 reads $123.4K and 9,870,000 reads $9.8M.
    expect(cards.map((c) => [c.label, c.value, c.color])).toEqual([
      ["common.pool", "$123.4K", undefined],
      ["FDV", "$9.8M", undefined],
      ["common.holder", "4,321", undefined],
      ["safe.is_mint_abandoned", "yes", "priceUpColor"],
      ["safe.is_block_address", "no", "priceUpColor"],
      ["Top 10", "25%", "priceUpColor"],
    ]);
  });

  // A flag missing from an answer reads "--" but still takes the fall colour, since its check
  // fails. A top-ten share of exactly 0.3 already fails, and any flag other than 0 reads yes, as
  // the 2 shows.
  it.each([
    [0, null, 0.3, ["no", "priceDownColor"], ["--", "priceDownColor"], "priceDownColor"],
    [null, 1, 0.31, ["--", "priceDownColor"], ["yes", "priceDownColor"], "priceDownColor"],
    [2, 0, 0.1, ["yes", "priceUpColor"], ["no", "priceUpColor"], "priceUpColor"],
  ])("on Solana mint %s, block %s, top ten %s", (mint, block, top10, mintCard, blockCard, top10Color) => {
    // The three skipped places are the market figures, which come first on every chain.
    const [, , , m, b, t] = poolCards("solana", metrics, solanaSafe(mint, block), top10);
    expect([m.value, m.color]).toEqual(mintCard);
    expect([b.value, b.color]).toEqual(blockCard);
    expect(t.color).toBe(top10Color);
  });

  it("on Solana read -- in no colour until the safety and top-ten answers have come", () => {
    // With no answers the marks are neutral, so the cards carry neither a yes or no nor a colour.
    const [, , , m, b, t] = poolCards("solana", metrics, null, null);
    expect([m, b, t].map((c) => [c.value, c.color])).toEqual(Array(3).fill(["--", undefined]));
  });

  it.each([
    [solanaSafe(1, 0), "pass"],
    [solanaSafe(1, null), "fail"],
    [solanaSafe(1, 1), "fail"],
  ])("colour the block-address card by the summary's check (%#)", (safe, mark) => {
    // Index 4 is the block-address card, after three market figures and the mint card; index 1 is
    // the same check in the summary's list. Reordering either list breaks this pairing.
    const card = poolCards("solana", metrics, safe, 0.1)[4];
    const check = safetyChecks({ chain: "solana", safeInfo: safe, top10Ratio: 0.1 })[1];
    expect([card.color, check.mark]).toEqual([mark === "pass" ? "priceUpColor" : "priceDownColor", mark]);
  });

  it("elsewhere are the three market figures, and without metrics empty texts or 0", () => {
    expect(poolCards("bsc", null, null, 0).map((c) => [c.label, c.value])).toEqual([
      ["common.pool", ""],
      ["FDV", ""],
      ["common.holder", "0"],
    ]);
  });

  it("show the goplus checks only off Solana and only with a goplus part", () => {
    const goplus = SafeInfo.fromJson({ goplus: { is_honeypot: 0 } });
    expect(shownGoplus("solana", goplus)).toBeNull();
    expect(shownGoplus("bsc", SafeInfo.fromJson({ solana: {} }))).toBeNull();
    expect(shownGoplus("bsc", null)).toBeNull();
    // toBe asks for the very same object, so the part is passed through and not rebuilt.
    expect(shownGoplus("bsc", goplus)).toBe(goplus.goplus);
  });

  // The first case adds 0.7 burnt and 0.29 locked to 99%. The second sits right on the limit: 0.01
  // shows as 1% but is not above 0.01, so it keeps the fall colour. Its missing ownership flag
  // reads no.
  it.each([
    [
      {
        is_honeypot: 0,
        is_open_source: 1,
        is_ownership_abandoned: 1,
        pool_burn_percent: 0.7,
        pool_lock_percent: 0.29,
      },
      [
        ["no", "priceUpColor"],
        ["yes", "priceUpColor"],
        ["yes", "priceUpColor"],
        ["99%", "priceUpColor"],
      ],
    ],
    [
      { is_honeypot: 1, is_open_source: 0, pool_lock_percent: 0.01 },
      [
        ["yes", "priceDownColor"],
        ["no", "priceDownColor"],
        ["no", "priceDownColor"],
        ["1%", "priceDownColor"],
      ],
    ],
  ])("goplus %o", (json, expected) => {
    const goplus = SafeInfo.fromJson({ goplus: json }).goplus;
    // Narrows the type for goplusCards and stops the test with a clear message if parsing yields
    // no goplus part.
    if (goplus === null) throw new Error("no goplus part");
    expect(goplusCards(goplus).map((c) => [c.value, c.color])).toEqual(expected);
  });
});

describe("a pool's reserve", () => {
  // Several of these would pass a loose conversion: Number reads "0x10" as 16 and "1e400" as
  // Infinity, and parseFloat reads "1abc" as 1. All three must show "--", as an empty text does.
  it.each([
    ["1234567.891", "1.2M"],
    ["0.5", "0.5"],
    ["12", "12"],
    ["", "--"],
    ["n/a", "--"],
    ["0x10", "--"],
    ["1abc", "--"],
    ["NaN", "--"],
    ["1e400", "--"],
  ])("%j shows %s and never throws", (reserve, text) => {
    expect(reserveText(reserve)).toBe(text);
  });
});
