/*
 * Checks how a trading settings record is decoded, defaulted, looked up and written back, and how
 * its slippage and fee texts become server units. Most cases feed plain JSON in and compare the
 * `toJson` result or one derived text, so they cover decoding and encoding together. The `stored`
 * fixture is shared by several groups and is only spread or decoded, never edited. Two kinds of
 * defaults are kept apart throughout: those of a stored record that lacks members, and those of a
 * chain with nothing stored. The last group covers the readers that turn undecodable input into a
 * fallback value plus a list of problems instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { TokenGasFee } from "../../token/gas/TokenGasFee";
import { TokenGasFeeRes } from "../../token/gas/TokenGasFeeRes";
import { failurePath } from "../../utils/testing/failurePath";
import { WalletManagerRes } from "../../wallet/WalletManagerRes";
import { DetailTradeConfig, getDetailTradeConfigJson } from "./DetailTradeConfig";
import { DetailTradeOption } from "./DetailTradeOption";
import { readStoredTradeStrategies, readStoredTradingSettings } from "./readStoredSettings";
import { priorityFeeToBaseUnits, slippageToBasisPoints } from "./tradeUnits";
import { TradingSettings } from "./TradingSettings";
import stored from "../../../../fixtures/trading/trading-settings.json";

const wallet = (chain: string, publicKey: string | null) => new WalletManagerRes({ chain, publicKey });
/**
 * Written out as literals instead of being built by `doubleExitStrategy`, so a change to that
 * function or to the default rows in `doubleExitValue` fails the cases that compare against it.
 */
const doubleExit = {
  name: "settings.doubleExit",
  value: { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] },
  activation_threshold: "",
  type: "profit",
  isDefault: true,
};

describe("trading settings from a stored object", () => {
  it("an empty object gives the defaults of a record that predates every member", () => {
    // Slippage and gas level come out empty at the top level, while the preset table still gets
    // "10" and "medium": the two are filled by separate fallbacks.
    const settings = TradingSettings.fromJson({});
    expect(settings.toJson()).toEqual({
      wallet: "",
      buyAmount: "",
      isStopProfit: false,
      selectStopProfit: doubleExit,
      detailTradeConfig: getDetailTradeConfigJson(false, "10"),
      stopUp: "",
      stopLoss: "",
      antiMev: false,
      antiMevSell: false,
      showCustom: false,
      showCustomSell: false,
      customNum: "",
      customNumSell: "",
      gasType: "",
      gasTypeSell: "",
      slippage: "",
      slippageSell: "",
      sellDefaultNum: ["25", "50", "75", "100"],
      buyDefaultNum: ["0.1", "0.5", "1", "2"],
    });
  });

  it("a stored record reads back unchanged, key order included", () => {
    const settings = TradingSettings.fromJson(stored);
    // This holds only while the fixture contains every member `toJson` writes, so a new member has
    // to be added to the fixture as well.
    expect(settings.toJson()).toEqual(stored);
    // `toEqual` ignores key order, so this comparison of texts is what pins the order in which
    // `toJson` lists its members.
    expect(
      JSON.stringify(TradingSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson()))).toJson()),
    ).toBe(JSON.stringify(stored));
    expect(settings.detailTradeConfig.buy.get("P2")?.gasType).toBe("custom");
  });

  it("a record without presets gets the default preset table, not the chain's", () => {
    const { detailTradeConfig: _, ...rest } = stored;
    // `fromJson` is not told the chain, so its fallback table is the same everywhere: slippage
    // "10", where a Solana default set would have "30".
    expect(TradingSettings.fromJson(rest).detailTradeConfig.toJson()).toEqual(
      getDetailTradeConfigJson(false, "10"),
    );
  });

  // Fallbacks cover missing and null members only; a member of the wrong kind fails the whole
  // record. The expected path leads through list positions and preset keys down to the exact
  // value.
  it.each<[string, unknown, string]>([
    ["a number as slippage", { slippage: 30 }, "slippage"],
    ["a number in a preset list", { buyDefaultNum: ["0.1", 1] }, "buyDefaultNum[1]"],
    ["an object as a switch", { antiMev: {} }, "antiMev"],
    ["a text as the strategy", { selectStopProfit: "settings.doubleExit" }, "selectStopProfit"],
    [
      "a bad preset row",
      { detailTradeConfig: { buy: { P1: { antiMev: "yes" } } } },
      "detailTradeConfig.buy.P1.antiMev",
    ],
  ])("%s fails", (_name, json, path) => {
    expect(failurePath(() => TradingSettings.fromJson(json))).toBe(path);
  });

  it("copyWith replaces the sell side and shares the rest", () => {
    const settings = TradingSettings.fromJson(stored);
    const copy = settings.copyWith({ gasTypeSell: "low", antiMevSell: true });
    // The first two values are the changes; the empty custom fee and the slippage "30" come from
    // the fixture and show that members not named are carried over.
    expect([copy.gasTypeSell, copy.antiMevSell, copy.customNumSell, copy.slippage]).toEqual([
      "low",
      true,
      "",
      "30",
    ]);
    // Identity, not equality: both records hold the same list, so pushing to one's list would show
    // in the other.
    expect(copy.buyDefaultNum).toBe(settings.buyDefaultNum);
    expect(settings.gasTypeSell).toBe("medium");
  });
});

