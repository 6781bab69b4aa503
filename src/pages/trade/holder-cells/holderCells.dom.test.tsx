import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { HolderWalletCellWidget } from "./HolderWalletCellWidget";
import { TopPositionWalletCellWidget } from "./TopPositionWalletCellWidget";

const WHALE = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";

afterEach(() => container.reset());

describe("TopPositionWalletCellWidget", () => {
  it.each([
    ["Pool", "Pool"],
    ["", "tBzD...ijH5"],
    [null, "tBzD...ijH5"],
  ])("with the label %j names the wallet %s, and the name opens its sheet once", (label, name) => {
    const sheet = { show: vi.fn() };
    container.put(HOLDER_DETAIL_SHEET, sheet);
    const rowTap = vi.fn();
    render(
      <div onClick={rowTap}>
        <TopPositionWalletCellWidget
          rank={3}
          wallet={WHALE}
          chain="solana"
          token="T"
          tags={["pair"]}
          label={label}
        />
      </div>,
    );
    const line = screen.getByTestId("holder-name");
    expect(line.textContent).toBe(name);
    fireEvent.click(line);
    expect(sheet.show.mock.calls).toEqual([["solana", "T", WHALE]]);
    expect(rowTap).not.toHaveBeenCalled();
    expect(screen.getByTestId("rank-badge").textContent).toBe("4");
  });
});

describe("HolderWalletCellWidget", () => {
  it.each([
    [new Map([[WHALE, true]]), true],
    [new Map([[WHALE.toLowerCase(), true]]), false],
    [new Map<string, boolean>(), false],
  ])("reports the watch state of the exact address (%o: %s) on a tap", (collectMap, watched) => {
    const onSwitchCollect = vi.fn();
    render(
      <HolderWalletCellWidget
        wallet={WHALE}
        chain="solana"
        collectMap={collectMap}
        onSwitchCollect={onSwitchCollect}
      />,
    );
    const toggle = screen.getByTestId("watch-toggle");
    expect(toggle.getAttribute("aria-pressed")).toBe(String(watched));
    expect(toggle.querySelector("img")?.getAttribute("src")).toContain(
      watched ? "watch_act_icon" : "watch_icon.png",
    );
    fireEvent.click(toggle);
    expect(onSwitchCollect.mock.calls).toEqual([[WHALE, watched]]);
  });
});
