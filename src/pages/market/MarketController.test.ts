/*
 * Checks that the market's chain, the picker's choice, the stored chain and the signal tab stay in
 * step. `build` writes storage first, because the constructor reads the tab index, time window and
 * chain from it, then starts the controller so that the picker's select controller exists. The
 * fakes record into `signalCalls` and `menuCloses`, which are reset together with the storage
 * before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { MarketController } from "./MarketController";

/**
 * The cast hides a miss: a code outside `chainList` would give undefined here.
 */
const chain = (value: string) => ChainValue.chainList.find((entry) => entry.value === value) as ChainValue;

let signalCalls: string[];
let menuCloses: number;

function build(stored: Record<string, unknown> = {}): MarketController {
  for (const [key, value] of Object.entries(stored)) void openStorage().write(key, value);
  const controller = new MarketController({
    signalChain: () => ({ onChangeChain: (value) => signalCalls.push(value) }),
  });
  controller.start();
  // Plays the open menu. `close` drops the closer before calling it, so one attach counts at most
  // one close.
  controller.popupMenuController.attach(() => menuCloses++);
  return controller;
}

const writes = () => openStorage().read("marketTabChain");

beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  signalCalls = [];
  menuCloses = 0;
});

describe("MarketController", () => {
  it.each([
    ["nothing stored", undefined, "solana"],
    ["a chain the picker offers", chain("bsc").toJson(), "bsc"],
    ["a chain the picker does not offer", { name: "ETH", value: "eth", logo: "x.png" }, "eth"],
  ])("starts from %s", (_case, stored, expected) => {
    const controller = build(stored === undefined ? {} : { marketTabChain: stored });
    expect(controller.currentChain.value).toBe(expected);
    // The selection follows the current chain even when the options lack it, as with eth at tab
    // index 0.
    expect(controller.chainSelectController?.selected?.value).toBe(expected);
    expect(controller.marketTime).toBe("5m");
  });

  it.each([
    [0, ["solana", "bsc"]],
    [1, ["solana", "eth", "bsc", "polygon", "arbitrum", "base"]],
  ])("with the market tab index %s the picker offers %j", (index, chains) => {
    const controller = build({ marketTabIndexs: index });
    expect(controller.chainSelectController?.options.map((option) => option.value.value)).toEqual(chains);
  });

  it.each([
    // from, pick, what the signal tab hears, what is stored
    ["solana", "bsc", ["bsc"], "bsc"],
    ["bsc", "solana", ["solana"], "solana"],
    ["solana", "eth", [], "eth"],
  ])(
    "a pick from %s to %s moves the chain, tells the signal tab %j and closes the menu",
    (from, to, told, stored) => {
      const controller = build({ marketTabChain: chain(from).toJson() });
      controller.onChangeChain(chain(to));
      expect(controller.currentChain.value).toBe(to);
      expect(controller.chainSelectController?.selected?.value).toBe(to);
      // eth is outside `SYNCED_CHAINS`, so its pick is selected and stored while the signal tab
      // hears nothing.
      expect(signalCalls).toEqual(told);
      expect(writes()).toMatchObject({ value: stored });
      expect(menuCloses).toBe(1);
    },
  );

  it("a pick of the current chain only closes the menu", () => {
    const controller = build();
    controller.onChangeChain(chain("solana"));
    expect(signalCalls).toEqual([]);
    // Null shows two things: picking the same code writes nothing, and neither does starting from
    // the default.
    expect(writes()).toBeNull();
    expect(menuCloses).toBe(1);
  });

  it.each([
    ["bsc", "bsc"],
    ["base", "base"],
    ["tron", "solana"],
  ])("the signal tab's %s leaves the market on %s without calling back", (given, expected) => {
    const controller = build();
    // tron is not in `chainList`, so the call returns before it touches the chain or the
    // selection.
    controller.fromSyncChain(given);
    expect(controller.currentChain.value).toBe(expected);
    expect(controller.chainSelectController?.selected?.value).toBe(expected);
    expect(signalCalls).toEqual([]);
    expect(menuCloses).toBe(0);
  });
});
