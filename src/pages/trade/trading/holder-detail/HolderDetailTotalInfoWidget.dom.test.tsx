/*
 * Covers the edges of the totals and of opening the sheet: no analysis, a position larger than the
 * amount bought, and an empty chain, token or wallet. The totals are rendered directly from an
 * analysis or null, with no controller involved.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { HolderDetailTotalInfoWidget } from "./HolderDetailTotalInfoWidget";
import { showHolderDetailSheet } from "./showHolderDetailSheet";

/**
 * The bar's fill is the only span three deep inside the held box (content, bar, fill); the
 * percentage beside it is two deep.
 */
const fill = () =>
  (screen.getByTestId("holder-detail-held").querySelector("span span span") as HTMLElement).style.width;

describe("HolderDetailTotalInfoWidget", () => {
  it("shows every figure as 0 without an analysis, the trades as 0/0", () => {
    render(<HolderDetailTotalInfoWidget analysis={null} />);
    const totals = screen.getByTestId("holder-detail-totals");
    expect(totals.textContent).toContain("$0/$0");
    expect(totals.textContent).toContain("0/0");
    expect(screen.getByTestId("holder-detail-held").textContent).toContain("0%");
    expect(fill()).toBe("0%");
  });

  it("caps the held share at 100% with a full bar", () => {
    // 300 held of 200 bought is 1.5, shown as 100%. The average buy price is 20 / 200 = 0.1, and
    // with no sales the average sell price is 0.
    const analysis = WalletTokenAnalysisRes.fromJson({ position: 300, buy_amount: 200, buy_volume: 20 });
    render(<HolderDetailTotalInfoWidget analysis={analysis} />);
    expect(screen.getByTestId("holder-detail-held").textContent).toMatch(/position%\(300 of 200\)100%/);
    expect(fill()).toBe("100%");
    expect(screen.getByTestId("holder-detail-totals").textContent).toContain("$0.1/$0");
  });
});

describe("showHolderDetailSheet", () => {
  it.each([
    ["", "T", "W"],
    ["solana", "", "W"],
    ["solana", "T", ""],
  ])("opens nothing for chain %j, token %j, wallet %j", (chain, token, wallet) => {
    const navigator = new Navigator(new Container());
    // A builder that throws makes the test fail if dependencies are asked for before the three
    // values are checked.
    const deps = () => {
      throw new Error("no sheet opens, so nothing is built");
    };
    showHolderDetailSheet(chain, token, wallet, { deps, navigator });
    expect(navigator.stack).toHaveLength(0);
  });
});