describe("defaults of a chain with nothing stored", () => {
  // The record's own slippage and anti-MEV are set apart from those in its preset table, hence "5"
  // and true beside presets of "10" and false for a chain outside the known ones. The "Solana" row
  // shows that chain names are matched by exact case.
  it.each<[string, string[], string, boolean, object]>([
    ["solana", ["0.1", "0.5", "1", "2"], "30", false, getDetailTradeConfigJson(false, "30")],
    ["eth", ["0.1", "0.5", "1", "3"], "10", true, getDetailTradeConfigJson(true, "10")],
    ["bsc", ["0.1", "0.5", "1", "3"], "10", true, getDetailTradeConfigJson(true, "10")],
    ["polygon", ["0.1", "0.5", "1", "3"], "10", true, getDetailTradeConfigJson(true, "10")],
    ["arbitrum", ["0.1", "0.5", "1", "3"], "10", true, getDetailTradeConfigJson(true, "10")],
    ["base", ["0.1", "0.5", "1", "3"], "10", true, getDetailTradeConfigJson(true, "10")],
    ["tron", ["0.1", "0.5", "1", "3"], "5", true, getDetailTradeConfigJson(false, "10")],
    ["Solana", ["0.1", "0.5", "1", "3"], "5", true, getDetailTradeConfigJson(false, "10")],
  ])("%s", (chain, buyDefaultNum, slippage, antiMev, presets) => {
    const settings = TradingSettings.getDefaultSet(chain, []);
    expect(settings).toMatchObject({
      buyDefaultNum,
      slippage,
      slippageSell: slippage,
      antiMev,
      antiMevSell: antiMev,
    });
    expect(settings.detailTradeConfig.toJson()).toEqual(presets);
    expect(settings).toMatchObject({
      wallet: "",
      buyAmount: "",
      isStopProfit: false,
      gasType: "medium",
      gasTypeSell: "medium",
      showCustom: true,
      showCustomSell: true,
      customNum: "",
      sellDefaultNum: ["25", "50", "75", "100"],
    });
    expect(settings.selectStopProfit.toJson()).toEqual(doubleExit);
  });

  // Wallets without an address are filtered out before the last one is taken. With A followed by a
  // null address the result is therefore A, not an empty text.
  it.each<[string, WalletManagerRes[], string]>([
    ["the last wallet of the chain", [wallet("solana", "A"), wallet("eth", "B"), wallet("solana", "C")], "C"],
    ["none when its only wallet has no address", [wallet("solana", "")], ""],
    ["one with an address over a later one without", [wallet("solana", "A"), wallet("solana", null)], "A"],
    ["none from another chain", [wallet("bsc", "B")], ""],
  ])("the wallet is %s", (_name, wallets, expected) => {
    expect(TradingSettings.getDefaultSet("solana", wallets).wallet).toBe(expected);
  });

  it("each call builds its own record", () => {
    const a = TradingSettings.getDefaultSet("solana", []);
    // Both edits reach into nested values. If the defaults handed out the constant list or a
    // shared map, the second record would show five sell presets and no buy rows instead of four
    // and three.
    a.sellDefaultNum.push("5");
    a.detailTradeConfig.buy.clear();
    const b = TradingSettings.getDefaultSet("solana", []);
    expect([b.sellDefaultNum.length, b.detailTradeConfig.buy.size]).toEqual([4, 3]);
  });
});

