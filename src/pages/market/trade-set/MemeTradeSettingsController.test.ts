/*
 * Drives the trade settings controller without a page: storage is in memory, and each outside
 * effect is a callback that records its calls. The open helper stores a record if one is given,
 * starts the controller for a route and returns it with those recordings. Cases then edit through
 * the controller and check either its state, the JSON stored under the chain, or what was
 * recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { Scope } from "@/framework/container/Scope";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { JsonObject } from "@/models/utils/json";
import type { CustomGasPrioritySheetProps } from "@/pages/trade/trading";
import { MemeTradeSettingsController } from "./MemeTradeSettingsController";

const ROUTE = "/trade/meme-trade-set";
/**
 * Lets promise callbacks run by giving up six microtask turns. It waits for no timer, so a longer
 * chain of awaits in the controller may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let config: CommonConfigService;

beforeEach(async () => {
  // A new backend for each case, put in place before the service is built and initialised, so no
  // settings carry over between cases.
  useStorageBackend(new MemoryBackend());
  config = new CommonConfigService({ wallets: () => [] });
  await config.init("meme-trader");
});

interface Opened {
  controller: MemeTradeSettingsController;
  errors: string[];
  closed: TradingSettings[];
  feeSheets: CustomGasPrioritySheetProps[];
  cardReloads: number[];
  /**
   * Keyed by wallet, each entry answers that wallet's pending balance request, which lets a case
   * choose the order of the answers.
   */
  balances: Map<string, (answer: WalletBalanceRes | null) => void>;
}

/**
 * Opens the controller as the route would, with the route parameters as given. By default nothing
 * is stored and signal cards are present.
 */
async function open(
  parameters: Record<string, string>,
  { record, cards = true }: { record?: JsonObject; cards?: boolean } = {},
): Promise<Opened> {
  const chain = parameters.chain ?? "";
  // Has to be stored before start, which loads the chain's settings; the chain name is the storage
  // key.
  if (record !== undefined) await config.storage.write(chain, JSON.stringify(record));
  const opened: Omit<Opened, "controller"> = {
    errors: [],
    closed: [],
    feeSheets: [],
    cardReloads: [],
    balances: new Map(),
  };
  const controller = new MemeTradeSettingsController({
    config: () => config,
    // The same Solana gas levels answer for any chain, so the bsc cases run on them too.
    fetchGas: () => Promise.resolve(solanaGas()),
    signalCards: () => (cards ? { initTradeConfig: () => void opened.cardReloads.push(1) } : null),
    loadingError: (text) => opened.errors.push(text),
    openCustomGas: (props) => {
      opened.feeSheets.push(props);
      return Promise.resolve();
    },
    close: (result) => opened.closed.push(result),
    walletApi: {
      // Stays pending until the case calls the stored function. A second request for the same
      // wallet would replace the first one's entry.
      getWalletBalance: (wallet) => new Promise((resolve) => opened.balances.set(wallet, resolve)),
    },
    openStrategySheet: () => Promise.resolve(),
    toNamed: () => {},
  });
  controller.start(
    new Scope(ROUTE, { route: { name: ROUTE, path: ROUTE, parameters, arguments: undefined } }),
  );
  // The gas answer and the loading settle here, so cases start from a loaded controller.
  await flush();
  // The arrays and the map are the very objects the callbacks write to, so entries recorded later
  // show up in the case.
  return { controller, ...opened };
}

/** A chain's defaults with the fields given changed, as stored. */
const recordOf = (chain: string, changes: JsonObject) => ({
  ...TradingSettings.getDefaultSet(chain, []).toJson(),
  ...changes,
});

const storedOf = (chain: string) => JSON.parse(config.storage.read(chain) as string) as JsonObject;

