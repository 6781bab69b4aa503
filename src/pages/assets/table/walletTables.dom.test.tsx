/*
 * Renders the holdings and activity tables with fake dependencies and checks what a user sees and
 * what each tap calls. The controllers are the real ones: a table registers its own in the global
 * container under its tag, loads through the fake wallet API, and shows its rows once the promises
 * have settled. A test therefore renders, settles and only then queries. Storage and container are
 * global too, so they are renewed around each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { WalletActionRes } from "@/models/wallet/activity/WalletActionRes";
import { WalletPnlRes } from "@/models/wallet/holding/WalletPnlRes";
import { ActionTable } from "./ActionTable";
import { HolderTable } from "./HolderTable";
import { HolderTableController } from "./HolderTableController";
import { WalletInfo } from "./WalletInfo";
import type { WalletTablesDeps } from "./WalletRowDeps";

const WALLET = new WalletInfo("solana", "walletA");

/**
 * The fixtures sit on the edges the tests need: a holding worth 0.000005, below the sold-out limit
 * of 0.00001, beside one worth 20; and a first buy, a sell, and a trade whose token the
 * descriptions lack.
 */
function fakeDeps() {
  // Held per call, so one test's toggle does not reach another. It is a plain variable, which MobX
  // does not track, so toggling it re-renders nothing by itself.
  let coin = false;
  return {
    walletApi: {
      getWalletHoldingToken: vi.fn(() =>
        Promise.resolve(
          WalletPnlRes.fromJson({
            holding_tokens: [
              {
                token: { chain: "solana", address: "gone", symbol: "GONE" },
                balance: 0.000005,
                profit_display_type: "hold",
              },
              {
                token: { chain: "solana", address: "kept", symbol: "KEPT" },
                balance: 20,
                unrealized_profit: 4,
              },
            ],
            next: "",
          }),
        ),
      ),
      getWalletPnl: vi.fn(() => Promise.resolve(null)),
      getWalletAction: vi.fn(() =>
        Promise.resolve(
          WalletActionRes.fromJson({
            meta: { tokens: { t1: { chain: "solana", address: "t1", symbol: "ONE" } } },
            transactions: [
              { token: "t1", op: "buy", profit: 5, is_first_buy: true },
              { token: "t1", op: "sell", profit: -2 },
              { token: "unknown", op: "sell", profit: 1 },
            ],
            next: "",
          }),
        ),
      ),
    },
    log: vi.fn(),
    showHolderDetail: vi.fn(),
    showShare: vi.fn(),
    showChainPrice: () => coin,
    toggleChainPrice: () => {
      coin = !coin;
    },
  } satisfies WalletTablesDeps;
}

/**
 * Lets a few chained promise steps finish inside act, so the state they set is rendered before the
 * next assertion. It moves no timers: work waiting on a timeout or an interval is not run by it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => useStorageBackend(new MemoryBackend()));
// Without this, a later test with the same table and tag would be handed the earlier controller,
// still bound to the earlier test's fakes.
afterEach(() => container.reset());

describe("HolderTable", () => {
  it("shows 'soldOut' below the smallest value, opens the sheet on a row tap but not on the icon", async () => {
    const deps = fakeDeps();
    render(<HolderTable walletInfo={WALLET} tag="assets" deps={deps} />);
    await settle();
    // The small value is filtered out on the client too while small balances are hidden.
    expect(screen.getAllByTestId("holder-row")).toHaveLength(1);
    // Switches the setting on the very controller the table registered under its tag. The fake
    // answers with the same two holdings whatever it is asked, so the second row can appear only
    // because the client's own filter lets it through.
    act(() => {
      container.find(HolderTableController, "assets").hideSmallBalance.value = false;
    });
    await settle();
    const [gone, kept] = screen.getAllByTestId("holder-row");
    expect(within(gone).getByTestId("holder-sold-out").textContent).toBe("soldOut");
    expect(within(kept).queryByTestId("holder-sold-out")).toBeNull();

    fireEvent.click(kept);
    expect(deps.showHolderDetail).toHaveBeenCalledWith("solana", "kept", "walletA");
    fireEvent.click(within(kept).getByTestId("holder-share"));
    expect(deps.showShare).toHaveBeenCalledWith({
      chain: "solana",
      tokenAddress: "kept",
      symbol: "KEPT",
      logo: "",
      wallet: "walletA",
    });
    // The share icon lies inside the row and clicks bubble, so a count still at 1 shows that the
    // icon's tap did not also count as a row tap.
    expect(deps.showHolderDetail).toHaveBeenCalledTimes(1);
  });

  it("shares one controller per tag between the table and its filter bar", async () => {
    const deps = fakeDeps();
    // The filter bar comes first and has no wallet, so the controller for "tokenDetail" must work
    // whichever of the two views registers it. The third view uses another tag and gets a
    // controller of its own.
    render(
      <>
        <HolderTable.filter tag="tokenDetail" deps={deps} />
        <HolderTable walletInfo={WALLET} tag="tokenDetail" deps={deps} />
        <HolderTable walletInfo={WALLET} tag="search" deps={deps} />
      </>,
    );
    await settle();
    expect(container.find(HolderTableController, "tokenDetail")).not.toBe(
      container.find(HolderTableController, "search"),
    );
    // One load for each of the two tables; the filter bar adds none. The single click below then
    // adds one reload per table, 2 + 2 = 4.
    expect(deps.walletApi.getWalletHoldingToken).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("checkbox", { name: "hideNonInitiated" }));
    await settle();
    // One shared setting: both live tables reload.
    expect(deps.walletApi.getWalletHoldingToken).toHaveBeenCalledTimes(4);
  });
});

describe("ActionTable", () => {
  it("shows the first-buy chip, '--' for a buy's profit, and leads nowhere without a described token", async () => {
    const deps = fakeDeps();
    render(<ActionTable walletInfo={WALLET} tag="assets" deps={deps} />);
    await settle();
    const [firstBuy, sell, unknown] = screen.getAllByTestId("action-row");
    expect(within(firstBuy).getByTestId("op-chip").textContent).toBe("first_buy");
    expect(within(firstBuy).getByTestId("action-profit").textContent).toBe("--");
    expect(within(sell).getByTestId("action-profit").textContent).toBe("-$2");
    // The undescribed token is tapped before the sell, because the check that no sheet was opened
    // holds only until a described row is tapped.
    fireEvent.click(unknown);
    expect(deps.showHolderDetail).not.toHaveBeenCalled();
    fireEvent.click(sell);
    expect(deps.showHolderDetail).toHaveBeenCalledWith("solana", "t1", "walletA");
  });
});
