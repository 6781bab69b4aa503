import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOAD_MORE_QUIET_MS, type LoadMore, TablePaging } from "./TablePaging";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A page callback whose answers the test gives by hand. */
function pageCallback() {
  const answers: ((more: boolean | null) => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const loadMore = vi.fn<LoadMore>(
    () =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        fails.push(reject);
      }),
  );
  return {
    loadMore,
    answer: (more: boolean | null) => answers.shift()?.(more),
    fail: () => fails.shift()?.(new Error("offline")),
  };
}

describe("TablePaging", () => {
  it("makes one call of a burst and of the arrivals while it runs, and settles every caller", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const first = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS - 1);
    const second = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(1);
    const third = paging.request();
    expect(paging.loading).toBe(true);
    page.answer(true);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect([paging.loading, paging.hasMore]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS * 2);
    expect(page.loadMore).toHaveBeenCalledTimes(1);
  });

  it("pages two tables at once, each on its own quiet time", async () => {
    const a = pageCallback();
    const b = pageCallback();
    const left = new TablePaging(a.loadMore);
    const right = new TablePaging(b.loadMore);
    const fromLeft = left.request();
    await vi.advanceTimersByTimeAsync(300);
    const fromRight = right.request();
    await vi.advanceTimersByTimeAsync(200);
    expect([a.loadMore.mock.calls.length, b.loadMore.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(b.loadMore).toHaveBeenCalledTimes(1);
    a.answer(false);
    b.answer(true);
    expect(await Promise.all([fromLeft, fromRight])).toEqual([false, true]);
    expect([left.hasMore, right.hasMore]).toEqual([false, true]);
  });

  it.each([
    ["false", false],
    ["nothing", null],
  ])("stops for good after a load that yields %s", async (_, answer) => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const done = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    page.answer(answer);
    expect(await done).toBe(false);
    expect(await paging.request()).toBe(false);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(1);
    expect(paging.loading).toBe(false);
  });

  it("ends loading after a failure and loads again at the next arrival", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const done = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    page.fail();
    expect(await done).toBe(true);
    expect([paging.loading, paging.hasMore]).toEqual([false, true]);
    void paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(2);
  });

  it("settles the waiting callers and loads nothing once closed", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const waiting = paging.request();
    paging.close();
    expect(await waiting).toBe(false);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("pages never without a callback", async () => {
    const paging = new TablePaging(undefined);
    expect(paging.hasMore).toBe(false);
    expect(await paging.request()).toBe(false);
    expect(paging.loading).toBe(false);
  });
});
