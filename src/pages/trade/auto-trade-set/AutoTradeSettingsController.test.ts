import { beforeEach, describe, expect, it, vi } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { Scope } from "@/framework/container/Scope";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { CustomGasPrioritySheetProps } from "@/pages/trade/trading";
import { CHECK_SETTINGS_TEXT as CHECK_SETTINGS } from "@/pages/trade/trading";
import { AutoTradeSettingsController } from "./AutoTradeSettingsController";

const ROUTE = "/trade/auto-trade-set";

/** A stored record whose every field differs from the chain's defaults. */
const STORED = {
  wallet: "W9",
  buyAmount: "7",
  isStopProfit: true,
  selectStopProfit: {
    name: "mine",
    value: { take_profit: [{ percentage: "3000", price_up_percentage: "5000" }], stop_loss: [] },
    activation_threshold: "",
    type: "profit",
    isDefault: false,
  },
  detailTradeConfig: {
    buy: { P2: { antiMev: true, customNum: "", gasType: "high", slippage: "12" } },
    sell: {
      P1: { antiMev: false, customNum: "0.004", gasType: "low", slippage: "20" },
      P2: { antiMev: false, customNum: "", gasType: "medium", slippage: "25" },
    },
  },
  stopUp: "u",
  stopLoss: "l",
  antiMev: true,
  antiMevSell: true,
  showCustom: true,
  showCustomSell: false,
  customNum: "0.001",
  customNumSell: "0.002",
  gasType: "custom",
  gasTypeSell: "high",
  slippage: "44",
  slippageSell: "45",
  sellDefaultNum: ["10", "20", "30", "40"],
  buyDefaultNum: ["0.2", "0.4", "0.6", "0.8"],
};

const evmGas = (): TokenGasFeeRes => ({ ...solanaGas(), estimatedBaseFee: "1" }) as TokenGasFeeRes;

let config: CommonConfigService;

beforeEach(async () => {
  useStorageBackend(new MemoryBackend());
  config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
});

interface Options {
  chain?: string;
  type?: string;
  stored?: object | null;
  gas?: Promise<TokenGasFeeRes>;
}

async function page({
  chain = "solana",
  type,
  stored = STORED,
  gas = Promise.resolve(solanaGas()),
}: Options = {}) {
  if (stored !== null) await config.storage.write(chain, JSON.stringify(stored));
  const errors: string[] = [];
  const closed: TradingSettings[] = [];
  const sheets: CustomGasPrioritySheetProps[] = [];
  const signalCards = { initTradeConfig: vi.fn<() => Promise<void>>(() => Promise.resolve()) };
  const controller = new AutoTradeSettingsController({
    config: () => config,
    fetchGas: () => gas,
    signalCards: () => signalCards,
    loadingError: (text) => errors.push(text),
    openCustomGas: (props) => {
      sheets.push(props);
      return Promise.resolve();
    },
    close: (result) => closed.push(result),
  });
  const parameters: Record<string, string> = {
    ...(chain === "" ? {} : { chain }),
    ...(type === undefined ? {} : { type }),
  };
  controller.start(
    new Scope(ROUTE, { route: { name: ROUTE, path: ROUTE, parameters, arguments: undefined } }),
  );
  await Promise.resolve();
  await Promise.resolve();
  return { controller, errors, closed, sheets, signalCards };
}

const stored = (chain = "solana"): Record<string, unknown> =>
  JSON.parse(config.storage.read(chain) as string) as Record<string, unknown>;

describe("AutoTradeSettingsController opening", () => {
  it.each([
    [undefined, "buy", 0],
    ["sell", "sell", 1],
    ["other", "buy", 0],
  ])("type %s opens the %s side on tab %i", async (type, side, tab) => {
    const { controller } = await page({ type });
    expect(controller.tradeType).toBe(side);
    expect(controller.bottomTabController.index).toBe(tab);
    expect(controller.selectedPreset).toBe("P1");
  });

  it("opens a chain with nothing stored on its defaults", async () => {
    const { controller } = await page({ chain: "bsc", stored: null, gas: new Promise(() => {}) });
    expect(controller.presetKeys).toEqual(["P1", "P2", "P3"]);
    expect(controller.shownPreset.toJson()).toEqual({
      antiMev: true,
      customNum: "",
      gasType: "medium",
      slippage: "10",
    });
    expect(controller.buyFields.map((field) => field.text)).toEqual(["0.1", "0.5", "1", "3"]);
    expect(controller.sellFields.map((field) => field.text)).toEqual(["25", "50", "75", "100"]);
    expect(controller.gas.levels.map((level) => level.suggestedMaxPriorityFeePerGas)).toEqual([
      "0.002",
      "0.006",
      "0.012",
    ]);
  });
});

