/*
 * Checks which of the two answers wins for each part of the header's identity, in each combination
 * of present and absent answers.
 */
import { describe, expect, it } from "vitest";
import pairJson from "../../../../../fixtures/token-to-pair.json";
import infoJson from "../../../../../fixtures/token-info.json";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { headerIdentity } from "./headerIdentity";

/**
 * Pair and token information get different symbols and names, so an expected value shows which one
 * it came from.
 */
const pair = TokenToPairRes.fromJson({ ...pairJson, tokenSymbol: "PAIRSYM", tokenName: "Pair name" });
/**
 * `meta` is spread again because an override at the top level would replace the whole nested
 * object and lose its other fields.
 */
const info = TokenInfoRes.fromJson({
  ...infoJson,
  meta: { ...infoJson.meta, symbol: "INFOSYM", name: "Info name", chain: "bsc", logo: "info.png" },
});

describe("headerIdentity", () => {
  it("is empty before any answer", () => {
    expect(headerIdentity(null, null)).toEqual({
      address: "",
      chain: "",
      logo: "",
      name: "",
      symbol: "",
      subName: "",
    });
  });

  it("takes the pair's values while the pair alone has answered", () => {
    expect(headerIdentity(null, pair)).toMatchObject({
      chain: "solana",
      logo: pair.tokenIcon,
      symbol: "PAIRSYM",
      name: "Pair name",
      subName: "Pair name",
    });
  });

  it("lets the token information take over, except the second line", () => {
    // Only the second line still comes from the pair.
    expect(headerIdentity(info, pair)).toMatchObject({
      chain: "bsc",
      logo: "info.png",
      symbol: "INFOSYM",
      name: "Info name",
      subName: "Pair name",
    });
  });

  it("writes the token information's name on the second line without a pair", () => {
    // With no pair name to prefer, the second line repeats the logo's caption.
    expect(headerIdentity(info, null).subName).toBe("Info name");
  });
});
