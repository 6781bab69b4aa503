import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { ChainPricesRes } from "../token/price/ChainPricesRes";
import { failurePath } from "../utils/testing/failurePath";
import { CHAIN_PRICE_SOURCE } from "./ChainPriceSource";
import { ChainValue } from "./ChainValue";
import { NameValuePair } from "./NameValuePair";

describe("ChainValue records", () => {
  it("a stored chain equals its table entry by code alone", () => {
    const stored = ChainValue.fromJson({ name: "BNB Chain", value: "bsc", logo: "old.png" });
    const bsc = ChainValue.chainList.find((chain) => chain.equals(stored));
    expect(bsc?.name).toBe("BSC");
    expect(bsc?.hashCode()).toBe(stored.hashCode());
    expect(stored.equals(ChainValue.chainList[0])).toBe(false);
  });

  it("lists the six chains in select order and writes its three keys", () => {
    expect(ChainValue.chainList.map((chain) => chain.value)).toEqual([
      "solana",
      "eth",
      "bsc",
      "polygon",
      "arbitrum",
      "base",
    ]);
    expect(ChainValue.chainList[0].toJson()).toEqual({
      name: "SOL",
      value: "solana",
      logo: "assets/images/solana.png",
    });
    expect(Object.keys(ChainValue.chainList[0].toJson())).toEqual(["name", "value", "logo"]);
  });

  it.each<[unknown, string]>([
    [{ value: "bsc", logo: "x" }, "name"],
    [{ name: "BSC", value: null, logo: "x" }, "value"],
    [{ name: "BSC", value: "bsc", logo: 1 }, "logo"],
    ["bsc", ""],
  ])("refuses %j at %j", (json, path) => {
    expect(failurePath(() => ChainValue.fromJson(json))).toBe(path);
  });
});

describe("chain lookups", () => {
  type Row = [string, string, string, string, string, number, boolean];
  // code, full name, coin, native placeholder, explorer page of hash "h", minimum cross amount, fund analysis
  it.each<Row>([
    [
      "solana",
      "Solana",
      "SOL",
      "So11111111111111111111111111111111111111112",
      "https://solscan.io/tx/h",
      0.1,
      true,
    ],
    [
      "eth",
      "Ethereum",
      "ETH",
      "0x0000000000000000000000000000000000000000",
      "https://etherscan.io/tx/h",
      0.01,
      false,
    ],
    [
      "bsc",
      "Binance Smart Chain",
      "BNB",
      "0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE",
      "https://bscscan.com/tx/h",
      0.05,
      true,
    ],
    [
      "polygon",
      "Polygon",
      "POL",
      "0x0000000000000000000000000000000000000000",
      "https://polygonscan.com/tx/h",
      80,
      false,
    ],
    [
      "arbitrum",
      "Arbitrum",
      "ETH",
      "0x0000000000000000000000000000000000000000",
      "https://arbiscan.io/tx/h",
      0.01,
      false,
    ],
    [
      "base",
      "Base",
      "ETH",
      "0x0000000000000000000000000000000000000000",
      "https://basescan.org/tx/h",
      0.01,
      false,
    ],
    ["Solana", "", "ETH", "", "", 0.01, false],
    ["constructor", "", "ETH", "", "", 0.01, false],
  ])("%s", (code, chainName, coin, absol, txUrl, minCross, supported) => {
    expect(ChainValue.getChainName(code)).toBe(chainName);
    expect(ChainValue.getCoinName(code)).toBe(coin);
    expect(ChainValue.getAbsolAddress(code)).toBe(absol);
    expect(ChainValue.getTxUrl(code, "h")).toBe(txUrl);
    expect(ChainValue.getChainMinCross(code)).toBe(minCross);
    expect(ChainValue.isPlatformSupport(code)).toBe(supported);
  });

  it("gives the default image for an unknown code, the PNG even for the payment icon", () => {
    expect(ChainValue.getLogo("tron")).toBe("assets/images/default_token.png");
    expect(ChainValue.getTxSvgLogo("tron")).toBe("assets/images/default_token.png");
    expect(ChainValue.getTxSvgLogo("base")).toBe("assets/svg/pay_eth_bsc_base.svg");
  });

  it("puts the hash into the explorer link encoded", () => {
    expect(ChainValue.getTxUrl("eth", "0xab/../x?y")).toBe("https://etherscan.io/tx/0xab%2F..%2Fx%3Fy");
  });
});

describe("coin prices", () => {
  afterEach(() => container.reset());

  const withPrices = (json: unknown) =>
    container.put(CHAIN_PRICE_SOURCE, { chainPrices: ChainPricesRes.fromJson(json) });

  it("are 1 before the common data service exists and before its first load", () => {
    expect(ChainValue.getCoinPrice("solana")).toBe(1);
    container.put(CHAIN_PRICE_SOURCE, { chainPrices: null });
    expect(ChainValue.getCoinPrice("solana")).toBe(1);
  });

  it.each<[string, unknown, number]>([
    ["solana", { SOLUSDT: { close: "142.5" } }, 142.5],
    ["arbitrum", { ETHUSDT: { close: "3512.27" } }, 3512.27],
    ["base", { ETHUSDT: { close: "3512.27" } }, 3512.27],
    ["polygon", { POLUSDT: { close: "0.6123" } }, 0.6123],
    ["solana", { SOLUSDT: { close: "n/a" } }, 1],
    ["solana", { SOLUSDT: { close: "" } }, 1],
    ["solana", { SOLUSDT: {} }, 1],
    ["bsc", { SOLUSDT: { close: "142.5" } }, 1],
    ["tron", { SOLUSDT: { close: "142.5" } }, 1],
  ])("of %s from %j is %d", (chain, prices, expected) => {
    withPrices(prices);
    expect(ChainValue.getCoinPrice(chain)).toBe(expected);
  });
});

describe("NameValuePair", () => {
  it.each<[unknown, unknown, boolean]>([
    [{ name: "a", value: 1 }, { name: "b", value: 1 }, true],
    [{ name: "a", value: 1 }, { name: "a", value: 2 }, false],
    [
      { name: "a", value: { sort: "volume", desc: true } },
      { name: "b", value: { desc: true, sort: "volume" } },
      true,
    ],
    [{ name: "a", value: [1, 2] }, { name: "a", value: [2, 1] }, false],
    [{ name: "a" }, { name: "b", value: null }, true],
    [{ name: "a", value: 0 }, { name: "a" }, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    expect(NameValuePair.fromJson(a).equals(NameValuePair.fromJson(b))).toBe(equal);
  });

  it("copies any value, writes both keys and needs a text name", () => {
    expect(NameValuePair.fromJson({ name: "sort.mc" }).toJson()).toEqual({ name: "sort.mc", value: null });
    expect(Object.keys(NameValuePair.fromJson({ value: 1, name: "x" }).toJson())).toEqual(["name", "value"]);
    expect(failurePath(() => NameValuePair.fromJson({ name: 3, value: 1 }))).toBe("name");
    expect(failurePath(() => NameValuePair.fromJson({ value: 1 }))).toBe("name");
  });
});