describe("AutoTradeSettingsController preset edits", () => {
  it("shows a key the side lacks as the default preset and adds it, after the stored keys, on its first edit", async () => {
    const { controller } = await page();
    expect(controller.presetKeys).toEqual(["P2"]);
    expect(controller.shownPreset.toJson()).toEqual({
      antiMev: false,
      customNum: "",
      gasType: "medium",
      slippage: "10",
    });
    controller.setAntiMev(true);
    expect(controller.presetKeys).toEqual(["P2", "P1"]);
    expect(controller.shownPreset.toJson()).toEqual({
      antiMev: true,
      customNum: "",
      gasType: "medium",
      slippage: "10",
    });
  });

  it.each([
    ["anti-MEV", (c: AutoTradeSettingsController) => c.setAntiMev(true), { antiMev: true }],
    ["a gas tile", (c: AutoTradeSettingsController) => c.selectGasType("high"), { gasType: "high" }],
    ["the slippage", (c: AutoTradeSettingsController) => c.setSlippage("7"), { slippage: "7" }],
    [
      "a custom fee",
      (c: AutoTradeSettingsController) => c.changeCustomNum("0.009"),
      { gasType: "custom", customNum: "0.009" },
    ],
  ])("an edit of %s builds new maps and stores nothing", async (_, edit, changed) => {
    const { controller } = await page({ type: "sell" });
    const before = controller.detailTradeConfig;
    const beforeSell = before?.sell;
    const beforeJson = before?.toJson();
    edit(controller);
    const after = controller.detailTradeConfig;
    expect(after).not.toBe(before);
    expect(after?.sell).not.toBe(beforeSell);
    expect(after?.buy).toBe(before?.buy);
    expect(before?.toJson()).toEqual(beforeJson);
    expect(controller.shownPreset.toJson()).toEqual({ ...STORED.detailTradeConfig.sell.P1, ...changed });
    expect(stored()).toEqual(STORED);
    expect(controller.settings?.detailTradeConfig.toJson()).toEqual(STORED.detailTradeConfig);
  });

  it("keeps the key across a side switch and shows that side's preset", async () => {
    const { controller } = await page({ type: "sell" });
    controller.selectPreset("P2");
    expect(controller.shownPreset.slippage).toBe("25");
    controller.setTradeType("buy");
    expect(controller.selectedPreset).toBe("P2");
    expect(controller.shownPreset.toJson()).toEqual(STORED.detailTradeConfig.buy.P2);
  });

  it("keeps the custom fee when a level is chosen after it and ignores an empty sheet result", async () => {
    const { controller } = await page({ type: "sell" });
    controller.changeCustomNum("0.005");
    controller.selectGasType("low");
    controller.changeCustomNum("");
    expect(controller.shownPreset.toJson()).toMatchObject({ gasType: "low", customNum: "0.005" });
  });
});

describe("AutoTradeSettingsController closing", () => {
  it("drops a gas answer that comes after the page closed and leaves nothing running", async () => {
    let answer: (gas: TokenGasFeeRes) => void = () => {};
    const { controller } = await page({ gas: new Promise((resolve) => (answer = resolve)) });
    controller.close();
    answer(solanaGas());
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.gas.gas).toBeNull();
    expect(controller.liveDisposers).toBe(0);
  });
});

describe("AutoTradeSettingsController custom fee sheet", () => {
  it("does not open before the estimate arrives", async () => {
    const { controller, sheets } = await page({ gas: new Promise(() => {}) });
    await controller.showQuickPriorityInputSheet();
    expect(sheets).toEqual([]);
  });

  it("does not open when the estimate failed, and keeps the placeholders", async () => {
    const { controller, sheets } = await page({ chain: "eth", gas: Promise.reject(new Error("down")) });
    await controller.showQuickPriorityInputSheet();
    expect(sheets).toEqual([]);
    expect(controller.gas.levels.map((level) => level.maxWaitTimeEstimate)).toEqual([12000, 5000, 3000]);
  });

  it.each([
    ["solana", ["0.004", "SOL", 0.002, 0.012]],
    ["eth", ["0.004", "Gwei", 0.002, undefined]],
  ])("opens on %s with the preset's fee and the bounds of the live levels", async (chain, shown) => {
    const { controller, sheets } = await page({ chain, type: "sell", gas: Promise.resolve(evmGas()) });
    await controller.showQuickPriorityInputSheet();
    expect(sheets).toHaveLength(1);
    const sheet = sheets[0];
    expect([sheet?.value, sheet?.unit, sheet?.min, sheet?.max]).toEqual(shown);
    sheets[0]?.onChanged("0.007");
    expect(controller.shownPreset.toJson()).toMatchObject({ gasType: "custom", customNum: "0.007" });
  });
});

