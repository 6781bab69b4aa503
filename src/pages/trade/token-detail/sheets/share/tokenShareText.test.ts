import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { tokenShareMessage, tokenShareTexts, type TokenShareFacts } from "./tokenShareText";

const facts: TokenShareFacts = {
  chain: "solana",
  tokenAddress: "So1aNa",
  symbol: "PEPE",
  lastClose: 0.5,
  percent24h: 0.25,
  inviteCode: 4711,
};

describe("tokenShareTexts", () => {
  it.each<[string, Partial<TokenShareFacts>, string]>([
    ["a rise", { percent24h: 0.25 }, "+25%"],
    ["a fall, with one minus sign", { percent24h: -0.1234 }, "-12.3%"],
    ["no change", { percent24h: 0 }, "+0%"],
  ])("writes %s as %s", (_, change, percent) => {
    expect(tokenShareTexts({ ...facts, ...change }).tokenPercent).toBe(percent);
  });

  it("leaves the price empty without a candle and fills the rest", () => {
    expect(tokenShareTexts({ ...facts, lastClose: null })).toEqual({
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
    setLocale({ languageCode: "en", countryCode: "US" });
  });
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
