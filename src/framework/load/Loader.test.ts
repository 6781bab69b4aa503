import { describe, expect, it, vi } from "vitest";
import { Controller } from "../controller/Controller";
import { Loader } from "./Loader";
import { deferred as settledByHand } from "@/framework/testing/deferred";

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  const { promise, resolve, reject } = settledByHand<T>();
  const signals: AbortSignal[] = [];
  const request = vi.fn((signal: AbortSignal) => {
    signals.push(signal);
    return promise;
  });
  return { request, resolve, reject, signals };
}

class PageController extends Controller {}

describe("Loader", () => {
  it("applies only the newest request: a late answer of an older one is dropped", async () => {
    const loader = new Loader<string[]>();
    const bsc = deferred<string[]>();
    const solana = deferred<string[]>();

    const first = loader.run("bsc", bsc.request);
    const second = loader.run("solana", solana.request);
    expect(bsc.signals[0]?.aborted).toBe(true);

    bsc.resolve(["BNB"]);
    await expect(first).resolves.toBe(false);
    expect(loader.value).toBeUndefined();
    expect(loader.status).toEqual({ kind: "loading" });

    solana.resolve(["SOL"]);
    await expect(second).resolves.toBe(true);
    expect(loader.value).toEqual(["SOL"]);
    expect(loader.status).toEqual({ kind: "ready" });
  });

  it("shares the request in flight with every caller of its key", async () => {
    const loader = new Loader<string[]>();
    const page = deferred<string[]>();
    const again = vi.fn(() => Promise.resolve(["other"]));

    const first = loader.run("bsc:1", page.request);
    const second = loader.run("bsc:1", again);
    page.resolve(["BNB"]);

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(page.request).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
    expect(loader.value).toEqual(["BNB"]);
  });

  it.each([
    { answer: () => Promise.resolve(["BNB"]), status: { kind: "ready" }, value: ["BNB"] },
    { answer: () => Promise.resolve([]), status: { kind: "empty" }, value: [] },
    {
      answer: () => Promise.reject(new Error("502")),
      status: { kind: "error", error: new Error("502") },
      value: ["old"],
    },
    {
      answer: () => {
        throw new Error("no reader");
      },
      status: { kind: "error", error: new Error("no reader") },
      value: ["old"],
    },
  ])("ends in $status.kind, never in loading", async ({ answer, status, value }) => {
    const loader = new Loader<string[]>();
    await loader.run("old", () => Promise.resolve(["old"]));
    const done = loader.run("new", answer);
    expect(loader.status).toEqual({ kind: "loading" });
    await expect(done).resolves.toBe(true);
    expect(loader.status).toEqual(status);
    expect(loader.value).toEqual(value);
  });

  it("counts what `isEmpty` says is empty", async () => {
    const loader = new Loader<{ items: string[] }>({ isEmpty: (page) => page.items.length === 0 });
    await loader.run("p", () => Promise.resolve({ items: [] }));
    expect(loader.status.kind).toBe("empty");
  });

  it("is released with its owner: the request is aborted, its answer dropped, nothing more requested", async () => {
    const owner = new PageController();
    owner.start();
    const loader = new Loader<string[]>({ owner });
    const page = deferred<string[]>();
    const done = loader.run("bsc", page.request);

    owner.close();
    expect(page.signals[0]?.aborted).toBe(true);
    page.resolve(["BNB"]);
    await expect(done).resolves.toBe(false);
    expect(loader.value).toBeUndefined();

    const later = vi.fn(() => Promise.resolve(["x"]));
    await expect(loader.run("bsc", later)).resolves.toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(owner.liveDisposers).toBe(0);
  });

  it("cancels the request in flight: its answer is dropped, the value kept, and the next one runs", async () => {
    const loader = new Loader<string[]>();
    await loader.run("bsc", () => Promise.resolve(["BNB"]));
    const page = deferred<string[]>();
    const done = loader.run("solana", page.request);

    loader.cancel();
    expect(page.signals[0]?.aborted).toBe(true);
    expect(loader.status).toEqual({ kind: "idle" });
    page.resolve(["SOL"]);
    await expect(done).resolves.toBe(false);
    expect(loader.value).toEqual(["BNB"]);
    await expect(loader.run("solana", () => Promise.resolve(["SOL"]))).resolves.toBe(true);
    expect(loader.value).toEqual(["SOL"]);
  });
});
