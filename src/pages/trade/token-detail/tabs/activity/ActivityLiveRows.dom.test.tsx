/*
 * Checks that live trades arriving at the top of a 50-row list cost only the new rows. Two
 * measures are taken around the insertion: a counter in a wrapped totalCell shows how many totals
 * were computed, and a MutationObserver records every change to the rows' DOM.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as installStorage } from "@/framework/storage/storage";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as installPlatform } from "@/platform/platform";
import { insertLiveTrade } from "../../live/liveTrade";
import type * as Cells from "./activityCells";
import { ActivitySections } from "./ActivityView";
import { DetailActivityController } from "./DetailActivityController";
import { FakeActTabApi, fakeActivityPage } from "./testing/activityFixtures";

// Every render of a row's figures computes its total once: the count of those is the rows rendered.
const renders = vi.hoisted(() => ({ figures: 0 }));
// vi.mock is hoisted above the imports, and vi.hoisted makes sure the counter exists by then.
// Everything but totalCell stays the real module.
vi.mock("./activityCells", async (importOriginal) => {
  const cells = await importOriginal<typeof Cells>();
  return {
    ...cells,
    totalCell: (...args: Parameters<typeof cells.totalCell>) => {
      renders.figures += 1;
      return cells.totalCell(...args);
    },
  };
});

let page: ReturnType<typeof fakeActivityPage>;

/**
 * The volume also names the trader, so each trade is distinct and can be recognised by its total,
 * such as "$100".
 */
const trade = (volume: number) =>
  TokenTransactionsRes.fromJson({ time: 1718103000, trader: `W${volume}`, op: "buy", volume });

const totals = () => screen.getAllByTestId("activity-total").map((cell) => cell.textContent);

beforeEach(() => {
  installStorage(new MemoryBackend());
  installPlatform(createMemoryPlatform());
  page = fakeActivityPage();
  const activity = new DetailActivityController({ page, tradingApi: new FakeActTabApi() });
  activity.start();
  act(() =>
    runInAction(() => {
      // Volumes run from 100 at the top to 149 at the bottom.
      page.tradeList = Array.from({ length: 50 }, (_, i) => trade(100 + i));
    }),
  );
  render(<ActivitySections page={page} activity={activity} />);
  // The first render has computed totals of its own; from here only those caused by the insertion
  // count.
  renders.figures = 0;
});

describe("live trades in the all list", () => {
  it.each([
    ["one trade", [1]],
    ["the trades of one frame", [1, 2, 3]],
  ])("%s at the top render only the new rows and leave the others' nodes alone", (_, volumes) => {
    const block = screen.getByTestId("activity-rows");
    // The list stays at 50, so each new trade pushes one off the end: three new ones leave the
    // first 47 rows.
    const kept = [...block.children].slice(0, 50 - volumes.length);
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(block, { subtree: true, childList: true, characterData: true, attributes: true });
    act(() =>
      runInAction(() => {
        // Each insertion builds on the list the previous one left. All run in one action, so
        // observers react once, after the last trade.
        for (const volume of volumes) page.tradeList = insertLiveTrade(page.tradeList, trade(volume)).list;
      }),
    );
    // Observer callbacks are delivered later, and disconnecting discards what is still queued, so
    // the pending records are taken out first.
    const records = watch.takeRecords();
    watch.disconnect();
    changes.push(...records);

    // ActivityRow keeps the texts it made for each record object, so this also relies on the
    // insertion passing the old records on unchanged.
    expect(renders.figures).toBe(volumes.length);
    // Each trade goes in front of the one before: 1, 2, 3 reads "$3", "$2", "$1", then "$100".
    expect(totals().slice(0, volumes.length + 1)).toEqual([...volumes.map((v) => `$${v}`).reverse(), "$100"]);
    expect(totals()).toHaveLength(50);
    // Only the rows block's own children come and go; nothing inside a kept row changes.
    expect(changes.every((change) => change.type === "childList" && change.target === block)).toBe(true);
    // Behind the new rows the earlier ones follow in their old order.
    expect([...block.children].slice(volumes.length)).toEqual(kept);
  });
});
