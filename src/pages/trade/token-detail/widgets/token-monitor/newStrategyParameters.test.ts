/*
 * Checks which values the form for a new strategy opens with, depending on what the token page has
 * loaded. Each table row lays its own fields over a page where nothing has come yet, and the
 * result is compared on the named fields alone.
 */
import { describe, expect, it } from "vitest";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import tokenInfoJson from "../../../../../../fixtures/token-info.json";
import { CHAIN, TOKEN, samplePair } from "../../testing/tokenDetailKit";
import { type NewStrategyPage, newStrategyParameters } from "./newStrategyParameters";

/**
 * The fixture's symbol is replaced so that a row can expect "INFO" whatever the fixture holds.
 */
const info = TokenInfoRes.fromJson({ ...tokenInfoJson, meta: { ...tokenInfoJson.meta, symbol: "INFO" } });
const base: NewStrategyPage = {
  chain: CHAIN,
  tokenAddress: TOKEN,
  pairInfo: null,
  tokenInfo: null,
  lastBar: null,
};

describe("the form for a new strategy", () => {
  it.each<[string, Partial<NewStrategyPage>, Record<string, string>]>([
    [
      "the pair's symbol and token",
      { pairInfo: samplePair(), tokenInfo: info },
      { symbolName: samplePair().tokenSymbol, tokenAddress: samplePair().tokenAddress },
    ],
    [
      "the information's symbol and the page's token without a pair",
      { tokenInfo: info },
      { symbolName: "INFO", tokenAddress: TOKEN },
    ],
    [
      "the page's token before anything has come",
      {},
      { symbolName: "", tokenAddress: TOKEN, tokenPrice: "0" },
    ],
    [
      "the newest close in its shortest text",
      { lastBar: new TokenPriceChartRes(1, 1, 1, 1, 0.00000123, 1) },
      { tokenPrice: "0.00000123" },
    ],
  ])("is opened with %s", (_, page, expected) => {
    // Spreading `page` last lets a row's fields win over the nulls of `base`; `toMatchObject`
    // ignores the keys a row leaves out.
    expect(newStrategyParameters({ ...base, ...page })).toMatchObject({
      type: "token",
      chain: CHAIN,
      ...expected,
    });
  });
});
