import { describe, expect, it } from "vitest";
import { RangeTextInputFormatter } from "./RangeTextInputFormatter";
import { editingValue } from "./TextController";

const OLD = { text: "7", selectionStart: 1, selectionEnd: 1 };

function accepts(formatter: RangeTextInputFormatter, text: string): boolean {
  const next = editingValue(text);
  const kept = formatter.formatEditUpdate(OLD, next);
  expect([next, OLD]).toContain(kept);
  return kept === next;
}

describe("RangeTextInputFormatter", () => {
  const percent = new RangeTextInputFormatter(1, 100);

  it.each([
    ["", true],
    ["0", true],
    ["0.", true],
    ["0.00", true],
    ["00", true],
    ["0.5", false],
    ["1", true],
    ["100", true],
    ["100.5", false],
    ["1000", false],
    ["-5", false],
    ["-", false],
    ["abc", false],
    ["1.2.3", false],
    ["0x10", false],
    ["NaN", false],
    ["Infinity", false],
    ["-Infinity", false],
    [" 50 ", true],
  ])("with 1 to 100, %j is accepted: %s", (text, accepted) => {
    expect(accepts(percent, text)).toBe(accepted);
  });

  it.each([
    ["1e300", true],
    ["1.7976931348623157e308", true],
    ["1e309", false],
    ["Infinity", false],
  ])("with only a minimum, %j is accepted: %s", (text, accepted) => {
    expect(accepts(new RangeTextInputFormatter(0), text)).toBe(accepted);
  });

  it("keeps the old selection when it refuses", () => {
    const old = { text: "100", selectionStart: 1, selectionEnd: 2 };
    expect(percent.formatEditUpdate(old, editingValue("1000"))).toBe(old);
  });
});
