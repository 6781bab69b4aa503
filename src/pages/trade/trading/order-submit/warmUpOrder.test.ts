/*
 * Checks that warming up a market order calls no fetch and leaves no top banner.
 */
import { afterEach, expect, it, vi } from "vitest";
import { topBanners } from "../banner-stack";
import { warmUpMarketOrder } from "./warmUpOrder";

afterEach(() => vi.restoreAllMocks());

it.each([
  ["solana", "buy"],
  ["solana", "sell"],
  ["bsc", "buy"],
] as const)("runs a %s %s order through without sending or showing anything", async (chain, side) => {
  const fetch = vi.spyOn(globalThis, "fetch");
  warmUpMarketOrder(chain, side);
  // The warm-up returns no promise, so these microtask turns let its pending awaits advance before
  // the checks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(fetch).not.toHaveBeenCalled();
  expect(topBanners.banners).toEqual([]);
});
