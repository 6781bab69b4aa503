/*
 * Runs the wallet records through two shared test suites, one built on recorded JSON fixtures and
 * one on arbitrary JSON. One table maps a label to a decoder, another maps a fixture file name to
 * the decoder for that file. The fixtures are loaded first, and both suites then receive them
 * together with the file readers.
 */
import { JsonReader, type Decoder, type JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import { Meta } from "./activity/Meta";
import { Transaction } from "./activity/Transaction";
import { WalletActionRes } from "./activity/WalletActionRes";
import { SocketTokenAnalysisRes } from "./analysis/SocketTokenAnalysisRes";
import { WalletTokenAnalysisRes } from "./analysis/WalletTokenAnalysisRes";
import { DetailWalletCountRes } from "./DetailWalletCountRes";
import { HoldingToken } from "./holding/HoldingToken";
import { Token } from "./holding/Token";
import { WalletPnlRes } from "./holding/WalletPnlRes";
import { QuiboWalletType } from "./QuiboWalletType";
import { WalletDailyProfitRes } from "./stats/WalletDailyProfitRes";
import { WalletMarketStatsRes } from "./stats/WalletMarketStatsRes";
import { WalletCrossBridgeOrderModel } from "./transfer/WalletCrossBridgeOrderModel";
import { WalletCrossChainEstimateRes } from "./transfer/WalletCrossChainEstimateRes";
import { WithdrawMaxRes } from "./transfer/WithdrawMaxRes";
import { WithdrawRecordRes } from "./transfer/WithdrawRecordRes";
import { WalletArchivedRes } from "./WalletArchivedRes";
import { WalletBalanceRes } from "./WalletBalanceRes";
import { WalletEncryptType } from "./WalletEncryptType";
import { WalletManagerRes } from "./WalletManagerRes";
import { WalletTabCountRes } from "./WalletTabCountRes";
import { WalletType } from "./WalletType";

/**
 * Functions are stored here detached from their class, so a decoder added to the table must not
 * rely on "this" being that class. The "WalletType[]" entry is wrapped because its converter takes
 * wallets that are already decoded, not JSON. A new record in this folder needs an entry here to
 * be covered by the arbitrary JSON suite.
 */
const decoders: Record<string, Decoder<unknown>> = {
  WalletManagerRes: WalletManagerRes.fromJson,
  "WalletManagerRes[]": WalletManagerRes.fromJsonArray,
  "stored wallet list": WalletManagerRes.walletManagerFromJson,
  WalletArchivedRes: WalletArchivedRes.fromJson,
  "WalletArchivedRes[]": WalletArchivedRes.fromJsonArray,
  WalletBalanceRes: WalletBalanceRes.fromJson,
  WalletTabCountRes: WalletTabCountRes.fromJson,
  DetailWalletCountRes: DetailWalletCountRes.fromJson,
  WalletEncryptType: WalletEncryptType.fromJson,
  QuiboWalletType: QuiboWalletType.fromJson,
  "QuiboWalletType[]": QuiboWalletType.fromJsonArray,
  "WalletType[]": (json) => WalletType.fromQuiboWalletTypeArray(QuiboWalletType.fromJsonArray(json)),
  WalletPnlRes: WalletPnlRes.fromJson,
  HoldingToken: HoldingToken.fromJson,
  "holding Token": Token.fromJson,
  WalletDailyProfitRes: WalletDailyProfitRes.fromJson,
  "WalletDailyProfitRes[]": WalletDailyProfitRes.fromJsonArray,
  WalletActionRes: WalletActionRes.fromJson,
  "activity Meta": Meta.fromJson,
  "activity Transaction": Transaction.fromJson,
  WalletMarketStatsRes: WalletMarketStatsRes.fromJson,
  WalletTokenAnalysisRes: WalletTokenAnalysisRes.fromJson,
  // The live-event converter never fails: an event it cannot read gives nothing.
  "SocketTokenAnalysisRes.fromEvent": SocketTokenAnalysisRes.fromEvent,
  WithdrawMaxRes: WithdrawMaxRes.fromJson,
  WithdrawRecordRes: WithdrawRecordRes.fromJson,
  "WithdrawRecordRes[]": WithdrawRecordRes.fromJsonArray,
  WalletCrossChainEstimateRes: WalletCrossChainEstimateRes.fromJson,
  WalletCrossBridgeOrderModel: WalletCrossBridgeOrderModel.fromJson,
  "WalletCrossBridgeOrderModel[]": WalletCrossBridgeOrderModel.fromJsonArray,
};

/**
 * Builds a decoder for a list that sits inside an envelope: under("tasks", d) applied to {"tasks":
 * [...]} passes only the inner list to d. Without it the list decoders would be given the
 * surrounding object.
 */
const under =
  (key: string, decode: Decoder<unknown>): Decoder<unknown> =>
  (json) =>
    decode(JsonReader.of(json).raw(key));

/**
 * Keys are bare file names and have to match the files in the fixture folder exactly. Three of the
 * files hold an envelope and go through "under"; the others are decoded from their top level.
 */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  "archived-wallets.json": under("data", WalletArchivedRes.fromJsonArray),
  "bridge-estimate.json": WalletCrossChainEstimateRes.fromJson,
  "bridge-history.json": under("tasks", WalletCrossBridgeOrderModel.fromJsonArray),
  "detail-wallet-count.json": DetailWalletCountRes.fromJson,
  "wallet-activity.json": WalletActionRes.fromJson,
  "wallet-balance.json": WalletBalanceRes.fromJson,
  "wallet-daily-profit.json": WalletDailyProfitRes.fromJsonArray,
  "wallet-market-stats.json": WalletMarketStatsRes.fromJson,
  "wallet-pnl.json": WalletPnlRes.fromJson,
  "wallet-tab-count.json": WalletTabCountRes.fromJson,
  "wallet-token-analysis.json": WalletTokenAnalysisRes.fromJson,
  "wallet-token-trade-event.json": SocketTokenAnalysisRes.fromEvent,
  "wallets.json": WalletManagerRes.fromJsonArray,
  "withdraw-history.json": under("tasks", WithdrawRecordRes.fromJsonArray),
  "withdraw-max.json": WithdrawMaxRes.fromJson,
};

/**
 * The glob yields full paths as keys, while the readers are keyed by file name, hence the
 * conversion. Eager loading gives the values at once instead of loader functions, so they are
 * ready when the suites are declared. Vite resolves the pattern at build time, so it must remain a
 * literal string.
 */
const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/wallet/*.json", { eager: true, import: "default" }),
);

// WalletTokenAnalysisRes is listed under writesLess because its toJson leaves out the decimals,
// the supply and the fees: a supply of 500 reads back as 0.
describeFixtures("wallet fixtures", {
  fixtures,
  fixtureReaders,
  writesLess: [WalletTokenAnalysisRes],
});
// Takes the fixtures and their readers as well as the decoder table.
describeAnyJson("any JSON for the wallet records", { decoders, fixtures, fixtureReaders });
