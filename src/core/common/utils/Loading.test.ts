import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingOverlay } from "@/framework/overlays/LoadingOverlay";
import { LoadingController } from "./Loading";

describe("Loading", () => {
  let overlay: LoadingOverlay;
  let loading: LoadingController;
  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new LoadingOverlay();
    loading = new LoadingController(overlay);
  });
  afterEach(() => vi.useRealTimers());

  it("shows the outcome 500 ms after the call and closes it 2 s later", async () => {
    loading.show();
    expect(overlay.kind).toBe("loading");
    expect(overlay.blocksTouches).toBe(true);
    void loading.dismiss();
    loading.success("Saved");
    await vi.advanceTimersByTimeAsync(499);
    expect(overlay.kind).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([overlay.kind, overlay.text]).toEqual(["success", "Saved"]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlay.kind).toBeNull();
  });

  it("lets a newer request keep its blocking overlay over an older pending outcome", async () => {
    loading.error("Network busy");
    await vi.advanceTimersByTimeAsync(200);
    loading.show();
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay.kind).toBe("loading");
    expect(overlay.blocksTouches).toBe(true);
  });

  it("replaces a shown outcome when a new request starts", async () => {
    loading.error("Failed");
    await vi.advanceTimersByTimeAsync(600);
    expect(overlay.kind).toBe("error");
    loading.show();
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay.kind).toBe("loading");
  });
});
