import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingOverlay } from "./LoadingOverlay";

let overlay: LoadingOverlay;

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new LoadingOverlay();
});

afterEach(() => {
  vi.useRealTimers();
});

const snapshot = () => ({ kind: overlay.kind, text: overlay.text, blocks: overlay.blocksTouches });

describe("states", () => {
  it("replace each other; only the loading state blocks touches", () => {
    overlay.show("Loading");
    expect(snapshot()).toEqual({ kind: "loading", text: "Loading", blocks: true });
    overlay.showSuccess("Saved");
    expect(snapshot()).toEqual({ kind: "success", text: "Saved", blocks: false });
    overlay.showError("Refused");
    expect(snapshot()).toEqual({ kind: "error", text: "Refused", blocks: false });
    overlay.show("Again");
    expect(snapshot()).toEqual({ kind: "loading", text: "Again", blocks: true });
  });

  it.each(["showSuccess", "showError"] as const)("%s closes itself 2 s later, after a fade", (method) => {
    overlay[method]("done");
    vi.advanceTimersByTime(1999);
    expect(overlay.kind).not.toBeNull();
    expect(overlay.closing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(overlay.closing).toBe(true);
    vi.advanceTimersByTime(200);
    expect(snapshot()).toEqual({ kind: null, text: "", blocks: false });
  });

  it("a newer state drops the pending close of the older one", () => {
    overlay.showSuccess("Saved");
    vi.advanceTimersByTime(1500);
    overlay.show("Next request");
    vi.advanceTimersByTime(5000);
    expect(snapshot()).toEqual({ kind: "loading", text: "Next request", blocks: true });

    overlay.showError("Failed");
    vi.advanceTimersByTime(1500);
    overlay.showSuccess("Retried");
    vi.advanceTimersByTime(1999);
    expect(overlay.kind).toBe("success");
  });

  it("cancelAutoClose keeps a success or error on the screen", () => {
    overlay.showError("Failed");
    overlay.cancelAutoClose();
    vi.advanceTimersByTime(10_000);
    expect(overlay.kind).toBe("error");
  });
});

describe("dismiss", () => {
  it("lets touches through at once and settles when the overlay is gone", async () => {
    overlay.show("Loading");
    let settled = false;
    void overlay.dismiss().then(() => (settled = true));
    expect(overlay.blocksTouches).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(overlay.kind).toBeNull();
  });

  it("is cut short by a newer state, which stays", async () => {
    overlay.show("First");
    const first = overlay.dismiss();
    overlay.show("Second");
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    expect(snapshot()).toEqual({ kind: "loading", text: "Second", blocks: true });
  });

  it("settles at once when nothing is shown", async () => {
    await expect(overlay.dismiss()).resolves.toBeUndefined();
  });
});

it("setStyle changes only the parts given", () => {
  overlay.setStyle({ background: "#eaecef", radius: 8 });
  overlay.setStyle({ textColor: "#000000" });
  expect(overlay.style).toMatchObject({
    background: "#eaecef",
    radius: 8,
    textColor: "#000000",
    indicatorColor: "#ffffff",
  });
});
