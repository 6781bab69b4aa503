import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CheckboxWidget } from "./CheckboxWidget";
import { RadioWidget } from "./RadioWidget";
import { SwitchWidget } from "./SwitchWidget";

describe("CheckboxWidget", () => {
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [false, true, []],
    [true, true, []],
  ])("value %s, disabled %s: a tap on the box and on the label reports %j each", (value, disabled, calls) => {
    const onChanged = vi.fn();
    const view = render(
      <CheckboxWidget value={value} disabled={disabled} onChanged={onChanged} size={14} trailing="Label" />,
    );
    fireEvent.click(view.getByRole("checkbox").querySelector("span") as HTMLElement);
    fireEvent.click(view.getByText("Label"));
    expect(onChanged.mock.calls).toEqual([...calls, ...calls]);
  });
});

describe("RadioWidget", () => {
  it("reports its own value on a label tap, also when already chosen", () => {
    const onChanged = vi.fn();
    const view = render(<RadioWidget label="Price" value="price" groupValue="price" onChanged={onChanged} />);
    expect(view.getByRole("radio").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(view.getByText("Price"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("price");
  });
});

describe("SwitchWidget", () => {
  it.each([false, true])("at %s reports the other value on a tap", (value) => {
    const onChanged = vi.fn();
    const view = render(<SwitchWidget value={value} label="antiMEV" onChanged={onChanged} />);
    const control = view.getByRole("switch", { name: "antiMEV" });
    expect(control.getAttribute("aria-checked")).toBe(String(value));
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
  });
});
