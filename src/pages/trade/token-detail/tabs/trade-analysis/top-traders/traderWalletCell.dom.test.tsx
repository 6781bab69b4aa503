/*
 * Renders one trader row and checks its bot mark and medal, and that a click on the name reaches
 * the sheet registered in the shared container.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { TraderWalletCell } from "./TraderWalletCell";

const WALLET = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";

// The container outlives a test, so the fake sheet must be removed here or later tests would find
// it.
afterEach(() => container.reset());

describe("a trader's wallet cell", () => {
  it("is the holder cell: medal, token tags and a name that opens the wallet-in-token sheet", () => {
    const sheet = { show: vi.fn() };
    container.put(HOLDER_DETAIL_SHEET, sheet);
    const row = TokenTopProfitList.fromJson({ wallet: WALLET, chain: "solana", token: "T", tags: ["bot"] });
    render(<TraderWalletCell row={row} rank={0} meta={null} />);
    expect(screen.getByTestId("trader-wallet").dataset.bot).toBe("true");
    // Ranks count from zero: rank 0 shows "1".
    expect(screen.getByTestId("rank-badge").textContent).toBe("1");
    fireEvent.click(screen.getByTestId("holder-name"));
    expect(sheet.show.mock.calls).toEqual([["solana", "T", WALLET]]);
  });
});
