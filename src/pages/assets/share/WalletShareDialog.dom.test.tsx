/*
 * Renders the wallet share card with fake dependencies and checks what a user would see and share.
 * The statistics sit in an observable holder, so a test can replace them while the card is open.
 * Sharing is driven through the button, with a fake capture that can be made to fail.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import type { WalletShareDeps } from "./WalletShareDeps";
import { WalletShareDialog } from "./WalletShareDialog";

const DOWN = "var(--color-price-down-color)";

/**
 * Gives back the source and the fakes, so a test can swap the statistics or inspect calls. The
 * 7-day profit of 99 is a decoy that must not reach the card.
 */
function show(inviteCode: number, shareCard: WalletShareDeps["shareCard"] = () => Promise.resolve()) {
  // With deep off, only replacing marketStats notifies the card; the record itself is stored as it
  // is, not converted into an observable.
  const source = observable(
    {
      marketStats: WalletMarketStatsRes.fromJson({
        realized_profit_7d: 99,
        realized_profit_30d: -40,
        pnl_30d: -0.25,
        buy_times_30d: 4,
        sell_times_30d: 2,
      }),
    },
    {},
    { deep: false },
  );
  const deps: WalletShareDeps = {
    inviteCode: () => inviteCode,
    webHost: () => "https://quibo.test",
    share: { share: vi.fn(() => Promise.resolve("shared" as const)) },
    shareCard: vi.fn(shareCard),
    showError: vi.fn(),
    log: vi.fn(),
  };
  render(<WalletShareDialog source={source} chain="solana" wallet="Wa11et" deps={deps} />);
  return { source, deps };
}

describe("the wallet share card", () => {
  it("shows the 30-day figures, negative ones falling, and follows the page's statistics", () => {
    const { source } = show(0);
    const card = screen.getByTestId("wallet-share-card");
    expect(card.textContent).toContain("-$40");
    expect(card.textContent).not.toContain("99");
    expect(screen.getByTestId("share-ratio").style.color).toBe(DOWN);
    expect(screen.getByTestId("share-trades").textContent).toBe("30D TXS:4/2");
    // runInAction makes the change a MobX action, and act lets React finish the new render before
    // the next assertion.
    act(() => {
      runInAction(() => (source.marketStats = WalletMarketStatsRes.fromJson({ buy_times_30d: 9 })));
    });
    // The new record has no sell count, so it shows as 0 rather than keeping the earlier 2.
    expect(screen.getByTestId("share-trades").textContent).toBe("30D TXS:9/0");
  });

  it("counts a missing invite code as 0 in the link and the band, the QR code at level L", () => {
    show(0);
    const link = "https://quibo.test/wallet/solana/Wa11et?inviteCode=0";
    expect(screen.getByTestId("wallet-share-link").textContent).toBe(link);
    expect(screen.getByTestId("wallet-share-card").textContent).toContain("：0");
    const qr = screen.getByTestId("wallet-share-qr");
    // The QR code must carry the very link printed under the card.
    expect([qr.getAttribute("data-text"), qr.getAttribute("data-level")]).toEqual([link, "L"]);
  });

  it("tells a share that broke with the error toast, and shares again on the next tap", async () => {
    const { deps } = show(7, () => Promise.reject(new Error("no canvas")));
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await waitFor(() => expect(deps.showError).toHaveBeenCalledWith("common.error"));
    expect(screen.getByTestId("wallet-share")).toBeTruthy();
    // A disabled button ignores clicks, so the second tap has to wait until the failed share has
    // released it.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "share" })).toHaveProperty("disabled", false),
    );
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await waitFor(() => expect(deps.shareCard).toHaveBeenCalledTimes(2));
  });
});
