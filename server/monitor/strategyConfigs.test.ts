/*
 * Feeds sample configs texts to the token check, which must accept the valid ones and throw on the
 * rest, and confirms that reading a text yields each parameter under its name.
 */
import { describe, expect, it } from "vitest";
import { checkTokenConfigs, readConditions } from "./strategyConfigs";

/**
 * Builds one element in the stored shape; without a second argument its parameter list is empty,
 * which the missing-parameter case relies on.
 */
const c = (type: string, parameters: { name: string; value: unknown }[] = []) => ({
  config_type: type,
  parameters,
});

describe("a token strategy's configs", () => {
  // These cases are plain values that the test turns into JSON itself.
  it.each<[string, unknown]>([
    ["no conditions", []],
    ["a kind without parameters", [c("liquid_ops")]],
    [
      "a price and a frequency",
      [c("price_rise_to", [{ name: "amount", value: "0.5" }]), c("frequency", [{ name: "value", value: 1 }])],
    ],
    ["a market cap as a number", [c("token_mc_gt", [{ name: "value", value: 1500000.5 }])]],
    ["operations", [c("wallet_op", [{ name: "ops", value: ["buy"] }])]],
  ])("takes %s", (_, configs) => {
    expect(() => checkTokenConfigs(JSON.stringify(configs))).not.toThrow();
  });

  // These cases are finished texts instead, since broken JSON could not be written as a value.
  it.each<[string, string]>([
    ["no JSON", "[{"],
    ["no list", `{"config_type":"liquid_ops"}`],
    ["an element without a kind", `[{"parameters":[]}]`],
    ["an unknown kind", JSON.stringify([c("moon")])],
    ["a missing parameter", JSON.stringify([c("price_rise_to")])],
    ["a price that is no number", JSON.stringify([c("price_fall_to", [{ name: "amount", value: "soon" }])])],
    ["a market cap as a text", JSON.stringify([c("token_mc_lt", [{ name: "value", value: "1000" }])])],
    ["a frequency out of range", JSON.stringify([c("frequency", [{ name: "value", value: 9 }])])],
    ["no operations", JSON.stringify([c("wallet_op", [{ name: "ops", value: [] }])])],
  ])("refuses %s", (_, configs) => {
    expect(() => checkTokenConfigs(configs)).toThrow();
  });

  it("reads the parameters by name", () => {
    // Only `readConditions` runs here, so the kind and its range are not checked.
    const [first] = readConditions(JSON.stringify([c("frequency", [{ name: "value", value: 3 }])]));
    expect([first?.type, first?.parameters.get("value")]).toEqual(["frequency", 3]);
  });
});
