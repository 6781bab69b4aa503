import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { Container } from "@/framework/container/Container";
import { locale } from "@/framework/i18n/Locale";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { AutoTradeSettingsController } from "./AutoTradeSettingsController";
import { AutoTradeSettingsPage } from "./AutoTradeSettingsPage";

const ROUTE = "/trade/auto-trade-set";

beforeEach(() => useStorageBackend(new MemoryBackend()));

/** The page over Solana's defaults, changed by `edit` before they are stored. */
async function openPage(edit: (settings: TradingSettings) => void = () => {}) {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
  const settings = TradingSettings.getDefaultSet("solana", []);
  edit(settings);
  await config.saveTradeConfig(settings, "solana");
  const box = new Container();
  const navigator = new Navigator(box);
  navigator.setRoutes([
    { name: "/", page: () => <p>Home</p> },
    {
      name: ROUTE,
      page: AutoTradeSettingsPage,
      binding: {
        dependencies: () =>
          box.lazyPut(
            AutoTradeSettingsController,
            () =>
              new AutoTradeSettingsController({
                config: () => config,
                fetchGas: () => Promise.resolve(solanaGas()),
                signalCards: () => null,
                loadingError: () => {},
                openCustomGas: () => Promise.resolve(),
                close: (result) => navigator.back(result),
              }),
          ),
      },
    },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  await act(async () => {
    void navigator.toNamed(ROUTE, { parameters: { chain: "solana" } });
    await Promise.resolve();
  });
  return { config, navigator };
}

const slippage = () => within(screen.getByTestId("slippage-input")).getByRole<HTMLInputElement>("textbox");
const tap = (element: HTMLElement) => fireEvent.click(element);
const side = (label: string) => tap(within(screen.getByTestId("trade-type-bar")).getByText(label));
const preset = (key: string) => tap(screen.getByRole("tab", { name: key }));

describe("AutoTradeSettingsPage", () => {
  it("makes the slippage field afresh from the stored preset on a key or side change", async () => {
    await openPage((settings) => {
      const sell = settings.detailTradeConfig.sell;
      sell.set("P2", settings.getDetailConfig("P2", "sell").copyWith({ slippage: "45" }));
    });
    expect(slippage().value).toBe("30");
    fireEvent.change(slippage(), { target: { value: "7" } });
    side("sellOut");
    expect(slippage().value).toBe("30");
    preset("P2");
    expect(slippage().value).toBe("45");
    side("buyIn");
    preset("P1");
    expect(slippage().value).toBe("7");
  });

  it("shows the preset tabs in table order and the custom tile only when offered", async () => {
    await openPage((settings) => {
      settings.showCustom = false;
      const buy = settings.detailTradeConfig.buy;
      settings.detailTradeConfig = settings.detailTradeConfig.copyWith({
        buy: new Map([...buy].reverse()),
      });
    });
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "buyIn",
      "sellOut",
      "P3",
      "P2",
      "P1",
    ]);
    expect(screen.queryByTestId("gas-custom")).toBeNull();
  });

  it.each([
    ["a sell percentage above 100", "sell-amounts", "101", "25"],
    ["a sell percentage of 0.", "sell-amounts", "0.", "0."],
    ["a buy amount with two points", "buy-amounts", "0.1.", "0.1"],
  ])("keeps what the filters allow of %s", async (_, row, typed, kept) => {
    await openPage();
    if (row === "sell-amounts") side("sellOut");
    const field = within(screen.getByTestId(row)).getAllByRole<HTMLInputElement>("textbox")[0];
    if (field === undefined) throw new Error("no field");
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  it("keeps a slippage above 100 out of its field", async () => {
    await openPage();
    fireEvent.change(slippage(), { target: { value: "150" } });
    expect(slippage().value).toBe("30");
  });

  it("names the anti-MEV switch by its label, not its key", async () => {
    setTranslationTables(new Map([["en_US", new Map([["antiMEV", "Anti-MEV"]])]]));
    setLocale(locale("en", "US"));
    try {
      await openPage();
      expect(screen.getByRole("switch", { name: "Anti-MEV" })).toBeTruthy();
    } finally {
      setLocale(null);
      setTranslationTables(new Map());
    }
  });

  it("leaves on cancel without storing the edits", async () => {
    const { config, navigator } = await openPage();
    const before = config.storage.read("solana");
    fireEvent.change(slippage(), { target: { value: "9" } });
    tap(screen.getByText("common.cancel"));
    expect(navigator.stack).toHaveLength(1);
    expect(config.storage.read("solana")).toBe(before);
  });
});
