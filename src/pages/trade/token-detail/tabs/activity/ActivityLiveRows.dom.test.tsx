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

const trade = (volume: number) =>
  TokenTransactionsRes.fromJson({ time: 1718103000, trader: `W${volume}`, op: "buy", volume });

const totals = () => screen.getAllByTestId("activity-total").map((cell) => cell.textContent);

/** Design units of a length the list writes, `calc(n * var(--u, 1px))`. */
const unitsOf = (length: string) => Number(/calc\((-?[\d.]+) \* var/.exec(length)?.[1] ?? NaN);

/** Where each row is drawn, in rows from the block's top: its place on the track and the track's offset. */
function drawnRows(track: Element): number[] {
  const offset = unitsOf((track as HTMLElement).style.transform);
  return [...track.children].map((row) => (unitsOf((row as HTMLElement).style.top) + offset) / 30);
}

beforeEach(() => {
  installStorage(new MemoryBackend());
  installPlatform(createMemoryPlatform());
  page = fakeActivityPage();
  const activity = new DetailActivityController({ page, tradingApi: new FakeActTabApi() });
  activity.start();
  act(() =>
    runInAction(() => {
      page.tradeList = Array.from({ length: 50 }, (_, i) => trade(100 + i));
    }),
  );
  render(<ActivitySections page={page} activity={activity} />);
  renders.figures = 0;
});

describe("live trades in the all list", () => {
  it.each([
    ["one trade", [1]],
    ["the trades of one frame", [1, 2, 3]],
  ])("%s at the top render only the new rows and leave the others' nodes alone", (_, volumes) => {
    const track = screen.getByTestId("activity-rows").children[0] ?? document.body;
    const kept = [...track.children].slice(0, 50 - volumes.length);
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(track, { subtree: true, childList: true, characterData: true, attributes: true });
    act(() =>
      runInAction(() => {
        for (const volume of volumes) page.tradeList = insertLiveTrade(page.tradeList, trade(volume)).list;
      }),
    );
    const records = watch.takeRecords();
    watch.disconnect();
    changes.push(...records);

    expect(renders.figures).toBe(volumes.length);
    expect(totals().slice(0, volumes.length + 1)).toEqual([...volumes.map((v) => `$${v}`).reverse(), "$100"]);
    expect(totals()).toHaveLength(50);
    // Only the track's own rows come and go and the track moves; nothing in or on a kept row changes.
    expect(
      changes.every(
        (change) =>
          change.target === track && (change.type === "childList" || change.attributeName === "style"),
      ),
    ).toBe(true);
    expect([...track.children].slice(volumes.length)).toEqual(kept);
    expect(drawnRows(track)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
