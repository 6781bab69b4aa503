/*
 * Joins the strategy editors with the market buy: both work on one settings service in memory, so
 * a saved change reaches the next buy without a reload. The setup stores one strategy, selects it
 * in the Solana settings and returns the page, a buy function and the record of what that buy sent
 * or showed. The tests change the strategy through the page's dependencies and then compare the
 * recorded bodies and toasts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { fetchMarketBuySell, type TradeDeps } from "@/pages/trade/trading";
import { FixedStrategyEditor } from "./FixedStrategyEditor";
import { TradeStrategyController } from "./TradeStrategyController";

// What an editor stores is what the next buy with take-profit / stop-loss sends: the order looks the
// chosen strategy up by name in the user's stored list at the time of the buy.

const mine = new StopProfitType({
  name: "mine",
  type: "profit",
  activationThreshold: "",
  value: { take_profit: [{ percentage: "5000", price_up_percentage: "20000" }], stop_loss: [] },
  isDefault: false,
});

beforeEach(() => useStorageBackend(new MemoryBackend()));

/**
 * The user is initialised first, then the strategy is saved, then the trade settings that select
 * it.
 */
async function setUp() {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("alice");
  await config.saveTradeStrategy([mine]);
  const base = TradingSettings.getDefaultSet("solana", []).toJson();
  // The settings hold their own copy of the strategy, with a rise of 20000. That copy stays as it
  // is when the list is edited, which lets the tests tell whether a buy used the copy or the list.
  await config.saveTradeConfig(
    TradingSettings.fromJson({ ...base, wallet: "W1", isStopProfit: true, selectStopProfit: mine.toJson() }),
    "solana",
  );
  const page = new TradeStrategyController({
    config,
    sheets: {
      // The sheets do nothing here, since the tests build the editors directly.
      add: () => undefined,
      manage: () => undefined,
      detail: () => undefined,
      edit: () => undefined,
      confirmDelete: () => undefined,
    },
    loading: { success: () => undefined, error: () => undefined },
    toastError: () => undefined,
  });
  // Bodies are kept as JSON text, so a later change to a request object can't alter what was
  // recorded.
  const seen = { bodies: [] as string[], toasts: [] as string[] };
  const deps: TradeDeps = {
    settings: () => config,
    storage: { read: () => null, write: () => Promise.resolve() },
    confirm: () => Promise.resolve(undefined),
    gas: () => Promise.resolve(solanaGas()),
    stream: (body) => {
      seen.bodies.push(JSON.stringify(body));
      return Promise.resolve();
    },
    createLimitOrder: () => Promise.resolve("limit-1"),
    streamHost: () => "https://stream.example",
    subToken: () => "SUB",
    loading: {
      show: () => undefined,
      dismiss: () => undefined,
      success: () => undefined,
      error: () => undefined,
    },
    toasts: {
      // Errors and tips go into the same list, so the tests check the message and not its kind.
      error: (message) => seen.toasts.push(message),
      success: () => undefined,
      tips: (message) => seen.toasts.push(message),
    },
    showBanner: () => undefined,
    tradeSuccess: () => undefined,
    analytics: { event: () => undefined },
    now: () => 0,
    later: () => undefined,
    log: () => undefined,
  };
  const buy = () => fetchMarketBuySell("0.5", "solana", "TOKEN", 6, "icon", "MEME", "buy", {}, deps);
  return { page, seen, buy };
}

/**
 * A missing body reads as an empty object and gives undefined, so the comparison fails with a
 * clear difference instead of a parse error.
 */
const autoSell = (body: string | undefined) =>
  (JSON.parse(body ?? "{}") as { auto_sell?: unknown }).auto_sell;

describe("the strategy a buy carries", () => {
  it("is the edited one at the next buy", async () => {
    const { page, seen, buy } = await setUp();
    // The buy before the edit records the old values for the comparison: 20000 first, then 30000
    // once 300 percent is saved.
    await buy();
    const editor = new FixedStrategyEditor(page.tradeStrategies[0] ?? mine, false, page.editorDeps);
    editor.rows[0]?.setPricePercentage("300");
    // Awaiting the save matters: the second buy must not start before the new list is stored.
    expect(await editor.handleSave()).toBe(true);
    await buy();
    expect(seen.bodies.map(autoSell)).toEqual([
      { take_profit: [{ percentage: "5000", price_up_percentage: "20000" }], stop_loss: [] },
      { take_profit: [{ percentage: "5000", price_up_percentage: "30000" }], stop_loss: [] },
    ]);
  });

  it.each<[string, (page: TradeStrategyController) => Promise<unknown>]>([
    [
      "renamed",
      (page) => {
        // After the rename the list has no entry called "mine", but the trade settings still
        // select that name, just as after a deletion.
        const editor = new FixedStrategyEditor(page.tradeStrategies[0] ?? mine, false, page.editorDeps);
        editor.name.setText("yours");
        return editor.handleSave();
      },
    ],
    ["deleted", (page) => page.deleteStrategy(page.tradeStrategies[0] ?? mine)],
  ])("refuses the next buy once the chosen strategy is %s", async (_case, change) => {
    const { page, seen, buy } = await setUp();
    await change(page);
    await buy();
    // No buy ran before the change, so the empty list means that the refused buy sent nothing at
    // all.
    expect([seen.bodies, seen.toasts]).toEqual([[], ["strategyHasDeleteError"]]);
  });
});
