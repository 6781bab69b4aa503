/*
 * Runs the strategy sheets on a navigator with a rendered host, a real controller and a settings
 * service over memory storage, and checks what the user sees and what is stored. The setup before
 * each test builds all of these anew. The tests then open a sheet through the controller, type and
 * click in the DOM, and read back the fields, the open sheets, the stored strategies or the
 * collected toasts.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyBottomSheets } from "./strategyBottomSheets";
import { trailingTemplate } from "./strategyTemplates";
import { TradeStrategyController } from "./TradeStrategyController";

let navigator: Navigator;
let config: CommonConfigService;
let controller: TradeStrategyController;
let toasts: string[];

beforeEach(async () => {
  useStorageBackend(new MemoryBackend());
  config = new CommonConfigService({ wallets: () => [] });
  await config.init("alice");
  toasts = [];
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  // The controller needs the sheets and the sheets need the controller, so the sheets get a
  // function. It reads the variable when a sheet opens, by which time the assignment is done.
  controller = new TradeStrategyController({
    config,
    sheets: strategyBottomSheets(navigator, () => controller),
    loading: { success: () => undefined, error: () => undefined },
    toastError: (message) => toasts.push(message),
  });
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

const field = (scope: HTMLElement, testId: string) => {
  const input = within(scope).getByTestId(testId).querySelector("input");
  if (!input) throw new Error(`no input in ${testId}`);
  return input;
};

/**
 * Replaces the whole text in one change event, so a formatter sees the full new text and not one
 * key at a time.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

/**
 * Wrapped in act so that the sheet is in the DOM before the test looks for it.
 */
function openEditor(strategy: StopProfitType, isNew: boolean) {
  act(() => (isNew ? controller.showNewSheet(strategy) : controller.showEditSheet(strategy)));
}

describe("the strategy value inputs", () => {
  // A sell share of 101 must not stand, while a rise has no limit at 100 and keeps 1000.
  it.each<[string, string, string, string]>([
    ["a leading 0", "row-sell", "0", ""],
    ["text after the digits", "row-price", "12a", "12"],
    ["a share above 100", "row-sell", "101", "10"],
    ["a rise above 100", "row-price", "1000", "1000"],
  ])("take %s as the field says", (_case, testId, text, shown) => {
    // Both lists start empty, so the row added by the click is the sole match; getByTestId would
    // throw on two.
    openEditor(
      StopProfitType.fromJson({ name: "", type: "profit", value: { take_profit: [], stop_loss: [] } }),
      true,
    );
    fireEvent.click(screen.getByTestId("editor-add"));
    const row = screen.getByTestId("strategy-row");
    // The field holds 10 before the tested text arrives. An empty result for "0" therefore means
    // that the field was cleared, not that the edit was ignored.
    type(field(row, testId), "10");
    type(field(row, testId), text);
    expect(field(row, testId).value).toBe(shown);
  });
});

describe("the trailing editor", () => {
  it("shows the explanation above the first editor of the device only", async () => {
    openEditor(trailingTemplate(), true);
    expect(screen.queryAllByTestId("trailing-tip")).toHaveLength(1);
    // The explanation lies over the editor, so one step back closes the explanation and a second
    // one closes the editor.
    act(() => void navigator.back());
    act(() => void navigator.back());
    await waitFor(() => expect(screen.queryByTestId("trailing-editor")).toBeNull());
    openEditor(trailingTemplate(), true);
    // The editor is counted too: no explanation proves something only if the second opening really
    // took place.
    expect([
      screen.queryAllByTestId("trailing-tip").length,
      screen.queryAllByTestId("trailing-editor").length,
    ]).toEqual([0, 1]);
  });

  it("keeps a rise row a rise row when its label is tapped, and closes once the write is done", async () => {
    openEditor(trailingTemplate(), true);
    const editor = screen.getByTestId("trailing-editor");
    type(field(editor, "editor-name"), "trail");
    const rise = within(editor).getAllByTestId("strategy-row")[0];
    if (!rise) throw new Error("no rise row");
    fireEvent.click(within(rise).getAllByTestId("strategy-input-label")[0] ?? rise);
    type(field(rise, "row-price"), "200");
    // The extra awaited promise gives the save, which runs on after the click, a turn inside act.
    await act(async () => {
      fireEvent.click(within(editor).getByTestId("editor-save"));
      await Promise.resolve();
    });
    // The typed 200 percent is stored with two more digits as 20000. The other values are the
    // template's own, and the key price_up_percentage shows that the tap left the row's kind
    // alone.
    expect(config.tradeStrategies[0]?.value).toEqual({
      take_profit: [{ percentage: "10000", price_up_percentage: "20000" }],
      stop_loss: [{ percentage: "10000", price_down_percentage: "4000" }],
    });
    await waitFor(() => expect(screen.queryByTestId("trailing-editor")).toBeNull());
  });

  it("stays open with the user's input when a check fails", () => {
    // The template's name is empty and none is typed here, so the save stops with the toast about
    // the name.
    openEditor(trailingTemplate(), true);
    fireEvent.click(within(screen.getByTestId("trailing-editor")).getByTestId("editor-save"));
    expect([toasts, screen.queryAllByTestId("trailing-editor").length]).toEqual([["settings.enterName"], 1]);
  });
});

describe("deleting from the manage sheet", () => {
  it("highlights the button that keeps the strategy", async () => {
    await config.saveTradeStrategy([StopProfitType.fromJson({ name: "mine" })]);
    act(() => controller.showManageStrategySheet());
    fireEvent.click(screen.getByTestId("manage-delete"));
    const dialog = screen.getByTestId("remind-dialog");
    const [cancel, remove] = within(dialog).getAllByRole("button");
    // The button that cancels comes first and carries the primary colour; the one that deletes
    // comes second.
    expect([
      cancel?.textContent,
      cancel?.style.background,
      remove?.textContent,
      remove?.style.background,
    ]).toEqual(["cancel", "var(--color-primary-color)", "common.delete", "var(--color-c2f2f31)"]);
  });
});
