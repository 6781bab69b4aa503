/*
 * Mounts the activity sections in a browser with real layout and checks which rows exist at each
 * frame, since the row window is worked out from measured boxes. Each test changes the shared
 * `page` in a MobX action, mounts it through `show`, and reads back the totals in the DOM. When
 * the rows arrive matters: before the mount, the first render must measure and fill at once; after
 * it, an empty block has already been measured.
 */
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
import { OVERSCAN_ROWS } from "./rowWindow";
import { FakeActTabApi, fakeActivityPage } from "./testing/activityFixtures";

let page: ReturnType<typeof fakeActivityPage>;

/**
 * The volume marks the row: 100 gives trader W100 and the total "$100", so the totals tell which
 * rows are mounted and in what order.
 */
const trade = (volume: number) =>
  TokenTransactionsRes.fromJson({ time: 1718103000, trader: `W${volume}`, op: "buy", volume });

const mounted = () =>
  within(screen.getByTestId("activity-rows"))
    .queryAllByTestId("activity-total")
    .map((cell) => cell.textContent);

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The tab in a scroll view of a phone screen's height; gives the view. */
function show(): HTMLElement {
  const activity = new DetailActivityController({ page, tradingApi: new FakeActTabApi() });
  activity.start();
  const { container } = render(
    <div style={{ height: 600, overflowY: "auto" }}>
      <ActivitySections page={page} activity={activity} />
    </div>,
  );
  return container.firstElementChild as HTMLElement;
}

const firstPage = () => Array.from({ length: 50 }, (_, i) => trade(100 + i));
/** The totals of the first page's first `n` rows. */
const totals = (n: number) => Array.from({ length: n }, (_, i) => `$${100 + i}`);

beforeEach(() => {
  installStorage(new MemoryBackend());
  installPlatform(createMemoryPlatform());
  page = fakeActivityPage();
});

afterEach(cleanup);

describe("the activity list's first page", () => {
  it("mounts only the rows in view in the render that fills it, and keeps them once laid out", async () => {
    // Its first page still loading.
    runInAction(() => (page.tradeLoading = true));
    show();
    // The block is mounted here with no rows, so its row height comes from the design units
    // instead of a division by zero rows.
    await nextFrame();
    act(() =>
      runInAction(() => {
        page.tradeList = firstPage();
        page.tradeLoading = false;
      }),
    );
    const filled = mounted();
    // `data-count` is the length of the list, not of the window, so it reads 50 while fewer rows
    // are mounted.
    expect(screen.getByTestId("activity-rows").dataset.count).toBe("50");
    expect(filled.length).toBeGreaterThan(0);
    expect(filled.length).toBeLessThan(50);
    expect(filled[0]).toBe("$100");

    await nextFrame();
    // With rows in place their height is measured as the block's height over 50; it must give the
    // same window, or rows would mount or drop just after the fill.
    expect(mounted()).toEqual(filled);
  });

  it("drawn with its rows, shows only the rows in view in its first frame and the rows beyond its edge after it", async () => {
    runInAction(() => (page.tradeList = firstPage()));
    const view = show();
    const first = mounted();
    const rows = screen.getByTestId("activity-rows");
    // A row cut by the view's edge counts as in view, hence the rounding up: 460 px of room over
    // 30 px rows gives 16, not 15.
    const inView = Math.ceil((view.getBoundingClientRect().bottom - rows.getBoundingClientRect().top) / 30);
    expect(inView).toBeGreaterThan(0);
    // Leaves room for the whole margin below the view; otherwise the end of the list would cut the
    // last count short.
    expect(inView).toBeLessThan(50 - OVERSCAN_ROWS);
    expect(first).toEqual(totals(inView));

    // What the first frame paints: its callbacks run before it does.
    const painted = await act(
      () => new Promise<(string | null)[]>((resolve) => requestAnimationFrame(() => resolve(mounted()))),
    );
    expect(painted).toEqual(first);

    await nextFrame();
    await nextFrame();
    // The view is still at its top, so the margin adds rows only below the edge and the first row
    // stays "$100".
    expect(mounted()).toEqual(totals(inView + OVERSCAN_ROWS));
  });
});

describe("an activity row's figures", () => {
  it("cut a text longer than their column at the column's edge", () => {
    runInAction(() => {
      // With this switch on, the total reads as an amount of the base token with its symbol, not
      // as "$100".
      page.balanceConvert.value = true;
      page.tradeList = [
        TokenTransactionsRes.fromJson({
          time: 1718103000,
          trader: "W1",
          op: "buy",
          volume: 100,
          base_token_amount: 1.5,
          base_token_symbol: "AVERYLONGQUOTECOINSYMBOL",
        }),
      ];
    });
    show();
    const total = screen.getByTestId("activity-total");
    expect(total.textContent).toBe("1.5 AVERYLONGQUOTECOINSYMBOL");
    // Its text runs past its box, and the box does not let it draw over the next column.
    expect(total.scrollWidth).toBeGreaterThan(total.clientWidth);
    expect(getComputedStyle(total).overflowX).not.toBe("visible");
  });
});
