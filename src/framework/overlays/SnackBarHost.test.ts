import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SnackBarHandle, SnackBarHost } from "./SnackBarHost";

let host: SnackBarHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = new SnackBarHost();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Tracks when a bar's `closed` promise settles. */
function watch(handle: SnackBarHandle) {
  const state = { closed: false };
  void handle.closed.then(() => (state.closed = true));
  return state;
}

describe("a bar", () => {
  it("slides in, stays 3 s, slides out over 550 ms, then is gone", async () => {
    const bar = watch(host.show({ content: "hello" }));
    expect(host.current?.phase).toBe("in");
    await vi.advanceTimersByTimeAsync(300);
    expect(host.current?.phase).toBe("shown");
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.current?.phase).toBe("out");
    await vi.advanceTimersByTimeAsync(549);
    expect(bar.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.current).toBeNull();
    expect(bar.closed).toBe(true);
  });

  it("stays while persistent until closed; closing twice is harmless", async () => {
    const handle = host.show({ content: "offline", persistent: true, slideInMs: 300 });
    const bar = watch(handle);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.current?.phase).toBe("shown");
    handle.close();
    handle.close();
    expect(host.current?.phase).toBe("out");
    await vi.advanceTimersByTimeAsync(550);
    expect(bar.closed).toBe(true);
    handle.close();
    expect(host.current).toBeNull();
  });

  it("is removed at once by the next bar, and its handle no longer reaches the screen", async () => {
    const first = host.show({ content: "first", persistent: true });
    const firstState = watch(first);
    const second = host.show({ content: "second", persistent: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(firstState.closed).toBe(true);

    first.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.current).toBe(second);
    expect(host.current?.phase).toBe("shown");
  });

  it("hands its handle to a content function", () => {
    let given: SnackBarHandle | null = null;
    const handle = host.show({
      content: (h) => {
        given = h;
        return "with a close button";
      },
    });
    expect(given).toBe(handle);
  });
});
