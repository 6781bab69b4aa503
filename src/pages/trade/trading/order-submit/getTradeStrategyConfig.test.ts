/*
 * Checks how the strategy chosen in a chain's settings is turned into its present definition. The
 * lookup matches by name alone, searches the built-in strategies before the stored ones and calls
 * its loader on each lookup. Results are compared through toJson, so rows and name count, not
 * object identity.
 */
import { describe, expect, it } from "vitest";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategy } from "../testing/tradeTestKit";
import { getTradeStrategyConfig } from "./getTradeStrategyConfig";

describe("the chosen strategy's lookup", () => {
  const chosen = strategy("mine");
  // Same name, emptied rows: returning the selected argument itself instead of the stored match
  // would fail the second case below.
  const edited = StopProfitType.fromJson({ ...chosen.toJson(), value: { take_profit: [], stop_loss: [] } });

  it.each<[string, StopProfitType, StopProfitType[], StopProfitType | null]>([
    ["kept as chosen", chosen, [strategy("other"), chosen], chosen],
    ["edited under the same name: the new rows", chosen, [edited], edited],
    ["renamed: nothing", chosen, [StopProfitType.fromJson({ ...chosen.toJson(), name: "renamed" })], null],
    ["deleted: nothing", chosen, [strategy("other")], null],
  ])("%s", (_case, selected, stored, expected) => {
    expect(getTradeStrategyConfig(selected, () => stored)?.toJson() ?? null).toEqual(
      expected?.toJson() ?? null,
    );
  });

  it("finds a built-in strategy by its name, whatever the user has", () => {
    const found = getTradeStrategyConfig(
      StopProfitType.fromJson({ name: "settings.doubleAllExit" }),
      () => [],
    );
    expect(found?.isDefault).toBe(true);
    expect(found?.value).toEqual({
      take_profit: [{ percentage: "10000", price_up_percentage: "10000" }],
      stop_loss: [],
    });
  });

  it("takes a built-in strategy before a user's one of the same name", () => {
    const shadow = strategy("settings.doubleExit");
    expect(getTradeStrategyConfig(shadow, () => [shadow])?.isDefault).toBe(true);
  });

  it("reads the stored strategies afresh at every lookup", () => {
    // The loader closes over this variable, so emptying it stands for a deletion between two
    // orders; a list cached at the first lookup would still find the strategy.
    let stored = [chosen];
    const load = () => stored;
    expect(getTradeStrategyConfig(chosen, load)).not.toBeNull();
    stored = [];
    expect(getTradeStrategyConfig(chosen, load)).toBeNull();
  });
});
