/*
 * Drives the controller without a view over an in-memory store: its defaults, the bot filter's way
 * through storage, and the sub-tabs that show the filter's box.
 */
import { describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { HIDE_BOT_KEY, TradeAnalysisController } from "./TradeAnalysisController";

/**
 * Passing the storage of an earlier call acts as opening the next token page. The constructor
 * leaves the filter off; the stored value is read only once the controller starts.
 */
function analysis(storage = new StorageContainer("GetStorage", new MemoryBackend())) {
  const controller = new TradeAnalysisController(storage);
  controller.start();
  return { controller, storage };
}

describe("the trade-analysis tab", () => {
  it("starts on fund flow with the bot filter off when nothing is stored", () => {
    const { controller } = analysis();
    expect([controller.tabIndex, controller.isFilterBot]).toEqual([0, false]);
  });

  it("keeps the bot filter for the next token page", () => {
    const { controller, storage } = analysis();
    controller.handleChangeFitlerBot(true);
    // Read without awaiting the write, so the container has to give back a new value at once.
    expect(storage.read(HIDE_BOT_KEY)).toBe(true);
    expect(analysis(storage).controller.isFilterBot).toBe(true);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
  ])("on sub-tab %s the strip shows the bot filter: %s", (index, shown) => {
    const { controller } = analysis();
    controller.handleTab(index);
    expect(controller.showsBotFilter).toBe(shown);
  });
});
