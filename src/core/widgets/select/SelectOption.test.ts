import { describe, expect, it } from "vitest";
import { SelectOption, sameOptions } from "./SelectOption";

const row = () => null;
const otherRow = () => null;
const base = { label: "5m", value: "5m" };

class SubOption<T> extends SelectOption<T> {}

describe("SelectOption equality", () => {
  it.each([
    ["the same fields", new SelectOption(base), true],
    ["another label", new SelectOption({ ...base, label: "5 min" }), false],
    ["another value", new SelectOption({ ...base, value: "1h" }), false],
    ["only the disabled flag", new SelectOption({ ...base, disabled: true }), false],
    ["a builder where the other has none", new SelectOption({ ...base, builder: row }), false],
    ["a subclass with the same fields", new SubOption(base), false],
    ["a plain object with the same fields", { ...base, builder: undefined, disabled: false }, false],
  ])("against %s: %s", (_, other, equal) => {
    const option = new SelectOption(base);
    expect(option.equals(other)).toBe(equal);
    if (equal) expect(option.hashCode()).toBe((other as SelectOption<string>).hashCode());
  });

  it("compares builders by identity", () => {
    const a = new SelectOption({ ...base, builder: row });
    expect(a.equals(new SelectOption({ ...base, builder: row }))).toBe(true);
    expect(a.equals(new SelectOption({ ...base, builder: otherRow }))).toBe(false);
  });

  it("hashes the flag as 1231 or 1237 in the exclusive or", () => {
    const on = new SelectOption({ ...base, disabled: true }).hashCode();
    const off = new SelectOption(base).hashCode();
    expect(on ^ off).toBe(1231 ^ 1237);
  });

  it("changes only the flag through copyWith", () => {
    const option = new SelectOption({ ...base, builder: row });
    const copy = option.copyWith({ disabled: true });
    expect([copy.label, copy.builder, copy.value, copy.disabled]).toEqual(["5m", row, "5m", true]);
    expect(option.disabled).toBe(false);
  });

  it("writes its text form", () => {
    expect(String(new SelectOption({ label: "BSC", value: 56 }))).toBe(
      "SelectOption(label: BSC, value: 56, disabled: false)",
    );
  });

  it("compares lists element by element", () => {
    const list = [new SelectOption(base), new SelectOption({ label: "1h", value: "1h" })];
    expect(
      sameOptions(
        list,
        list.map((o) => o.copyWith({})),
      ),
    ).toBe(true);
    expect(sameOptions(list, [...list].reverse())).toBe(false);
    expect(sameOptions(list, list.slice(1))).toBe(false);
  });
});
