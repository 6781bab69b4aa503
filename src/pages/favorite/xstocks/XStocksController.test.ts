/*
 * Tests the stock list's controller against a mocked API and in-memory storage: which window it
 * asks for, that a new window is stored, and that the hot list's switch leaves the tokens alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observable, observableRef } from "mobx";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { UsStockTokenRes } from "@/models/token/market/UsStockTokenRes";
import type { FavoriteTab } from "../FavoriteTabEnum";
import { XStocksController } from "./XStocksController";

beforeEach(() => {
  // A new backend for each test keeps a window or switch written by one from reaching the next.
  vi.useFakeTimers();
  useStorageBackend(new MemoryBackend());
});
afterEach(() => vi.useRealTimers());

function setUp(chain: string) {
  // Only the two fields the controller takes from the favourites tab. `observableRef` keeps the
  // `ChainValue` as the same instance instead of converting it; an unlisted chain falls back to
  // the first.
  const favorite: { currentTab: FavoriteTab; currentChain: { value: ChainValue } } = observable({
    currentTab: "us" satisfies FavoriteTab,
    currentChain: observable(
      { value: ChainValue.chainList.find((c) => c.value === chain) ?? ChainValue.chainList[0] },
      { value: observableRef },
    ),
  });
  const getUSStocksList = vi.fn((_duration: string) =>
    Promise.resolve([UsStockTokenRes.fromJson({ address: "NVDAx", tags: [] })]),
  );
  // The ticker does nothing, so no periodic refresh adds to the counted requests.
  const controller = new XStocksController(favorite, {
    api: { getUSStocksList },
    ticker: { addTask: () => {}, removeOwnTask: () => {} },
  });
  controller.start();
  return { controller, getUSStocksList };
}

describe("XStocksController", () => {
  it.each(["solana", "bsc"])(
    "asks for the stored window (the chain is always solana) on %s",
    async (chain) => {
      const { controller, getUSStocksList } = setUp(chain);
      const stop = controller.showView(controller.watched);
      await vi.runAllTimersAsync();
      // Nothing is stored yet, so "5m" is the starting window, and starting plus showing the view
      // makes one request in all.
      expect(getUSStocksList.mock.calls.map(([duration]) => duration)).toEqual(["5m"]);
      controller.changeCurrentTime("24H");
      await vi.runAllTimersAsync();
      expect(getUSStocksList.mock.calls.at(-1)).toEqual(["24H"]);
      expect(openStorage().read("xstocks_timeFilter")).toBe("24H");
      stop();
    },
  );

  it("is not narrowed by the hot list's stored launchpad switch", async () => {
    // Written before `setUp`, so the switch is already on when the controller is built.
    await openStorage().write("hot_isPump", true);
    const { controller } = setUp("solana");
    await vi.runAllTimersAsync();
    // The one token has no tags, so a launchpad filter would have removed it.
    expect(controller.tokens.length).toBe(1);
  });
});
