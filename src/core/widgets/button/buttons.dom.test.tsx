import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssistButton } from "./AssistButton";
import { BorderLineTextButton } from "./BorderLineTextButton";

describe("AssistButton", () => {
  it.each([
    [true, undefined, "var(--color-card-bg-color)"],
    [true, "red", "red"],
    [false, "red", "none"],
    [false, undefined, "none"],
  ])("selected %s with colour %s is filled with %s", (selected, color, fill) => {
    const view = render(<AssistButton text="1m" selected={selected} color={color} onTap={() => {}} />);
    expect(view.getByRole("button").style.background).toBe(fill);
  });
});

describe("BorderLineTextButton", () => {
  it("draws its child instead of its text", () => {
    const view = render(
      <BorderLineTextButton text="Text" selected onTap={() => {}}>
        <i>Child</i>
      </BorderLineTextButton>,
    );
    expect(view.getByRole("button").textContent).toBe("Child");
  });
});