describe("MemeTradeSettingsController", () => {
  // A missing type means the buy side, and either side starts at preset P1.
  it.each([
    [{ chain: "solana" }, "buy"],
    [{ chain: "solana", type: "sell" }, "sell"],
  ])("opened with %j shows the %s side first", async (parameters, side) => {
    const { controller } = await open(parameters);
    expect(controller.tradeType).toBe(side);
    expect(controller.currentPreset).toBe("P1");
  });

  it.each([
    ["solana", false, "30"],
    ["bsc", true, "10"],
  ])("a chain with nothing stored (%s) opens on its defaults", async (chain, antiMev, slippage) => {
    const { controller } = await open({ chain });
    expect(controller.shownPreset).toMatchObject({ antiMev, slippage, gasType: "medium" });
    expect(controller.gasList.map((level) => level.suggestedMaxPriorityFeePerGas)).toHaveLength(3);
  });

  // Edits to two presets on different sides must not leak into each other. Buy P2 gets gas "high"
  // and sell P1 slippage "12", with switches of side and preset in between, and coming back to buy
  // P2 still finds "high".
  it("stores gas type high for buy P2 only, with the wallet and strategy chosen and the rest as loaded", async () => {
    const { controller, closed, cardReloads } = await open(
      { chain: "solana" },
      { record: recordOf("solana", { wallet: "W1", buyAmount: "0.7", customNum: "0.003" }) },
    );
    // Taken before the edits, as the reference for every field that must survive the save.
    const before = storedOf("solana");
    controller.selectPreset("P2");
    controller.selectGasType("high");
    controller.setTradeType("sell");
    controller.selectPreset("P1");
    controller.setSlippage("12");
    controller.setTradeType("buy");
    controller.selectPreset("P2");
    expect(controller.shownPreset.gasType).toBe("high");
    controller.changeCurrentWallet("W2");
    controller.handleChangeIsStopProfit(true);
    controller.changeCurrentStopProfit(baseStopProfitOptions[2] ?? controller.currentStopProfit);
    await controller.handleSave();
    const after = storedOf("solana");
    const presets = after.detailTradeConfig as Record<string, Record<string, JsonObject>>;
    expect(presets.buy?.P2?.gasType).toBe("high");
    expect([presets.buy?.P1?.gasType, presets.buy?.P3?.gasType, presets.sell?.P2?.gasType]).toEqual([
      "medium",
      "medium",
      "medium",
    ]);
    expect(presets.sell?.P1?.slippage).toBe("12");
    expect(after).toMatchObject({ wallet: "W2", isStopProfit: true, buyAmount: "0.7", customNum: "0.003" });
    expect((after.selectStopProfit as JsonObject).name).toBe(baseStopProfitOptions[2]?.name);
    // The four fields the case changes are blanked on both sides, so the comparison covers the
    // whole remaining record, and a field dropped or altered by saving fails it.
    expect({
      ...after,
      detailTradeConfig: null,
      wallet: null,
      isStopProfit: null,
      selectStopProfit: null,
    }).toEqual({
      ...before,
      detailTradeConfig: null,
      wallet: null,
      isStopProfit: null,
      selectStopProfit: null,
    });
    // One save closes the page once and reloads the signal cards once.
    expect(closed).toHaveLength(1);
    expect(cardReloads).toEqual([1]);
  });

  // The first two cases start from a stored blank value, the third empties a preset's slippage by
  // an edit. Each must give one error, no close and unchanged storage.
  it.each([
    ["an empty buy preset amount", { buyDefaultNum: ["0.1", "", "1", "2"] }, () => {}],
    ["an empty settings slippage", { slippage: "" }, () => {}],
    ["a preset slippage emptied", {}, (c: MemeTradeSettingsController) => c.setSlippage("")],
  ])("refuses to save with %s", async (_case, changes, edit) => {
    const { controller, errors, closed } = await open(
      { chain: "solana" },
      { record: recordOf("solana", changes) },
    );
    const before = config.storage.read("solana");
    edit(controller);
    await controller.handleSave();
    expect(errors).toEqual(["请检查设置"]);
    expect(closed).toEqual([]);
    expect(config.storage.read("solana")).toBe(before);
  });

  // signalCards answers null here, and the save must still finish.
  it("saves and closes with no signal cards registered", async () => {
    const { controller, closed } = await open({ chain: "bsc" }, { cards: false });
    await controller.handleSave();
    expect(closed).toHaveLength(1);
    expect(storedOf("bsc")).toBeTruthy();
  });

  // The Solana sheet has both bounds, the bsc one a minimum and no maximum.
  it.each([
    ["solana", { min: 0.002, max: 0.012 }],
    ["bsc", { min: 0.002 }],
  ])("offers a custom fee on %s within %j", async (chain, bounds) => {
    const { controller, feeSheets } = await open({ chain });
    await controller.showQuickPriorityInputSheet();
    const [sheet] = feeSheets;
    expect(sheet?.max === undefined ? { min: sheet?.min } : { min: sheet.min, max: sheet.max }).toEqual(
      bounds,
    );
    // An empty entry leaves the gas type at "medium"; the amount "0.005" after it switches to
    // "custom" and is kept as text.
    sheet?.onChanged("");
    expect(controller.shownPreset.gasType).toBe("medium");
    sheet?.onChanged("0.005");
    expect(controller.shownPreset).toMatchObject({ gasType: "custom", customNum: "0.005" });
  });

  // W1's request from opening is still pending when W2 is chosen. W2 answers first: 2500000000
  // with 9 decimals is 2.5, shown as "2.500". W1's later answer, worth 9, must not replace it.
  it("shows the balance of the wallet chosen last; an earlier wallet's answer is dropped", async () => {
    const { controller, balances } = await open(
      { chain: "solana" },
      { record: recordOf("solana", { wallet: "W1" }) },
    );
    controller.changeCurrentWallet("W2");
    balances.get("W2")?.(WalletBalanceRes.fromJson({ balance: "2500000000", decimals: 9 }));
    await flush();
    balances.get("W1")?.(WalletBalanceRes.fromJson({ balance: "9000000000", decimals: 9 }));
    await flush();
    expect(controller.walletBalance).toBe("2.500");
  });
});