describe("AutoTradeSettingsController save", () => {
  it("stores the presets and amount lists and every other field as loaded", async () => {
    const { controller, closed, signalCards } = await page({ type: "sell" });
    controller.selectPreset("P2");
    controller.changeCustomNum("0.008");
    controller.setSlippage("33");
    controller.setTradeType("buy");
    controller.selectGasType("low");
    controller.buyFields[1]?.setText("0.45");
    controller.updateBuyValuesFromControllers();
    controller.sellFields[3]?.setText("90");
    controller.updateSellValuesFromControllers();
    await controller.handleSave();
    const saved = stored();
    expect(saved).toEqual({
      ...STORED,
      detailTradeConfig: {
        buy: { P2: { ...STORED.detailTradeConfig.buy.P2, gasType: "low" } },
        sell: {
          P1: STORED.detailTradeConfig.sell.P1,
          P2: { antiMev: false, customNum: "0.008", gasType: "custom", slippage: "33" },
        },
      },
      buyDefaultNum: ["0.2", "0.45", "0.6", "0.8"],
      sellDefaultNum: ["10", "20", "30", "90"],
    });
    expect(closed).toHaveLength(1);
    expect(closed[0]?.toJson()).toEqual(saved);
    expect(signalCards.initTradeConfig).toHaveBeenCalledTimes(1);
  });

  it("closes once for two taps", async () => {
    const { controller, closed } = await page();
    await Promise.all([controller.handleSave(), controller.handleSave()]);
    expect(closed).toHaveLength(1);
  });

  it("shows a failed write and can save again", async () => {
    const { controller, errors, closed } = await page();
    const save = vi.spyOn(config, "saveTradeConfig").mockRejectedValueOnce(new Error("disk full"));
    await controller.handleSave();
    expect([errors, closed]).toEqual([["common.operationFailed"], []]);
    await controller.handleSave();
    expect(save).toHaveBeenCalledTimes(2);
    expect(closed).toHaveLength(1);
  });

  it("edits the trading chain's settings when opened without a chain", async () => {
    await config.storage.write("solana", JSON.stringify(STORED));
    const { controller } = await page({ chain: "", stored: null });
    expect([controller.chain, controller.unit, controller.settings?.wallet]).toEqual(["solana", "SOL", "W9"]);
  });

  it("closes even when the signal cards fail to reload", async () => {
    const { controller, closed, signalCards } = await page();
    signalCards.initTradeConfig.mockRejectedValueOnce(new Error("cards"));
    await controller.handleSave();
    expect(closed).toHaveLength(1);
  });

  it.each([
    ["an empty slippage of the settings' own", { ...STORED, slippage: "" }, () => {}],
    ["a slippage of the settings' own above 100 %", { ...STORED, slippage: "150" }, () => {}],
    ["an empty buy amount", STORED, (c: AutoTradeSettingsController) => c.buyFields[0]?.setText("")],
    ["an empty sell percentage", STORED, (c: AutoTradeSettingsController) => c.sellFields[2]?.setText("")],
    ["an empty buy preset's slippage", STORED, (c: AutoTradeSettingsController) => c.setSlippage("")],
    ["a buy preset's slippage above 100 %", STORED, (c: AutoTradeSettingsController) => c.setSlippage("101")],
    [
      "an empty sell preset's slippage",
      STORED,
      (c: AutoTradeSettingsController) => {
        c.setTradeType("sell");
        c.selectPreset("P2");
        c.setSlippage("");
      },
    ],
  ])("refuses a save with %s and stores nothing", async (_, start, edit) => {
    const { controller, errors, closed } = await page({ stored: start });
    edit(controller);
    controller.updateBuyValuesFromControllers();
    controller.updateSellValuesFromControllers();
    await controller.handleSave();
    expect(errors).toEqual([CHECK_SETTINGS]);
    expect(closed).toEqual([]);
    expect(stored()).toEqual(start);
  });
});
