import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { BottomSelect } from "./BottomSelect";
import { SelectOption } from "./SelectOption";

const options = [
  new SelectOption({ label: "Fast", value: 1 }),
  new SelectOption({ label: "Normal", value: 2 }),
  new SelectOption({ label: "Locked", value: 3, disabled: true }),
  new SelectOption({ label: "Custom", value: 4, builder: () => <b>Custom row</b> }),
];

let navigator: Navigator;
let onChanged: ReturnType<typeof vi.fn<(value: number) => void>>;

function open(value: number | undefined) {
  onChanged = vi.fn<(value: number) => void>();
  navigator = new Navigator(new Container());
  navigator.setRoutes([
    {
      name: "/",
      page: () => (
        <BottomSelect title="Preset" options={options} value={value} onChanged={onChanged}>
          Open
        </BottomSelect>
      ),
    },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  act(() => {
    fireEvent.click(screen.getByText("Open"));
  });
}

const row = (name: string) => screen.getByRole("option", { name: new RegExp(name) });

beforeEach(() => vi.useRealTimers());

describe("BottomSelect", () => {
  it.each([
    ["the chosen row", "Normal"],
    ["a disabled row", "Locked"],
  ])("does nothing on a tap on %s", (_, name) => {
    open(2);
    fireEvent.click(row(name));
    expect(onChanged).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe("sheet");
  });

  it("reports another row and closes", () => {
    open(2);
    fireEvent.click(row("Fast"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(navigator.top?.kind).toBe("page");
  });

  it("badges only the chosen row and dims the disabled one", () => {
    open(2);
    expect(screen.getAllByTestId("select-badge")).toHaveLength(1);
    expect(row("Normal").querySelector("[data-testid=select-badge]")).not.toBeNull();
    expect(row("Locked").getAttribute("aria-disabled")).toBe("true");
    expect(row("Custom").textContent).toBe("Custom row");
  });

  it("badges nothing when the value is no option's, and every enabled row reports", () => {
    open(9);
    expect(screen.queryByTestId("select-badge")).toBeNull();
    fireEvent.click(row("Normal"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });
});
