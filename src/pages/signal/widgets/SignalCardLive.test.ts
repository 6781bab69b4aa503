/*
 * Tests one card's live figures by putting events straight into the slots of a real socket service
 * and reading the figures back. The tab and route are observables, so a test can hide the card and
 * show it again. Fake timers step through the length of a flash.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { type CardInputs, SignalCardLive } from "./SignalCardLive";

const inputs: CardInputs = {
  pair: "p",
  token: "x",
  totalSupply: 1000,
  price: 1,
  top10Position: null,
  holderCount: 10,
  maxPriceGain: 0.5,
};

/**
 * The defaults put the card in view: the signal tab, with the dashboard's own route on top.
 */
function harness(tab = 2, route = "/") {
  const socket = new WebSocketService();
  const screen = observable({ tab, route });
  const live = new SignalCardLive(
    { socket, tabIndex: () => screen.tab, routeName: () => screen.route },
    inputs,
  );
  live.start();
  const price = (value: string, pair = "p") => socket.priceData.set({ chain: "solana", pair, price: value });
  const event = (
    slot: "top10PositionData" | "holderCountData" | "tokenPriceStatsData",
    data: unknown,
    token = "x",
  ) => socket[slot].set({ chain: "solana", token, timestamp: 1, event_type: slot, data });
  return { live, socket, screen, price, event };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a card's live price", () => {
  it("flashes up for a second on the signal tab; a price during the flash neither restarts nor recolours it", async () => {
    const { live, price } = harness();
    price("2");
    expect([live.livePrice, live.flashing, live.flashColor, live.flashes]).toEqual([2, true, "up", 1]);
    await vi.advanceTimersByTimeAsync(600);
    // A fall from 2 to 1.5 in the middle of a flash: the price moves at once, but the colour stays
    // "up" and the count stays 1.
    price("1.5");
    expect([live.livePrice, live.flashColor, live.flashes]).toEqual([1.5, "up", 1]);
    // 600 + 400 ms reaches FLASH_MS, so the flash ends and the next price may start a new one.
    await vi.advanceTimersByTimeAsync(400);
    expect(live.flashing).toBe(false);
    price("1");
    expect([live.flashColor, live.flashes]).toEqual(["down", 2]);
  });

  it.each([
    ["another pair", "2", "q"],
    ["the price shown", "1", "p"],
  ])("ignores %s", (_name, value, pair) => {
    const { live, price } = harness();
    price(value, pair);
    expect([live.livePrice, live.flashing]).toEqual([1, false]);
  });

  it.each<[string, { tab?: number; route?: string }]>([
    ["off the signal tab", { tab: 1 }],
    ["under a page pushed over the dashboard", { route: "/token/detail?address=x&chain=solana" }],
  ])("keeps prices waiting %s and shows the last one on return, without a flash", (_name, away) => {
    const { live, price, screen } = harness(away.tab ?? 2, away.route ?? "/");
    price("2");
    price("3");
    expect([live.livePrice, live.pendingPrice, live.flashing]).toEqual([1, 3, false]);
    // The waiting price counts as the latest, so a card removed while hidden hands back 3 and not
    // the 1 it shows.
    expect(live.stats().price).toBe(3);
    // Tab and route change in one action, so the card goes from hidden to shown in a single step.
    runInAction(() => Object.assign(screen, { tab: 2, route: "/" }));
    expect([live.livePrice, live.pendingPrice, live.flashing]).toEqual([3, null, false]);
  });
});

describe("a card's other live figures", () => {
  it("takes the top-10 share over the supply, whole holders and a non-zero gain of its own token", () => {
    const { live, event } = harness();
    // 300 over the supply of 1000 gives the share 0.3.
    event("top10PositionData", 300);
    event("holderCountData", 12.9);
    event("holderCountData", 99, "other");
    // A gain of 0 is skipped, so the starting 0.5 stays until 0.2 arrives; a lower gain does
    // replace a higher one.
    event("tokenPriceStatsData", JSON.stringify({ max_gain: 0 }));
    expect([live.liveTop10Share, live.liveHolderCount, live.liveMaxGain]).toEqual([0.3, 12, 0.5]);
    event("tokenPriceStatsData", JSON.stringify({ max_gain: 0.2 }));
    expect(live.liveMaxGain).toBe(0.2);
  });

  it("takes only the inputs that changed and hands back its figures", () => {
    const { live, event } = harness();
    event("holderCountData", 50);
    // Only the price differs from the held inputs, so it becomes 4 while the 50 holders from the
    // socket stay. The unknown share is handed back as 0.
    live.setInputs({ ...inputs, price: 4 });
    expect(live.stats()).toEqual({ price: 4, top10Position: 0, holderCount: 50, maxPriceGain: 0.5 });
  });

  it("releases every listener when removed", () => {
    const { live, socket } = harness();
    expect(live.liveDisposers).toBeGreaterThan(0);
    live.close();
    expect(live.liveDisposers).toBe(0);
    // After close this price reaches nobody, so the card keeps its starting price of 1.
    socket.priceData.set({ chain: "solana", pair: "p", price: "9" });
    expect(live.livePrice).toBe(1);
  });
});
