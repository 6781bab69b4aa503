/*
 * Checks how exit strategies pass between JSON, the edit sheets and the form sent to the server.
 * It starts with the digit conversions, goes on to single rows, which show whole percents but are
 * written in basis points, and ends with whole strategies and the shared presets. Decode failures
 * are compared by the path of the member that was refused. The presets are one set of objects used
 * by several tests, so they are only read here; the one write aimed at them is expected to throw.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { DecodeError } from "../../utils/json";
import { baseStopProfitOptions } from "./baseStopProfitOptions";
import { pushLastTwo, truncateLastTwo } from "./basisPointTexts";
import { PercentageData, percentageDataTypeName } from "./PercentageData";
import { StopProfitType } from "./StopProfitType";

/**
 * Throws on an unknown name, so a renamed preset is reported by that name and not as a property
 * read on undefined.
 */
const preset = (name: string) => {
  const found = baseStopProfitOptions.find((strategy) => strategy.name === name);
  if (!found) throw new Error(`no preset ${name}`);
  return found;
};

describe("whole percents and basis points", () => {
  it.each<[string, string]>([
    ["5000", "50"],
    ["10000", "100"],
    ["100000", "1000"],
    ["150", "1"],
    ["100", "1"],
    ["99", ""],
    ["10", ""],
    ["0", ""],
    ["", ""],
  ])("%j basis points are %j percent", (basisPoints, percent) => {
    expect(truncateLastTwo(basisPoints)).toBe(percent);
  });

  // The thirty-digit text is far above 2^53, so a detour through a number would change its digits.
  // Only this direction is free of loss: "150" basis points become "1" and would go back as "100".
  it.each(["1", "37", "50", "100", "123456789012345678901234567890"])(
    "%s percent goes out and comes back",
    (percent) => {
      expect(truncateLastTwo(pushLastTwo(percent))).toBe(percent);
      // Needed beside the round trip, which two functions that left the text alone would pass as
      // well.
      expect(pushLastTwo(percent)).toBe(`${percent}00`);
    },
  );

  it("the empty text stays empty", () => {
    expect(pushLastTwo("")).toBe("");
  });
});

describe("rows of the edit sheets", () => {
  // The last case holds both price keys: the rise wins, so the row reads 100 and "profit", and the
  // fall of 4000 is ignored.
  it.each<[object, string, string, "profit" | "loss"]>([
    [{ percentage: "5000", price_down_percentage: "4000" }, "50", "40", "loss"],
    [{ percentage: "10000", price_up_percentage: "20000" }, "100", "200", "profit"],
    [
      { percentage: "5000", price_up_percentage: "10000", price_down_percentage: "4000" },
      "50",
      "100",
      "profit",
    ],
  ])("%j reads as %s / %s, a %s row, and writes back", (json, percentage, price, type) => {
    const row = PercentageData.fromJson(json);
    expect([row.percentage, row.pricePercentage, row.type]).toEqual([percentage, price, type]);
    // A profit row writes only its rise, so the fall is taken out of the expected object. Loss
    // rows are compared with the whole input.
    const { price_down_percentage: _, ...withoutDown } = json as Record<string, string>;
    expect(row.toJson()).toEqual(type === "profit" ? withoutDown : json);
  });

  it("a row without a price key fails with its own message, also inside a list", () => {
    expect(() => PercentageData.fromJson({ percentage: "5000" })).toThrow(
      /^Invalid JSON format: missing price percentage key\.$/,
    );
    // The second element lacks "percentage" too, so the expected message also fixes that the price
    // key is looked for first. The anchors in the pattern rule out a list index in front of the
    // message.
    const inList = () => PercentageData.fromJsonArray([{ percentage: "1", price_up_percentage: "2" }, {}]);
    // The class matters to readStoredSettings.ts, which rethrows anything but a DecodeError or
    // SyntaxError instead of dropping the stored entry.
    expect(inList).toThrow(DecodeError);
    expect(inList).toThrow(/^Invalid JSON format: missing price percentage key\.$/);
  });

  // A price key that is present but null counts as present: it fails at its own path, not with the
  // message for a missing key.
  it.each<[object, string]>([
    [{ price_up_percentage: "100" }, "percentage"],
    [{ percentage: 5000, price_up_percentage: "100" }, "percentage"],
    [{ percentage: "5000", price_up_percentage: null }, "price_up_percentage"],
    [{ percentage: "5000", price_down_percentage: 40 }, "price_down_percentage"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => PercentageData.fromJson(json))).toBe(path);
  });

  it("lists: anything but a list is no rows, rows write back in order", () => {
    expect([null, {}, 3, "x"].map((json) => PercentageData.fromJsonArray(json))).toEqual([[], [], [], []]);
    const rows = [new PercentageData("50", "100", "profit"), new PercentageData("100", "50", "loss")];
    expect(PercentageData.toJsonArray(rows)).toEqual([
      { percentage: "5000", price_up_percentage: "10000" },
      { percentage: "10000", price_down_percentage: "5000" },
    ]);
  });

  // The strategy type changes the title of loss rows only, and "trailing" is the type that turns
  // "stopLoss" into "retreat".
  it.each<["profit" | "loss", string, string]>([
    ["profit", "profit", "takeProfit"],
    ["profit", "trailing", "takeProfit"],
    ["loss", "profit", "stopLoss"],
    ["loss", "trailing", "retreat"],
  ])("a %s row of a %s strategy is titled %s", (type, strategyType, key) => {
    // Without a loaded translation table a key shows as itself.
    expect(percentageDataTypeName(type, strategyType)).toBe(key);
  });
});

