import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { type InputActionDialogProps, showInputActionDialog } from "./InputActionDialog";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

function show(extra: Partial<InputActionDialogProps> = {}) {
  const onConfirm = vi.fn<(text: string) => void>();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showInputActionDialog({ onConfirm, confirmText: "Add", ...extra }, "input", navigator);
  });
  return { onConfirm, closed };
}

const field = () => screen.getByRole<HTMLInputElement>("textbox");

describe("InputActionDialog", () => {
  it.each([
    ["an empty field", "", ""],
    ["text with blanks around it", "  Moon  ", "  Moon  "],
  ])("hands %s to the action unchanged, after closing", async (_, typed, reported) => {
    const { onConfirm, closed } = show();
    fireEvent.change(field(), { target: { value: typed } });
    let stackDuringAction: string[] = [];
    onConfirm.mockImplementation(() => (stackDuringAction = navigator.stack.map((e) => e.kind)));
    fireEvent.click(screen.getByText("Add"));
    await closed;
    expect(onConfirm.mock.calls).toEqual([[reported]]);
    expect(stackDuringAction).toEqual(["page"]);
  });

  it("opens on the initial text, focused, with the clear button", () => {
    show({ initialText: "Memes", title: "Rename" });
    expect(field().value).toBe("Memes");
    expect(document.activeElement).toBe(field());
    expect(screen.getByTestId("input-clear")).toBeTruthy();
  });

  it("shows no heading for an empty title", () => {
    show({ title: "" });
    expect(screen.getByTestId("input-dialog").querySelector("h2")).toBeNull();
  });

  it.each([
    ["cancel", () => fireEvent.click(screen.getByText("cancel"))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
  ])("closes on %s without calling the action", async (_, close) => {
    const { onConfirm, closed } = show({ initialText: "Memes" });
    close();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
