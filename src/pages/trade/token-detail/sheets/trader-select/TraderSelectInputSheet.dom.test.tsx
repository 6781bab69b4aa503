/*
 * Opens the trader filter sheet over a one-page navigator, works its input and buttons as a user
 * would, and checks what it reports. No translation table is installed, so the texts on screen are
 * the translation keys, and the buttons are found by them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { showTraderSelectInputSheet } from "./TraderSelectInputSheet";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

/**
 * Every report is collected, so comparing with a one-element list also proves that the sheet
 * reported exactly once.
 */
function open(myWallet: string, current: string) {
  const chosen: string[] = [];
  act(() => {
    void showTraderSelectInputSheet({ myWallet, current, onConfirm: (w) => chosen.push(w) }, navigator);
  });
  return chosen;
}

/**
 * A function rather than a stored element, because the input exists only once a test has opened
 * the sheet.
 */
const input = () => within(screen.getByTestId("trader-input")).getByRole<HTMLInputElement>("textbox");

describe("TraderSelectInputSheet", () => {
  it.each([
    ["a filter", "7xKXtg2CW87d97", "7xKXtg2CW87d97"],
    ["no filter", "", ""],
  ])("opens with %s in the input", (_, current, shown) => {
    open("mine", current);
    expect(input().value).toBe(shown);
    expect(input().placeholder).toBe("Wallet address..");
  });

  // Only "common.apply" uses the typed text; the clear and own-wallet rows type "7xKX" to show
  // that it is ignored.
  it.each([
    ["the pasted address without its spaces", " 7xKX tg2C\n", "common.apply", "7xKXtg2C"],
    ["an empty field as no filter", "", "common.apply", ""],
    ["no filter on clear", "7xKX", "common.clear", ""],
    ["the user's own wallet", "7xKX", "generate_wallet.quickFilterMyWallet", "mine"],
  ])("reports %s and closes", (_, typed, button, reported) => {
    const chosen = open("mine", "");
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.click(screen.getByText(button));
    expect(chosen).toEqual([reported]);
    // One entry left means that the sheet is gone and the page beneath it was not popped too.
    expect(navigator.stack).toHaveLength(1);
  });

  it("reports an empty own wallet when the user has none on the chain", () => {
    const chosen = open("", "7xKX");
    fireEvent.click(screen.getByText("generate_wallet.quickFilterMyWallet"));
    expect(chosen).toEqual([""]);
  });
});
