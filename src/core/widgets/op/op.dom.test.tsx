/*
 * Checks the operation chip together with the real operations table: a listed value gives its
 * label and a fill mixed from its colour, an unlisted one a transparent chip without a label.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OpWidget } from "./OpWidget";
import { SwapOpsType } from "./SwapOpsType";

// Without translation tables `tr` gives the key, so a label shows its key here.
describe("OpWidget", () => {
  it.each([
    ["buy", "var(--color-price-up-color)"],
    ["sell", "var(--color-price-down-color)"],
    ["first_trans_in", "var(--color-trans-in-color)"],
    ["first_trans_out", "var(--color-trans-out-color)"],
    ["call_contract", "var(--color-trans-out-color)"],
  ])("names %s in %s on a faint fill of it", (opType, color) => {
    // The weight shows that a caller's style is merged with the label's colour and does not
    // replace it.
    const view = render(<OpWidget opType={opType} style={{ fontWeight: 500 }} />);
    const chip = view.getByTestId("op-chip");
    expect(chip.textContent).toBe(opType);
    expect(chip.style.background).toBe(`color-mix(in srgb, ${color} 9.8%, transparent)`);
    const label = chip.firstElementChild as HTMLElement;
    expect([label.style.color, label.style.fontWeight]).toEqual([color, "500"]);
  });

  // "BUY" belongs here because the lookup compares the text exactly, so case matters.
  it.each(["swap", "", "BUY"])(
    "of the operation %j the table lacks is a transparent chip with no label",
    (opType) => {
      const chip = render(<OpWidget opType={opType} />).getByTestId("op-chip");
      expect(chip.childElementCount).toBe(0);
      // Both sides of the mix are transparent, so the chip keeps its element but paints no fill.
      expect(chip.style.background).toBe("color-mix(in srgb, transparent 9.8%, transparent)");
      expect(SwapOpsType.getColor(opType)).toBe("transparent");
    },
  );
});
