import type { JsonObject } from "../../utils/json";
import { StopProfitType } from "./StopProfitType";

type Row = readonly [percentage: string, pricePercentage: string];

function preset(
  name: string,
  type: string,
  takeProfit: readonly Row[],
  stopLoss: readonly Row[],
): StopProfitType {
  const value: JsonObject = {
    take_profit: takeProfit.map(([percentage, up]) => ({ percentage, price_up_percentage: up })),
    stop_loss: stopLoss.map(([percentage, down]) => ({ percentage, price_down_percentage: down })),
  };
  return Object.freeze(
    new StopProfitType({ name, type, activationThreshold: "", value: deepFreeze(value), isDefault: true }),
  );
}

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * The six exit strategies every user has, in the order the strategy lists show them. Shared by every
 * reader, so the list and its strategies are frozen: a reader that adds the user's own strategies
 * copies the list first.
 */
export const baseStopProfitOptions: readonly StopProfitType[] = Object.freeze([
  preset("settings.doubleExit", "profit", [["5000", "10000"]], []),
  preset("settings.doubleAllExit", "profit", [["10000", "10000"]], []),
  preset("settings.doubleExitAndHalfStopLoss", "profit", [["5000", "10000"]], [["10000", "5000"]]),
  preset("settings.doubleAllExitAndHalfStopLoss", "profit", [["10000", "10000"]], [["10000", "5000"]]),
  preset(
    "settings.doubleExitAndTribleExitAllAndHalfStopLoss",
    "profit",
    [
      ["5000", "10000"],
      ["10000", "20000"],
    ],
    [["10000", "5000"]],
  ),
  preset("settings.tenProfitTrailing", "trailing", [["10000", "100000"]], [["10000", "4000"]]),
]);

/** A new strategy equal to the preset "settings.doubleExit", the one a chain selects until the user picks another. */
export function doubleExitStrategy(): StopProfitType {
  return StopProfitType.fromJson({ name: "settings.doubleExit", isDefault: true });
}
