/*
 * Checks the address built from host, chain and token, above all that special characters in the
 * values stay inside their own parameter.
 */
import { describe, expect, it } from "vitest";
import { fundAnalysisUrl } from "./fundAnalysisUrl";

describe("the fund-analysis address", () => {
  it.each([
    [
      "https://web.example",
      "solana",
      "MOTTER",
      "https://web.example/api/fe/faster100?chain=solana&token=MOTTER",
    ],
    [
      "http://127.0.0.1:4406",
      "bsc",
      "0xab&cd=1#x",
      "http://127.0.0.1:4406/api/fe/faster100?chain=bsc&token=0xab%26cd%3D1%23x",
    ],
    [
      "https://web.example",
      "so lana/..",
      "a?b",
      "https://web.example/api/fe/faster100?chain=so+lana%2F..&token=a%3Fb",
    ],
  ])("on %s for %s %s is %s", (host, chain, token, url) => {
    // In the second row "&", "=" and "#" are encoded, so the token can't add a parameter or start
    // a fragment. A space becomes "+", as form encoding writes it.
    expect(fundAnalysisUrl(host, chain, token)).toBe(url);
  });

  it("is none on a host that is no address", () => {
    // The URL constructor throws on such a base, and the builder turns that into null.
    expect(fundAnalysisUrl("", "solana", "MOTTER")).toBeNull();
  });
});
