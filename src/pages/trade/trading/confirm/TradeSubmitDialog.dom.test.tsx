/*
 * Opens the confirmation dialog in a freshly mounted navigator for each test and checks the value
 * its promise settles with. Every way of closing is run as one table row, and a further test
 * reopens the dialog to show that a tick is not carried over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { showTradeSubmitDialog } from "./TradeSubmitDialog";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

/**
 * Returns the promise without awaiting it, because it stays pending until the test closes the
 * dialog.
 */
function open(): Promise<boolean | undefined> {
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showTradeSubmitDialog(navigator);
  });
  return answer;
}

const box = () => screen.getByRole("checkbox");

describe("the confirmation before a one-tap order", () => {
  // Submitting yields the state of the box, so an unticked submit gives false and not undefined.
  // Dismissing gives undefined even when the box was ticked first.
  it.each<[string, () => void, boolean | undefined]>([
    ["submit", () => fireEvent.click(screen.getByText("common.submit")), false],
    [
      "tick, then submit",
      () => {
        fireEvent.click(box());
        fireEvent.click(screen.getByText("common.submit"));
      },
      true,
    ],
    [
      "tick, then cancel",
      () => {
        fireEvent.click(box());
        fireEvent.click(screen.getByText("cancel"));
      },
      undefined,
    ],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("dialog-barrier")), undefined],
    ["back", () => act(() => void navigator.back()), undefined],
  ])("%s", async (_case, act, expected) => {
    const answer = open();
    // This is the row's step, which shadows the imported `act` inside this callback. The "back"
    // row is built outside it and still uses the library's function.
    act();
    await expect(answer).resolves.toBe(expected);
  });

  it("opens with the box unticked every time", async () => {
    const first = open();
    expect(box().getAttribute("aria-checked")).toBe("false");
    // Leaves the first dialog ticked, so that the unticked box below proves the state starts
    // afresh.
    fireEvent.click(box());
    expect(box().getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByText("common.submit"));
    await first;
    // The first dialog is gone once its exit animation has run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const second = open();
    expect(screen.getByText("common.confirmSubmitQuestion")).toBeTruthy();
    expect(box().getAttribute("aria-checked")).toBe("false");
    fireEvent.click(screen.getByText("cancel"));
    await second;
  });
});
