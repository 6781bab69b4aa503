/*
 * Mounts the tab's entry next to a ticking live page and checks that the lazily loaded tab appears
 * while the page keeps updating.
 */
import { describe, expect, it, vi } from "vitest";
import { liveRoot } from "@/framework/testing/liveRoot";
import { TradeAnalysisTabEntry } from "./TradeAnalysisTabEntry";

// The helper is imported inside the factory because vitest hoists vi.mock above the file's
// imports.
vi.mock("./TradeAnalysisView", async () => {
  const { SlowParts } = await import("@/framework/testing/liveRoot");
  return { TradeAnalysisView: () => <SlowParts testId="analysis-part" /> };
});

describe("the trade-analysis tab", () => {
  it("shows once its code is in while the token page's live figures keep updating", async () => {
    const live = await liveRoot();
    live.show(<TradeAnalysisTabEntry />);
    // Read before the wait, so the last check proves that ticks came after it.
    const before = live.ticks();
    await live.waitFor(() => live.count("analysis-part") === 6);
    expect(live.count("analysis-part")).toBe(6);
    // The live page went on updating all along.
    expect(live.ticks()).toBeGreaterThan(before);
  });
});
