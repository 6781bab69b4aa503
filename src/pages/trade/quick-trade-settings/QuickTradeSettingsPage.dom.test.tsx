/*
 * Mounts the real settings page with its real controller in a test DOM and checks what a stored
 * record makes it show. Each test hands a JSON record to openPage, which writes it to in-memory
 * storage, registers a home route and the page route, and navigates to the page. The controller's
 * outside calls are stubs, so what appears follows from the record, the fixed gas levels and the
 * events a test fires.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { JsonObject } from "@/models/utils/json";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import { QuickTradeSettingsPage } from "./QuickTradeSettingsPage";

const ROUTE = "/trade/quick-trade-settings";
let device: MemoryPlatform;
let navigator: Navigator;

// A new backend for each test keeps a record stored by one test from being read by the next.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  device = createMemoryPlatform();
  usePlatform(device);
});

afterEach(() => usePlatform(null));

/** The page over a stored record of Solana, with the fixed Solana gas levels. */
async function openPage(record: JsonObject) {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
  // The record has to be stored before navigation, because the controller copies the settings
  // once, in its constructor. The key is the same chain name that the controller's route carries
  // below.
  await config.storage.write("solana", JSON.stringify(record));
  const box = new Container();
  navigator = new Navigator(box);
  navigator.setRoutes([
    { name: "/", page: () => <p>Home</p> },
    {
      name: ROUTE,
      page: QuickTradeSettingsPage,
      binding: {
        dependencies: () =>
          box.lazyPut(
            QuickTradeSettingsController,
            () =>
              new QuickTradeSettingsController(
                {
                  // The balance request never settles, so the balance stays at "0" and no late
                  // answer changes state after a test has finished.
                  config: () => config,
                  walletApi: { getWalletBalance: () => new Promise(() => {}) },
                  fetchGas: () => Promise.resolve(solanaGas()),
                  loading: { success: () => {}, error: () => {} },
                  navigator,
                  toNamed: () => {},
                  signalCard: () => null,
                  sheets: {
                    strategy: () => Promise.resolve(),
                    customAmount: () => Promise.resolve(),
                    customFee: () => Promise.resolve(),
                  },
                  dropFocus: () => {},
                },
                { chain: "solana" },
              ),
          ),
      },
    },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  // Awaiting inside act lets the navigation and the already resolved gas answer run their
  // follow-up work before the queries start.
  await act(async () => {
    void navigator.toNamed(ROUTE, { parameters: { chain: "solana" } });
    await Promise.resolve();
  });
  return screen.findByTestId("quick-trade-settings");
}

const defaults = () => TradingSettings.getDefaultSet("solana", []).toJson();
/**
 * Lists the gas cells in document order, so the tests check order as well as presence. The save
 * button's id starts with "quick-", so the prefix drops it.
 */
const gasCells = (page: HTMLElement) =>
  within(page)
    .getAllByRole("button")
    .filter((button) => (button.dataset["testid"] ?? "").startsWith("gas-"))
    .map((button) => button.dataset["testid"]);

describe("the quick trade settings page", () => {
  it("offers the custom cell only when the record asks for it, on both sides", async () => {
    // Removes the key altogether instead of setting it to false, which covers a record that has no
    // such field.
    const { showCustom: _, ...withoutCustom } = defaults();
    const page = await openPage(withoutCustom);
    expect(gasCells(page)).toEqual(["gas-low", "gas-medium", "gas-high"]);
    // showCustom is one field shared by both sides, so changing the tab must not bring the custom
    // cell back.
    fireEvent.click(within(page).getByRole("tab", { name: "sellOut" }));
    expect(gasCells(page)).toEqual(["gas-low", "gas-medium", "gas-high"]);
  });

  it("shows the custom cell of a record that asks for it", async () => {
    const page = await openPage(defaults());
    expect(gasCells(page)).toEqual(["gas-low", "gas-medium", "gas-high", "gas-custom"]);
  });

  it("hides the strategy row while the exit strategy is off", async () => {
    const page = await openPage({ ...defaults(), isStopProfit: true });
    expect(within(page).getByTestId("quick-settings-strategy")).toBeTruthy();
    // getByRole throws on several matches, so this click also relies on the page having a single
    // checkbox.
    fireEvent.click(within(page).getByRole("checkbox"));
    expect(within(page).queryByTestId("quick-settings-strategy")).toBeNull();
  });

  it("keeps only whole percents from 1 up in the slippage field", async () => {
    const page = await openPage(defaults());
    const field = within(within(page).getByTestId("quick-settings-slippage")).getByRole<HTMLInputElement>(
      "textbox",
    );
    // Emptying the field first shows that a refused "0" leaves nothing behind. Further down, "015"
    // after an accepted "15" gives "", so refused text clears the field and does not restore the
    // earlier value.
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.change(field, { target: { value: "0" } });
    expect(field.value).toBe("");
    fireEvent.change(field, { target: { value: "15" } });
    expect(field.value).toBe("15");
    fireEvent.change(field, { target: { value: "015" } });
    expect(field.value).toBe("");
  });

  it("shows the finish bar while the keyboard is open", async () => {
    const page = await openPage(defaults());
    expect(within(page).queryByTestId("keyboard-finish")).toBeNull();
    // The keyboard event comes from outside React, so act is needed to apply the re-render before
    // the next query.
    act(() => device.keyboard.show(300));
    expect(within(page).getByTestId("keyboard-finish")).toBeTruthy();
    act(() => device.keyboard.hide());
    expect(within(page).queryByTestId("keyboard-finish")).toBeNull();
  });
});
