/*
 * Checks the done flag, label and colour that CrossUntil gives for each bridge state. The labels
 * are compared as translation keys, so tr has to give back the key here. Lowercase "success" and
 * an empty state both count as running, because states match by exact spelling.
 */
import { expect, it } from "vitest";
import { CrossUntil } from "./CrossUntil";

it.each([
  ["Success", true, "limitOrderStatus.success", "priceUpColor"],
  ["Failed", false, "limitOrderStatus.fail", "priceDownColor"],
  ["Canceled", false, "limitOrderStatus.fail", "priceDownColor"],
  ["Created", false, "limitOrderStatus.running", "greyColor"],
  ["Init", false, "limitOrderStatus.running", "greyColor"],
  ["success", false, "limitOrderStatus.running", "greyColor"],
  ["", false, "limitOrderStatus.running", "greyColor"],
])("reads the state %j", (bridgeStatus, act, status, color) => {
  const order = { bridgeStatus };
  expect([CrossUntil.isAct(order), CrossUntil.getStatus(order), CrossUntil.getColor(order)]).toEqual([
    act,
    status,
    color,
  ]);
});
