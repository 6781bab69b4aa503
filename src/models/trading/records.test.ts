/*
 * Runs the trading records through two shared suites: one over the JSON fixtures, one that also
 * takes the table of decoders. The tables below are the only input, so a new record or fixture
 * file is covered by adding an entry here. Classes with the same name in different folders are
 * imported under aliases, which also keeps the built-in `Record` type usable for these tables.
 */
import { JsonReader, type Decoder, type JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import { AutoSellTask, AutoTradeListRes } from "./auto-trade/AutoTradeListRes";
import {
  AutoSell as AutoTradeAutoSell,
  AutoTradingTaskListRes,
  StopLoss,
  TakeProfit,
  TargetToken,
  TradingConfig,
} from "./auto-trade/AutoTradingTaskListRes";
import {
  Trigger as AutoTradeTrigger,
  TriggerAction,
  TriggerParameter,
  TriggerRule,
} from "./auto-trade/Trigger";
import { MoneyDistribute } from "./fund-flow/MoneyDistribute";
import { Record as MoneyRecord } from "./fund-flow/Record";
import { TradeFundFlowRes } from "./fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "./fund-flow/TradeFundFlowWalletRes";
import { WalletRecord } from "./fund-flow/WalletRecord";
import { AutoSell, Target, TradePutOrderRes, Trading } from "./put-order/TradePutOrderRes";
import { Action, Parameter, Rule, Trigger, TriggerDetails } from "./put-order/Trigger";
import { DetailTradeConfig } from "./settings/DetailTradeConfig";
import { DetailTradeOption } from "./settings/DetailTradeOption";
import { PercentageData } from "./settings/PercentageData";
import { readStoredTradeStrategies, readStoredTradingSettings } from "./settings/readStoredSettings";
import { StopProfitType } from "./settings/StopProfitType";
import { TradingSettings } from "./settings/TradingSettings";

/**
 * Decoders are passed as bare functions, which works because each `fromJson` declares `this:
 * void`. Names ending in `[]` take a whole list. The `convertedValue` entry reads that member
 * after decoding, so the suite exercises it as well as the decoder.
 */
const decoders: Record<string, Decoder<unknown>> = {
  TradingSettings: TradingSettings.fromJson,
  DetailTradeConfig: DetailTradeConfig.fromJson,
  DetailTradeOption: DetailTradeOption.fromJson,
  StopProfitType: StopProfitType.fromJson,
  "StopProfitType[]": StopProfitType.fromJsonArray,
  PercentageData: PercentageData.fromJson,
  "PercentageData[]": PercentageData.fromJsonArray,
  "StopProfitType.convertedValue": (json) => StopProfitType.fromJson(json).convertedValue,
  // The stored-settings readers never fail on what a store holds, whatever it is.
  "stored settings": (json) => readStoredTradingSettings(json, "solana", []).value,
  "stored settings text": (json) => readStoredTradingSettings(JSON.stringify(json), "bsc", []).value,
  "stored strategies": (json) => readStoredTradeStrategies(json).value,
  TradePutOrderRes: TradePutOrderRes.fromJson,
  "TradePutOrderRes[]": TradePutOrderRes.fromJsonArray,
  Target: Target.fromJson,
  Trading: Trading.fromJson,
  AutoSell: AutoSell.fromJson,
  Trigger: Trigger.fromJson,
  Rule: Rule.fromJson,
  Parameter: Parameter.fromJson,
  Action: Action.fromJson,
  TriggerDetails: TriggerDetails.fromJson,
  AutoTradeListRes: AutoTradeListRes.fromJson,
  "AutoTradeListRes[]": AutoTradeListRes.fromJsonArray,
  AutoSellTask: AutoSellTask.fromJson,
  AutoTradingTaskListRes: AutoTradingTaskListRes.fromJson,
  TargetToken: TargetToken.fromJson,
  TradingConfig: TradingConfig.fromJson,
  "auto-trade AutoSell": AutoTradeAutoSell.fromJson,
  TakeProfit: TakeProfit.fromJson,
  StopLoss: StopLoss.fromJson,
  "auto-trade Trigger": AutoTradeTrigger.fromJson,
  TriggerRule: TriggerRule.fromJson,
  TriggerParameter: TriggerParameter.fromJson,
  TriggerAction: TriggerAction.fromJson,
  TradeFundFlowRes: TradeFundFlowRes.fromJson,
  "fund-flow Record": MoneyRecord.fromJson,
  MoneyDistribute: MoneyDistribute.fromJson,
  TradeFundFlowWalletRes: TradeFundFlowWalletRes.fromJson,
  WalletRecord: WalletRecord.fromJson,
};

/**
 * Keys are bare file names. The auto-trades file wraps its list in an object, so `raw` takes out
 * `items` undecoded and `fromJsonArray` does the checking; the other files are decoded from their
 * root.
 */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  "auto-trades.json": (json) => AutoTradeListRes.fromJsonArray(JsonReader.of(json).raw("items")),
  "fund-flow-wallets.json": TradeFundFlowWalletRes.fromJson,
  "fund-flow.json": TradeFundFlowRes.fromJson,
  "put-orders.json": TradePutOrderRes.fromJsonArray,
  "trade-strategies.json": StopProfitType.fromJsonArray,
  "trading-settings.json": TradingSettings.fromJson,
};

/**
 * Vite expands the glob at transform time, so the pattern must stay a literal. `eager` loads the
 * files at once, giving values the suites can use while tests are being registered, and `import:
 * "default"` yields the parsed JSON rather than a module object.
 */
const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/trading/*.json", { eager: true, import: "default" }),
);

describeFixtures("trading fixtures", { fixtures, fixtureReaders });
describeAnyJson("any JSON for the trading records", { decoders, fixtures, fixtureReaders });
