import { describe, expect, it, vi } from "vitest";
import { liveRoot } from "@/framework/testing/liveRoot";
import type { SignalRows } from "./SignalRows";
import { LazySignalRows, loadSignalRows } from "./lazySignalRows";

vi.mock("./SignalRows", async () => {
  const { SlowParts } = await import("@/framework/testing/liveRoot");
  return { SignalRows: () => <SlowParts testId="signal-card" /> };
});

/**
 * The mocked component reads no props, so an empty object is enough.
 */
const props = {} as Parameters<typeof SignalRows>[0];

describe("the signal feed's cards", () => {
  it("show once their code is in while another page of the app keeps updating", async () => {
    const live = await liveRoot();
    loadSignalRows();
    live.show(<LazySignalRows {...props} />);
    // Taken before the wait, so the last check counts only updates made since.
    const before = live.ticks();
    await live.waitFor(() => live.count("signal-card") === 6);
    expect(live.count("signal-card")).toBe(6);
    // The live page went on updating all along.
    expect(live.ticks()).toBeGreaterThan(before);
  });
});
