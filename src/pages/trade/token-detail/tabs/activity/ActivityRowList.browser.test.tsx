import { act, cleanup, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as installStorage } from "@/framework/storage/storage";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as installPlatform } from "@/platform/platform";
import { ActivitySections } from "./ActivityView";
import { DetailActivityController } from "./DetailActivityController";
import { FakeActTabApi, fakeActivityPage } from "./testing/activityFixtures";

let page: ReturnType<typeof fakeActivityPage>;

const trade = (volume: number) =>
  TokenTransactionsRes.fromJson({ time: 1718103000, trader: `W${volume}`, op: "buy", volume });

const mounted = () =>
  within(screen.getByTestId("activity-rows"))
    .queryAllByTestId("activity-total")
    .map((cell) => cell.textContent);

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

beforeEach(async () => {
  installStorage(new MemoryBackend());
  installPlatform(createMemoryPlatform());
  page = fakeActivityPage();
  runInAction(() => (page.tradeLoading = true));
  const activity = new DetailActivityController({ page, tradingApi: new FakeActTabApi() });
  activity.start();
  // The tab in a scroll view of a phone screen's height, its first page still loading.
  render(
    <div style={{ height: 600, overflowY: "auto" }}>
      <ActivitySections page={page} activity={activity} />
    </div>,
  );
  await nextFrame();
});

afterEach(cleanup);

describe("the activity list's first page", () => {
  it("mounts only the rows in view in the render that fills it, and keeps them once laid out", async () => {
    act(() =>
      runInAction(() => {
        page.tradeList = Array.from({ length: 50 }, (_, i) => trade(100 + i));
        page.tradeLoading = false;
      }),
    );
    const filled = mounted();
    expect(screen.getByTestId("activity-rows").dataset.count).toBe("50");
    expect(filled.length).toBeGreaterThan(0);
    expect(filled.length).toBeLessThan(50);
    expect(filled[0]).toBe("$100");

    await nextFrame();
    expect(mounted()).toEqual(filled);
  });
});