describe("preset lookups", () => {
  // Only the priority fee matters here, because it is the one member of a level that
  // `getPriorityFee` reads.
  const level = (fee: string) =>
    new TokenGasFee({
      suggestedMaxPriorityFeePerGas: fee,
      suggestedMaxFeePerGas: "",
      minWaitTimeEstimate: 0,
      maxWaitTimeEstimate: 0,
    });
  // Each level has a different fee, so a lookup that picked the wrong level could not pass by
  // coincidence.
  const gas = new TokenGasFeeRes({
    low: level("0.0001"),
    medium: level("0.0005"),
    high: level("0.001"),
    antiMEV: level("9"),
    estimatedBaseFee: "0",
    networkCongestion: 0,
    latestPriorityFeeRange: [],
    historicalPriorityFeeRange: [],
    historicalBaseFeeRange: [],
    priorityFeeTrend: "",
    baseFeeTrend: "",
    version: "",
  });
  // P3 is custom without a fee and P4 names an unknown level; both must give the empty text, by
  // different branches. The sell side has P1 alone, so other keys there exercise the default row.
  const settings = TradingSettings.fromJson({
    detailTradeConfig: {
      buy: {
        P1: { gasType: "low" },
        P2: { gasType: "custom", customNum: "0.003" },
        P3: { gasType: "custom" },
        P4: { gasType: "turbo" },
      },
      sell: { P1: { gasType: "high" } },
    },
  });

  // A key the side lacks gets a default row, whose gas level is "medium", hence "0.0005" for P9.
  // P2 on the sell side gives the same, not the "0.003" of the buy side: a lookup never crosses
  // over.
  it.each<[string, "buy" | "sell", string]>([
    ["P1", "buy", "0.0001"],
    ["P2", "buy", "0.003"],
    ["P3", "buy", ""],
    ["P4", "buy", ""],
    ["P9", "buy", "0.0005"],
    ["P1", "sell", "0.001"],
    ["P2", "sell", "0.0005"],
  ])("the priority fee of %s on the %s side is %j", (key, side, fee) => {
    expect(settings.getPriorityFee(gas, side, key)).toBe(fee);
  });

  it("a side with only P1 gives a default row for any other key and keeps its maps as they are", () => {
    const config = DetailTradeConfig.fromJson({ buy: { P1: {} } });
    expect([...config.buy.keys(), config.sell.size]).toEqual(["P1", 0]);
    expect(config.buy.get("P1")?.toJson()).toEqual({
      antiMev: false,
      customNum: "",
      gasType: "medium",
      slippage: "10",
    });
    const onIt = new TradingSettings({ ...TradingSettings.fromJson({}), detailTradeConfig: config });
    expect(onIt.getDetailConfig("P2", "sell").toJson()).toEqual(DetailTradeOption.fromJson({}).toJson());
    // The lookup above must not insert the default row it returned, or the next save would write a
    // preset the user never set.
    expect(config.sell.size).toBe(0);
  });

  it("preset edits go through copyWith and replace a side as given", () => {
    const config = DetailTradeConfig.fromJson(getDetailTradeConfigJson(false, "10"));
    const row = config.buy.get("P1")?.copyWith({ slippage: "15", antiMev: true });
    // The map is copied before the edit because `copyWith` takes maps as they are; setting P1 on
    // `config.buy` itself would change the original config too. The fallback after `??` only
    // satisfies the type, since P1 exists here.
    const buy = new Map(config.buy).set("P1", row ?? DetailTradeOption.fromJson({}));
    const edited = config.copyWith({ buy });
    expect(edited.buy).toBe(buy);
    expect(edited.sell).toBe(config.sell);
    expect(edited.buy.get("P1")?.toJson()).toEqual({
      antiMev: true,
      customNum: "",
      gasType: "medium",
      slippage: "15",
    });
    expect(config.buy.get("P1")?.slippage).toBe("10");
  });
});

