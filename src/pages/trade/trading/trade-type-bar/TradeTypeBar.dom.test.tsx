/*
 * Renders the buy/sell bar and checks both directions of its contract: a tap moves the controller
 * and reports the side, and the given side decides which tab is marked selected.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabController } from "@/core/widgets/tab/TabController";
import type { TradeType } from "@/models/trading/TradeType";
import { TradeTypeBar } from "./TradeTypeBar";

describe("TradeTypeBar", () => {
  it.each([
    ["buyIn", 0, "buy"],
    ["sellOut", 1, "sell"],
  ])("a tap on %s moves the tabs to %i and calls back with %s", (label, index, side) => {
    // Everything starts on the opposite tab, so the tap has to cause a change: for index 0 the
    // controller starts at 1 - 0 = 1.
    const controller = new TabController(2, 1 - index);
    const sides: TradeType[] = [];
    render(
      <TradeTypeBar
        tradeType={index === 0 ? "sell" : "buy"}
        controller={controller}
        onChange={(type) => sides.push(type)}
      />,
    );
    fireEvent.click(screen.getByText(label));
    expect(sides).toEqual([side]);
    expect(controller.index).toBe(index);
  });

  it("marks the given side as chosen", () => {
    render(<TradeTypeBar tradeType="sell" controller={new TabController(2, 1)} onChange={() => undefined} />);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("sellOut");
  });
});
