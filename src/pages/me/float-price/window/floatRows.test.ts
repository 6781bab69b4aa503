/*
 * Pins down the pure rules behind the window: how a raw message becomes a command or null, how
 * large the window is, how a market cap is computed and how a row's link is built. The link is
 * also run through the real InnerRoutes, so that the writing and the reading side are held to the
 * same format.
 */
import { describe, expect, it } from "vitest";
import { InnerRoutes } from "@/core/middleware/InnerRouteHelper";
import { Container } from "@/framework/container/Container";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { floatMarketCap, floatTokenLink, overlaySize } from "./floatRows";
import { readOverlayMessage } from "./overlayMessages";

const ENTRY = { token: "AbC1", chain: "solana", logo: "a.png", symbol: "ABC" };

describe("the window's messages", () => {
  // Null means the message is ignored. A type that is neither runTimer nor chartType is read as a
  // list, so its `data` decides. Within a list, an entry without a chain is left out, while a
  // missing or non-text logo or symbol becomes an empty text.
  it.each<[string, unknown, unknown]>([
    ["runTimer true", { type: "runTimer", value: true }, { kind: "runTimer", run: true }],
    [
      "runTimer of another value stops",
      { type: "runTimer", value: "true" },
      { kind: "runTimer", run: false },
    ],
    ["chartType 1", { type: "chartType", value: 1 }, { kind: "chartType", figure: 1 }],
    ["chartType 0", { type: "chartType", value: 0 }, { kind: "chartType", figure: 0 }],
    ["chartType 2", { type: "chartType", value: 2 }, null],
    ["chartType 0.5", { type: "chartType", value: 0.5 }, null],
    ["chartType as text", { type: "chartType", value: "1" }, null],
    ["a list", { type: "list", data: [ENTRY] }, { kind: "list", entries: [ENTRY] }],
    ["another type, read as a list", { type: "tokens", data: [] }, { kind: "list", entries: [] }],
    ["no type, read as a list", { data: [ENTRY] }, { kind: "list", entries: [ENTRY] }],
    ["a list whose data is no list", { type: "list", data: { a: 1 } }, null],
    [
      "a list's misfit entries left out",
      { type: "list", data: [ENTRY, "x", { token: "Z" }, { token: "Y", chain: "bsc", logo: 3 }] },
      { kind: "list", entries: [ENTRY, { token: "Y", chain: "bsc", logo: "", symbol: "" }] },
    ],
    ["no map", [{ type: "runTimer", value: true }], null],
    ["null", null, null],
    ["a text", '{"type":"runTimer","value":true}', null],
  ])("%s", (_name, message, command) => {
    expect(readOverlayMessage(message)).toEqual(command);
  });
});

describe("the window's size", () => {
  // Expanded, the height is 64 a token plus 53: 3 * 64 + 53 = 245. Collapsed, it is 116 however
  // many tokens there are, and an empty list needs 53 either way.
  it.each([
    [3, true, 245],
    [1, true, 117],
    [3, false, 116],
    [1, false, 116],
    [0, true, 53],
    [0, false, 53],
  ])("%i tokens, expanded %s: 100 x %i", (count, expanded, height) => {
    expect(overlaySize(count, expanded)).toEqual({ width: 100, height });
  });
});

describe("a row's market cap", () => {
  // The cap is price * supply / 10^decimals: 0.5 * 10^15 / 10^6 = 500,000,000. Negative decimals
  // multiply instead: 2 * 3 * 10^2 = 600. In plain floats 0.29 * 100 gives 28.999999999999996, so
  // the 29 here needs decimal arithmetic.
  it.each([
    ["six decimals", 0.5, 1_000_000_000_000_000, 6, 500_000_000],
    ["exact where floats are not", 0.29, 100, 0, 29],
    ["eighteen decimals over 2^53", 0.000123, 1e27, 18, 123_000],
    ["a negative number of decimals", 2, 3, -2, 600],
    ["no supply", 1.5, 0, 9, 0],
    ["a supply that is no number", 1.5, Number.NaN, 9, 0],
  ])("%s", (_name, tokenPrice, totalSupply, decimals, cap) => {
    // `toBe` allows no tolerance, so a rounding error in the last digit fails.
    expect(floatMarketCap({ tokenPrice, totalSupply, decimals })).toBe(cap);
  });
});

describe("a row's token link", () => {
  it("carries chain, referral code and address, and the app opens that token's page and nothing else", () => {
    const link = floatTokenLink({ chain: "bsc", address: "0xAbC123" }, "100000");
    expect(link).toBe("quibo://open/token/bsc/100000_0xAbC123");
    const opened: unknown[] = [];
    // Both route calls record into `opened`, so the single entry expected below also shows that no
    // named page was opened.
    const links = new InnerRoutes({
      routes: {
        toNamed: (page) => opened.push(page),
        toTokenDetail: (parameters) => opened.push(parameters),
      },
      navigator: { currentRoute: "/me/float-price", until: () => undefined },
      container: new Container(),
      throttle: new KeyedThrottle(),
    });
    links.listen(link);
    // The code and the address are split at the underscore, and the address keeps its letter case.
    expect(opened).toEqual([{ address: "0xAbC123", chain: "bsc", code: "100000" }]);
  });
});