describe("units at the server", () => {
  // Whole percents are multiplied by 100, so "30" gives 3000. Zero is a valid result, so callers
  // must compare with null and not test for a falsy value. `Number` would accept " 5" and "1e2",
  // but both are refused here.
  it.each<[string, number | null]>([
    ["30", 3000],
    ["0", 0],
    ["100", 10000],
    ["", null],
    ["10.5", null],
    ["-5", null],
    [" 5", null],
    ["1e2", null],
  ])("slippage %j is %j basis points", (text, basisPoints) => {
    expect(slippageToBasisPoints(text)).toBe(basisPoints);
  });

  // One unit is a billionth, and what lies below it is cut off, not rounded: 1.9 units become "1".
  // The eighteen-digit row exceeds what a double holds exactly. Unlike slippage, a text that is no
  // decimal number gives "0" instead of null.
  it.each<[string, string]>([
    ["0.0001", "100000"],
    ["0.29", "290000000"],
    ["1.1", "1100000000"],
    ["0.0000000019", "1"],
    ["123456789.123456789", "123456789123456789"],
    ["", "0"],
    ["abc", "0"],
    ["0x10", "0"],
  ])("a custom fee of %j is %s base units", (fee, units) => {
    expect(priorityFeeToBaseUnits(fee)).toBe(units);
  });
});

describe("stored settings that no longer decode", () => {
  it("give the chain's defaults, say why, and leave the stored text alone", () => {
    const container = new StorageContainer("config", new MemoryBackend());
    const text = JSON.stringify({ ...stored, slippage: 30 });
    // The write is not awaited, so the reads below rely on the value being visible as soon as
    // `write` returns.
    void container.write("solana", text);
    const read = readStoredTradingSettings(container.read("solana"), "solana", [wallet("solana", "W")]);
    // One bad member discards the whole record: the other members of the fixture, though valid,
    // are not salvaged, and the wallet comes from the list passed in.
    expect(read.value.toJson()).toEqual(
      TradingSettings.getDefaultSet("solana", [wallet("solana", "W")]).toJson(),
    );
    expect(read.problems.map((problem) => problem.message)).toEqual([
      "expected a text at slippage, found an integer",
    ]);
    expect(container.read("solana")).toBe(text);
  });

  // Null means nothing was ever stored and is no problem; "[]" is valid JSON but not a record, so
  // it counts as one.
  it.each<[string, unknown, number]>([
    ["nothing stored", null, 0],
    ["a text that is not JSON", "{", 1],
    ["a list", "[]", 1],
  ])("%s gives the chain's defaults", (_name, value, problems) => {
    const read = readStoredTradingSettings(value, "bsc", []);
    expect(read.value.toJson()).toEqual(TradingSettings.getDefaultSet("bsc", []).toJson());
    expect(read.problems).toHaveLength(problems);
  });

  it("a stored text that decodes is the stored record, whether as text or already decoded", () => {
    // The chain passed in supplies defaults only and has no influence on a record that decodes.
    expect(readStoredTradingSettings(JSON.stringify(stored), "bsc", []).value.toJson()).toEqual(stored);
    expect(readStoredTradingSettings(stored, "bsc", [])).toMatchObject({ problems: [] });
  });

  // Entries are decoded one by one, unlike `StopProfitType.fromJsonArray`, where one bad element
  // fails the list. The positions in the messages count in the stored list, not in the shortened
  // result.
  it("strategies keep the entries that decode and drop the others", () => {
    const list = [{ name: "mine" }, { name: 7 }, "x", { name: "also mine", type: "trailing" }];
    const read = readStoredTradeStrategies(JSON.stringify(list));
    expect(read.value.map((s) => s.name)).toEqual(["mine", "also mine"]);
    expect(read.problems.map((problem) => problem.message)).toEqual([
      "expected a text at [1].name, found an integer",
      "expected an object at [2], found a text",
    ]);
  });

  it.each<[string, unknown, number]>([
    ["nothing stored", null, 0],
    ["an empty list", "[]", 0],
    ["an object", "{}", 1],
    ["a text that is not JSON", "not json", 1],
  ])("strategies from %s are none", (_name, value, problems) => {
    const read = readStoredTradeStrategies(value);
    // The result holds stored strategies only; the built-in presets are not mixed in, even when
    // nothing could be read.
    expect([read.value, read.problems.length]).toEqual([[], problems]);
  });
});