describe("strategies", () => {
  it("an empty object is a profit strategy that sells half at twice the price", () => {
    const strategy = StopProfitType.fromJson({});
    expect(strategy.toJson()).toEqual({
      name: "",
      value: { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] },
      activation_threshold: "",
      type: "profit",
      isDefault: false,
    });
    expect(strategy.isTrailing).toBe(false);
  });

  // Nothing is coerced: the text "true" is no boolean, the number 50 is no text, and a list does
  // not pass for the value object.
  it.each<[object, string]>([
    [{ name: 1 }, "name"],
    [{ value: [] }, "value"],
    [{ isDefault: "true" }, "isDefault"],
    [{ activation_threshold: 50 }, "activation_threshold"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => StopProfitType.fromJson(json))).toBe(path);
  });

  it.each([null, {}, 3, "[]"])("a list from %j is empty", (json) => {
    expect(StopProfitType.fromJsonArray(json)).toEqual([]);
  });

  // Decoding here is all or nothing. readStoredTradeStrategies keeps the good entries of a list
  // because it calls fromJson on each one itself.
  it("a list with an element that is not an object fails as a whole", () => {
    expect(failurePath(() => StopProfitType.fromJsonArray([{}, 1]))).toBe("[1]");
  });

  it("the six presets, in order, are shared and cannot be changed", () => {
    expect(baseStopProfitOptions.map((s) => [s.name, s.type, s.isDefault, s.activationThreshold])).toEqual([
      ["settings.doubleExit", "profit", true, ""],
      ["settings.doubleAllExit", "profit", true, ""],
      ["settings.doubleExitAndHalfStopLoss", "profit", true, ""],
      ["settings.doubleAllExitAndHalfStopLoss", "profit", true, ""],
      ["settings.doubleExitAndTribleExitAllAndHalfStopLoss", "profit", true, ""],
      ["settings.tenProfitTrailing", "trailing", true, ""],
    ]);
    expect(preset("settings.doubleExitAndTribleExitAllAndHalfStopLoss").value).toEqual({
      take_profit: [
        { percentage: "5000", price_up_percentage: "10000" },
        { percentage: "10000", price_up_percentage: "20000" },
      ],
      stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
    });
    const shared = preset("settings.doubleExit");
    // Pushing to a frozen array throws a TypeError, so the nested lists have to be frozen as well
    // as the strategy around them.
    expect(() => (shared.value.stop_loss as unknown[]).push({})).toThrow(TypeError);
    const written = shared.toJson();
    // This push must succeed and leave the preset empty, which holds only if toJson copies the
    // nested lists too.
    (written.value as { stop_loss: unknown[] }).stop_loss.push({});
    expect(shared.value.stop_loss).toEqual([]);
  });

  // Stop-loss levels go out as 10000 minus the fall. A fall of 5000 gives 5000 again and looks the
  // same converted or not, while 6000 is what a fall of 4000 gives.
  it.each<[string, object[]]>([
    ["settings.tenProfitTrailing", [{ percentage: "10000", price_down_percentage: "6000" }]],
    ["settings.doubleExit", []],
    ["settings.doubleExitAndHalfStopLoss", [{ percentage: "10000", price_down_percentage: "5000" }]],
  ])("%s goes out with the stop-loss levels %j", (name, stopLoss) => {
    const strategy = preset(name);
    expect(strategy.convertedValue).toEqual({ take_profit: strategy.value.take_profit, stop_loss: stopLoss });
  });

  it("the server gets the price that remains; rows it cannot read pass as they are", () => {
    const odd = { percentage: "10000", price_down_percentage: "abc" };
    // The fall of 4000 leaves 10000 - 4000 = 6000. A fall of 12000 would leave -2000 and is held
    // at 0, as is the one too large for an exact double. "+2500" is read with its sign and leaves
    // 7500.
    const strategy = StopProfitType.fromJson({
      value: {
        take_profit: [{ percentage: "5000", price_up_percentage: "10000" }],
        stop_loss: [
          { percentage: "10000", price_down_percentage: "4000" },
          { percentage: "5000", price_down_percentage: "12000" },
          { percentage: "5000", price_down_percentage: "10000" },
          { percentage: "5000", price_down_percentage: "90071992547409930" },
          { percentage: "5000", price_down_percentage: "+2500" },
          odd,
          { percentage: "1", price_down_percentage: 4000 },
          { percentage: "1", price_down_percentage: "40.5" },
          7,
        ],
        extra: "kept",
      },
    });
    const converted = strategy.convertedValue;
    // A price that is a number, a fraction or no number at all stays untouched, and so does an
    // element that is no object. Rows keep their number and order, and the unknown member "extra"
    // survives.
    expect(converted).toEqual({
      take_profit: [{ percentage: "5000", price_up_percentage: "10000" }],
      stop_loss: [
        { percentage: "10000", price_down_percentage: "6000" },
        { percentage: "5000", price_down_percentage: "0" },
        { percentage: "5000", price_down_percentage: "0" },
        { percentage: "5000", price_down_percentage: "0" },
        { percentage: "5000", price_down_percentage: "7500" },
        odd,
        { percentage: "1", price_down_percentage: 4000 },
        { percentage: "1", price_down_percentage: "40.5" },
        7,
      ],
      extra: "kept",
    });
    // The getter has to build new rows: converting in place would turn the stored 4000 into 6000,
    // and the next read would turn it back.
    expect((strategy.value.stop_loss as object[])[0]).toEqual({
      percentage: "10000",
      price_down_percentage: "4000",
    });
    // A stop_loss that is no list passes through, and no default take_profit is added once a value
    // object is given.
    expect(StopProfitType.fromJson({ value: { stop_loss: "none" } }).convertedValue).toEqual({
      stop_loss: "none",
    });
  });
});
