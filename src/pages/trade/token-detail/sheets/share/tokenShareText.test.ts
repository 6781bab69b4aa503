/*
 * Tests the way from the page's figures to the share message in its three steps: choosing the
 * facts, writing them as texts, and filling the translated template. The first two groups call the
 * functions directly with sample values. The last one needs a translation table, which it installs
 * before its test and removes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { sampleMetrics, samplePair } from "../../testing/tokenDetailKit";
import { tokenShareFacts } from "./handleTokenShare";
import { tokenShareMessage, tokenShareTexts, type TokenShareFacts } from "./tokenShareText";

/**
 * The base case that the later groups spread and override one field at a time.
 */
const facts: TokenShareFacts = {
  chain: "solana",
  tokenAddress: "So1aNa",
  symbol: "PEPE",
  price: 0.5,
  percent24h: 0.25,
  inviteCode: 4711,
};

describe("tokenShareFacts", () => {
  // It has no `lastBar`, since each test adds its own. The 2 given to sampleMetrics is the price
  // expected when no candle is known.
  const source = {
    chain: "solana",
    tokenAddress: "So1aNa",
    pairInfo: samplePair(),
    marketMetrics: sampleMetrics(2, 0.1),
  };

  // The candle closes at 3 while the market figures say 2, so the result tells which source was
  // used.
  it.each([
    ["the newest candle's close", new TokenPriceChartRes(1, 1, 3, 1, 3, 1), 3],
    ["the market figures' price while no candle is known", null, 2],
  ])("says %s", (_, lastBar, price) => {
    expect(tokenShareFacts({ ...source, lastBar }, () => 7)?.price).toBe(price);
  });

  // The missing part is spread last in the call, so its null replaces the loaded sample.
  it.each([
    ["the pair", { pairInfo: null }],
    ["the market figures", { marketMetrics: null }],
  ])("says nothing before %s", (_, missing) => {
    expect(tokenShareFacts({ ...source, lastBar: null, ...missing }, () => 7)).toBeNull();
  });
});

describe("tokenShareTexts", () => {
  // For -0.1234 the sign is chosen first and the magnitude 0.1234 becomes "12.3%", which gives a
  // single minus. Zero is not below zero, so it takes the plus.
  it.each<[string, Partial<TokenShareFacts>, string]>([
    ["a rise", { percent24h: 0.25 }, "+25%"],
    ["a fall, with one minus sign", { percent24h: -0.1234 }, "-12.3%"],
    ["no change", { percent24h: 0 }, "+0%"],
  ])("writes %s as %s", (_, change, percent) => {
    expect(tokenShareTexts({ ...facts, ...change }).tokenPercent).toBe(percent);
  });

  it("leaves the price empty without a candle and fills the rest", () => {
    expect(tokenShareTexts({ ...facts, price: null })).toEqual({
      chain: "solana",
      tokenName: "PEPE",
      tokenAddress: "So1aNa",
      tokenPrice: "",
      tokenPercent: "+25%",
      inviteCode: "4711",
    });
  });

  it("writes the price with its dollar sign", () => {
    expect(tokenShareTexts(facts).tokenPrice).toBe("$0.5");
  });
});

describe("tokenShareMessage", () => {
  beforeEach(() => {
    setTranslationTables(
      new Map([
        [
          "en_US",
          new Map([
            ["trade.sharePhotoCon", "@tokenName @tokenPercent @tokenPrice @chain @tokenAddress @inviteCode"],
          ]),
        ],
      ]),
    );
    // The language and country codes together must match the table's key "en_US", or the template
    // is not found.
    setLocale({ languageCode: "en", countryCode: "US" });
  });
  // Locale and tables outlive a single test, so they are reset for whatever runs next.
  afterEach(() => {
    setLocale(null);
    setTranslationTables(new Map());
  });

  it("fills every placeholder, the percent sign included", () => {
    expect(tokenShareMessage(tokenShareTexts({ ...facts, percent24h: -0.5 }))).toBe(
      "PEPE -50% $0.5 solana So1aNa 4711",
    );
  });
});
