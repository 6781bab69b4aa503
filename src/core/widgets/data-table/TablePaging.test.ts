/*
 * Drives `TablePaging` on fake timers, so its quiet time passes only when a test advances the
 * clock. A load goes through a fixed order: `request` arms the debounce, the clock moves past the
 * quiet time, the page callback runs, and the test then answers or fails that call by hand. An
 * answer given before the callback has run finds no pending call and is lost. The number of
 * callback calls shows whether requests were joined, refused or begun anew, and the awaited
 * outcomes show that the callers were settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOAD_MORE_QUIET_MS, type LoadMore, TablePaging } from "./TablePaging";

// The fake clock must be in place before the first `request`, since a timer set on the real one
// would not move with the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A page callback whose answers (or failures) the test gives by hand, one per call, in order. */
function pageCallback() {
  const calls: { resolve: (more: boolean | null) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs synchronously, so the call is queued as soon as `loadMore` is called
  // and can be answered right after.
  const loadMore = vi.fn<LoadMore>(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return {
    loadMore,
    // Takes the oldest unanswered call; with none queued the optional chaining makes it do
    // nothing.
    answer: (more: boolean | null) => calls.shift()?.resolve(more),
    fail: () => calls.shift()?.reject(new Error("offline")),
  };
}

describe("TablePaging", () => {
  it("makes one call of a burst and of the arrivals while it runs, and settles every caller", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const first = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS - 1);
    // Comes at 499 ms, 1 ms before the load would start, so the quiet time runs again from here
    // and ends at 999 ms.
    const second = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(1);
    // The load is running now, so this request arms no timer: it only joins the waiting callers,
    // which the one answer settles together.
    const third = paging.request();
    expect(paging.loading).toBe(true);
    page.answer(true);
    expect(await Promise.all([first, second, third])).toEqual(["more", "more", "more"]);
    expect([paging.loading, paging.hasMore]).toEqual([false, true]);
    // Leaves time for a second load to show itself, had the third request armed the debounce.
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
    // The clock stands at 500 ms: the left table's quiet time is over, while the right one's,
    // begun at 300 ms, lasts until 800 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect([a.loadMore.mock.calls.length, b.loadMore.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(b.loadMore).toHaveBeenCalledTimes(1);
    a.answer(false);
    b.answer(true);
    expect(await Promise.all([fromLeft, fromRight])).toEqual(["end", "more"]);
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
    expect(await done).toBe("end");
    // With `hasMore` false the request resolves at once and arms no timer, so no clock advance is
    // needed before the await.
    expect(await paging.request()).toBe("end");
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(1);
    expect(paging.loading).toBe(false);
  });

  it("ends loading after a failure, asks nothing by itself, and loads again when asked", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const done = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    page.fail();
    expect(await done).toBe("failed");
    expect([paging.loading, paging.hasMore, paging.failed]).toEqual([false, true, true]);
    // Twenty quiet times pass without a request, which would bring out any retry the paging made
    // by itself.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS * 20);
    expect(page.loadMore).toHaveBeenCalledTimes(1);

    // A failure leaves `hasMore` true, so this request is let through; it clears `failed` at once,
    // before the load starts.
    const again = paging.request();
    expect(paging.failed).toBe(false);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(2);
    page.answer(true);
    expect(await again).toBe("more");
  });

  it.each([
    ["after the end", (page: ReturnType<typeof pageCallback>) => page.answer(false)],
    ["after a failure", (page: ReturnType<typeof pageCallback>) => page.fail()],
  ])("pages again %s once restarted for a new list", async (_, end) => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const done = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    end(page);
    // The outcome must be applied before the restart; otherwise the new generation would discard
    // it and there would be no end or failure to recover from.
    await done;
    paging.restart();
    expect([paging.hasMore, paging.failed, paging.loading]).toEqual([true, false, false]);
    const next = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(2);
    page.answer(true);
    expect(await next).toBe("more");
  });

  it("applies nothing of a load that was running for the list before a restart", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const old = paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    paging.restart();
    // The restart itself settles the old caller with "more", while the callback's promise is still
    // pending.
    expect(await old).toBe("more");
    page.answer(false);
    // Advancing by 0 ms lets pending promise callbacks run, so `load` resumes, sees that the
    // generation has changed and returns before the late `false` can clear `hasMore`.
    await vi.advanceTimersByTimeAsync(0);
    expect(paging.hasMore).toBe(true);
    // The restart also reset `running`; without that, this request would only wait and no second
    // call would follow.
    void paging.request();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).toHaveBeenCalledTimes(2);
  });

  it("settles the waiting callers and loads nothing once closed", async () => {
    const page = pageCallback();
    const paging = new TablePaging(page.loadMore);
    const waiting = paging.request();
    paging.close();
    expect(await waiting).toBe("end");
    await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    expect(page.loadMore).not.toHaveBeenCalled();
    // No timer may be left behind: `close` cancels the armed debounce rather than letting it fire
    // into a closed paging.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("pages never without a callback", async () => {
    const paging = new TablePaging(undefined);
    expect(paging.hasMore).toBe(false);
    expect(await paging.request()).toBe("end");
    expect(paging.loading).toBe(false);
  });
});
