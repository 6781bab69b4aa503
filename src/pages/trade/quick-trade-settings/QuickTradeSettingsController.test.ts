import { beforeEach, describe, expect, it, vi } from "vitest";
import { gasLevelsFromModel, solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { JsonObject } from "@/models/utils/json";
import { Navigator } from "@/framework/navigation/Navigator";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import { DetailTradeConfig, getDetailTradeConfigJson } from "@/models/trading/settings/DetailTradeConfig";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { CustomGasPrioritySheetProps } from "@/pages/trade/trading";
import { gasTileFee, gasTileWait } from "@/pages/trade/trading";
import { QuickTradeCustomAmountController } from "./QuickTradeCustomAmountController";
import { CHECK_SETTINGS_TEXT } from "@/pages/trade/trading";
import { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import type { QuickTradeSettingsDeps } from "./QuickTradeSettingsPorts";

const CHAIN = "solana";

/** A request the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A stored record whose every field differs from the defaults, so a stray write shows. */
function storedRecord(): JsonObject {
  const settings = TradingSettings.getDefaultSet(CHAIN, []).toJson();
  return {
    ...settings,
    wallet: "W1",
    buyAmount: "0.7",
    stopUp: "11",
    stopLoss: "22",
    antiMev: false,
    antiMevSell: true,
    gasType: "low",
    gasTypeSell: "high",
    showCustomSell: false,
    customNum: "0.003",
    customNumSell: "0.004",
    slippage: "12",
    slippageSell: "13",
    buyDefaultNum: ["0.2", "0.4", "0.6", "0.8"],
    sellDefaultNum: ["10", "20", "30", "40"],
    // Not the chain's default presets, in the form a save writes them.
    detailTradeConfig: DetailTradeConfig.fromJson(getDetailTradeConfigJson(true, "44")).toJson(),
  };
}

interface Harness {
  controller: QuickTradeSettingsController;
  config: CommonConfigService;
  stored: () => JsonObject;
  errors: string[];
  successes: string[];
  feeSheets: CustomGasPrioritySheetProps[];
  balances: { wallet: string; answer: ReturnType<typeof deferred<WalletBalanceRes | null>> }[];
  cardReloads: { count: number };
  customAmountSaved: { current: () => void };
}

interface PageOptions {
  record?: JsonObject | null;
  chain?: string;
  type?: string;
  gas?: TokenGasFeeRes | null;
  start?: boolean;
}

async function page({
  record = storedRecord(),
  chain = CHAIN,
  type,
  gas = solanaGas(),
  start = true,
}: PageOptions = {}): Promise<Harness> {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
  if (record !== null) await config.storage.write(chain, JSON.stringify(record));
  const errors: string[] = [];
  const successes: string[] = [];
  const feeSheets: CustomGasPrioritySheetProps[] = [];
  const balances: Harness["balances"] = [];
  const cardReloads = { count: 0 };
  const customAmountSaved = { current: () => {} };
  const navigator = new Navigator();
  const deps: QuickTradeSettingsDeps = {
    config: () => config,
    walletApi: {
      getWalletBalance: (wallet) => {
        const answer = deferred<WalletBalanceRes | null>();
        balances.push({ wallet, answer });
        return answer.promise;
      },
    },
    fetchGas: () => (gas === null ? Promise.reject(new Error("no gas")) : Promise.resolve(gas)),
    loading: { success: (text) => successes.push(text), error: (text) => errors.push(text) },
    navigator,
    toNamed: () => {},
    signalCard: () => ({ initTradeConfig: () => void cardReloads.count++ }),
    sheets: {
      strategy: () => Promise.resolve(),
      customAmount: (_chain, onSaved) => {
        customAmountSaved.current = onSaved;
        return Promise.resolve();
      },
      customFee: (props) => {
        feeSheets.push(props);
        return Promise.resolve();
      },
    },
    dropFocus: () => {},
  };
  const controller = new QuickTradeSettingsController(deps, { chain, type });
  if (start) controller.start();
  await flush();
  return {
    controller,
    config,
    stored: () => JSON.parse(String(config.storage.read(CHAIN))) as JsonObject,
    errors,
    successes,
    feeSheets,
    balances,
    cardReloads,
    customAmountSaved,
  };
}

/** Every sell-side value changed on the page, and the buy side's through the same operations. */
function editSide(controller: QuickTradeSettingsController, side: "buy" | "sell", values: string[]) {
  const [antiMev, gas, fee, slippage] = values;
  controller.setTradeType(side);
  controller.toggleAntiPinchMode(antiMev === "on");
  controller.selectGasType(gas);
  controller.changeCustomNum(fee);
  controller.selectGasType(gas);
  controller.setSlippageLimit(slippage);
}

/** What the page shows of a side once switched to it, in the order `editSide` takes. */
function shownSide(controller: QuickTradeSettingsController, side: "buy" | "sell") {
  controller.setTradeType(side);
  return [
    controller.sideAntiMev ? "on" : "off",
    controller.sideGasType,
    controller.sideCustomNum,
    controller.slippageController.text,
  ];
}

beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("the quick trade settings' working copy", () => {
  it("keeps both sides' edits across side switches and stores both with one save", async () => {
    const { controller, stored, successes } = await page();
    editSide(controller, "sell", ["off", "medium", "0.005", "25"]);
    editSide(controller, "buy", ["on", "high", "0.007", "8"]);
    expect(shownSide(controller, "sell")).toEqual(["off", "medium", "0.005", "25"]);
    expect(shownSide(controller, "buy")).toEqual(["on", "high", "0.007", "8"]);
    expect(stored()).toEqual(storedRecord());
    await controller.handleSave();
    expect(stored()).toMatchObject({
      antiMev: true,
      gasType: "high",
      customNum: "0.007",
      slippage: "8",
      antiMevSell: false,
      gasTypeSell: "medium",
      customNumSell: "0.005",
      slippageSell: "25",
    });
    expect(successes).toEqual(["saveSuccess"]);
  });

  it("changes in storage only the keys the page edits", async () => {
    const { controller, stored } = await page();
    editSide(controller, "sell", ["off", "low", "0.011", "3"]);
    editSide(controller, "buy", ["on", "medium", "0.002", "4"]);
    controller.changeCurrentWallet("W2");
    controller.handleChangeIsStopProfit(true);
    const strategy = baseStopProfitOptions[2];
    controller.changeCurrentStopProfit(strategy);
    await controller.handleSave();
    const before = storedRecord();
    const after = stored();
    const changed = Object.keys(after).filter(
      (key) => JSON.stringify(after[key]) !== JSON.stringify(before[key]),
    );
    expect(changed.sort()).toEqual(
      [
        "antiMev",
        "antiMevSell",
        "customNum",
        "customNumSell",
        "gasType",
        "gasTypeSell",
        "isStopProfit",
        "selectStopProfit",
        "slippage",
        "slippageSell",
        "wallet",
      ].sort(),
    );
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(after["selectStopProfit"]).toEqual(strategy.toJson());
  });

  it("stores the chain's defaults whole when nothing was stored", async () => {
    const { controller, stored } = await page({ record: null });
    await controller.handleSave();
    expect(stored()).toEqual(TradingSettings.getDefaultSet(CHAIN, []).toJson());
  });

  it("opened without a chain edits the trading chain's settings and its gas", async () => {
    const { controller } = await page({ chain: "" });
    expect(controller.chain).toBe("solana");
    expect(controller.tradingSettings.toJson()).toEqual(TradingSettings.getDefaultSet("solana", []).toJson());
  });

  it("opened on the sell side shows that side and its slippage", async () => {
    const { controller } = await page({ type: "sell" });
    expect([controller.tradeType, controller.bottomTabController.index]).toEqual(["sell", 1]);
    expect(controller.slippageController.text).toBe("13");
  });
});

describe("a refused save", () => {
  it.each([
    ["the buy slippage", (c: QuickTradeSettingsController) => c.setSlippageLimit(""), {}],
    [
      "the sell slippage",
      (c: QuickTradeSettingsController) => (c.setTradeType("sell"), c.setSlippageLimit("")),
      {},
    ],
    ["a buy preset", () => {}, { buyDefaultNum: ["0.1", "", "1", "2"] }],
    ["a sell preset", () => {}, { sellDefaultNum: ["25", "50", "75", ""] }],
    ["the buy slippage above 100 %", (c: QuickTradeSettingsController) => c.setSlippageLimit("101"), {}],
    ["the stored sell slippage above 100 %", () => {}, { slippageSell: "300" }],
  ])("with %s (empty or out of bounds) stores nothing and keeps the edits", async (_, empty, overrides) => {
    const record = { ...storedRecord(), ...overrides };
    const { controller, stored, errors, successes } = await page({ record });
    controller.setTradeType("sell");
    controller.selectGasType("low");
    controller.setTradeType("buy");
    controller.toggleAntiPinchMode(true);
    empty(controller);
    await controller.handleSave();
    expect(errors).toEqual([CHECK_SETTINGS_TEXT]);
    expect(successes).toEqual([]);
    expect(stored()).toEqual(record);
    expect([controller.antiMev, controller.tradingSettings.gasTypeSell]).toEqual([true, "low"]);
  });
});

describe("a failed write", () => {
  it("shows the failure and keeps the page with its edits", async () => {
    const { controller, config, errors, successes } = await page();
    vi.spyOn(config, "saveTradeConfig").mockRejectedValueOnce(new Error("quota"));
    controller.toggleAntiPinchMode(true);
    await controller.handleSave();
    expect([errors, successes, controller.saving, controller.antiMev]).toEqual([
      ["common.operationFailed"],
      [],
      false,
      true,
    ]);
    await controller.handleSave();
    expect(successes).toEqual(["saveSuccess"]);
  });
});

describe("the custom fee sheet", () => {
  it("stays shut until the gas levels have come", async () => {
    const { controller, feeSheets } = await page({ gas: null });
    controller.showQuickPriorityInputSheet();
    expect(feeSheets).toEqual([]);
  });

  it("opens bounded by the levels, and a typed fee selects custom for the side shown only", async () => {
    const { controller, feeSheets } = await page();
    controller.setTradeType("sell");
    controller.showQuickPriorityInputSheet();
    expect(feeSheets[0]).toMatchObject({ value: "0.004", unit: "SOL", min: 0.002, max: 0.012 });
    feeSheets[0].onChanged("");
    expect(controller.sideGasType).toBe("high");
    feeSheets[0].onChanged("0.005");
    expect([controller.sideGasType, controller.sideCustomNum]).toEqual(["custom", "0.005"]);
    controller.setTradeType("buy");
    expect([controller.sideGasType, controller.sideCustomNum]).toEqual(["low", "0.003"]);
  });
});

describe("the gas cells", () => {
  const evm = TokenNewGasFeeModel.fromJson({
    eip1559Protocol: {
      baseFee: "4000000000",
      safePriorityFee: "1000000000",
      proposePriorityFee: "1500000000",
      fastPriorityFee: "2000000000",
    },
    min: "1000000000",
    normal: "1500000000",
    max: "3000000000",
    supportEip1559: true,
  });
  it.each([
    [
      "solana",
      solanaGas(),
      ["0.002 SOL", "≈ 3 s - 4 s", "0.006 SOL", "≈ 2 s - 3 s", "0.012 SOL", "≈ 1 s - 2 s"],
    ],
    [
      "bsc",
      gasLevelsFromModel("bsc", evm),
      ["3.000 Gwei", "≈ 8 s - 10 s", "5.500 Gwei", "≈ 3 s - 4 s", "9.000 Gwei", "≈ 2 s - 3 s"],
    ],
    [
      "eth",
      gasLevelsFromModel("eth", evm),
      ["5.000 Gwei", "≈ 25 s - 30 s", "5.500 Gwei", "≈ 20 s - 26 s", "6.000 Gwei", "≈ 10 s - 15 s"],
    ],
    [
      "base",
      gasLevelsFromModel("base", evm),
      ["5.000 Gwei", "≈ 4 s - 5 s", "5.500 Gwei", "≈ 3 s - 4 s", "6.000 Gwei", "≈ 2 s - 3 s"],
    ],
  ])("on %s show each level's fee with the base fee and its wait", async (chain, gas, cells) => {
    const { controller } = await page({ record: null, chain, gas, start: false });
    const shown = () =>
      controller.gas.levels.flatMap((level) => [
        gasTileFee(level, controller.gas.gas, chain),
        gasTileWait(level),
      ]);
    expect(shown().filter((_, index) => index % 2 === 1)).toEqual([
      "≈ 10 s - 12 s",
      "≈ 4 s - 5 s",
      "≈ 2 s - 3 s",
    ]);
    controller.start();
    await flush();
    expect(shown()).toEqual(cells);
  });
});

describe("the wallet balance", () => {
  it("drops the answer for a wallet no longer chosen", async () => {
    const { controller, balances } = await page();
    controller.changeCurrentWallet("W2");
    expect(balances.map((call) => call.wallet)).toEqual(["W1", "W2"]);
    balances[1].answer.resolve(new WalletBalanceRes("2500000000", 9));
    balances[0].answer.resolve(new WalletBalanceRes("9000000000", 9));
    await flush();
    expect(controller.balance).toBe("2.500");
  });
});

describe("the custom amount sheet", () => {
  it("stores only its two lists and the page keeps its unsaved sell edits", async () => {
    const { controller, config, stored, cardReloads, customAmountSaved } = await page();
    editSide(controller, "sell", ["off", "low", "0.006", "40"]);
    void controller.showQuickTradeCustomAmountSheet();
    const sheet = new QuickTradeCustomAmountController(
      { config: () => config, loading: { success: () => {}, error: () => {} }, navigator: new Navigator() },
      CHAIN,
      () => customAmountSaved.current(),
    );
    sheet.setBuyPreset(0, "0.3");
    sheet.setSellPreset(3, "90");
    await sheet.handleSave();
    expect(stored()).toEqual({
      ...storedRecord(),
      buyDefaultNum: ["0.3", "0.4", "0.6", "0.8"],
      sellDefaultNum: ["10", "20", "30", "90"],
    });
    expect(cardReloads.count).toBe(1);
    expect(shownSide(controller, "sell")).toEqual(["off", "low", "0.006", "40"]);
    await controller.handleSave();
    expect(stored()).toMatchObject({
      antiMevSell: false,
      gasTypeSell: "low",
      customNumSell: "0.006",
      slippageSell: "40",
      buyDefaultNum: ["0.3", "0.4", "0.6", "0.8"],
      sellDefaultNum: ["10", "20", "30", "90"],
    });
  });

  it("refuses an empty field, stores nothing and keeps the sheet's edits", async () => {
    const { config, stored } = await page();
    const errors: string[] = [];
    let saved = 0;
    const sheet = new QuickTradeCustomAmountController(
      {
        config: () => config,
        loading: { success: () => {}, error: (text) => errors.push(text) },
        navigator: new Navigator(),
      },
      CHAIN,
      () => saved++,
    );
    sheet.setBuyPreset(1, "5");
    sheet.setSellPreset(0, "");
    await sheet.handleSave();
    expect([errors, saved]).toEqual([[CHECK_SETTINGS_TEXT], 0]);
    expect(stored()).toEqual(storedRecord());
    expect([...sheet.buyPresets, ...sheet.sellPresets]).toEqual([
      "0.2",
      "5",
      "0.6",
      "0.8",
      "",
      "20",
      "30",
      "40",
    ]);
  });
});
