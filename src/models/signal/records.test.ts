/*
 * Runs the shared record suites over the signal models. One table maps a label to each reader, the
 * other maps a fixture file name to the function that reads that file. The fixtures are loaded
 * once and handed to both suites together with the file readers, while the any-JSON suite also
 * takes the reader table and two extra keys. Labels must be unique within the table, and a "[]" at
 * the end marks a reader of a whole list. A new record needs its entry added by hand.
 */
import type { Decoder, JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import { MetricMeta } from "./feed/MetricMeta";
import { SignalListRes } from "./feed/SignalListRes";
import { SignalListResMeta } from "./feed/SignalListResMeta";
import { SignalMeta } from "./feed/SignalMeta";
import { MonitorData, ResultMeta, SignalResult, StrategyInfo } from "./feed/SignalResult";
import {
  SignalChannelHeatmap,
  SignalChannelHeatmapItem,
  SignalChannelHeatmapMeta,
} from "./heatmap/SignalChannelHeatmap";
import { SubscribedSignalRes } from "./heatmap/SubscribedSignalRes";
import { BaseToken } from "./rank/BaseToken";
import { Dex } from "./rank/Dex";
import { MarketInfo } from "./rank/MarketInfo";
import { PairSummaryInfo } from "./rank/PairSummaryInfo";
import { SignalRankRes } from "./rank/SignalRankRes";
import {
  Background,
  BenchmarkProject,
  DeveloperInfo,
  Distribution,
  Origin,
  Rating,
  Story,
  Valuation,
} from "./story/Story";
import { History, StoryData } from "./story/StoryData";
import { Rats, Rug, StoryOtherData, SuspiciousInnerWallets } from "./story/StoryOtherData";
import { SignalTokenTierTank, TokenMetaData, TokenTierItem } from "./tier/SignalTokenTierTank";
import { SignalWalletProfitListRes, WalletStats } from "./tier/SignalWalletProfitListRes";

/** Every reader of the signal records, nested ones and list readers included. */
const decoders: Record<string, Decoder<unknown>> = {
  SignalListRes: SignalListRes.fromJson,
  SignalListResMeta: SignalListResMeta.fromJson,
  SignalMeta: SignalMeta.fromJson,
  MetricMeta: MetricMeta.fromJson,
  SignalResult: SignalResult.fromJson,
  ResultMeta: ResultMeta.fromJson,
  "signal StrategyInfo": StrategyInfo.fromJson,
  "signal MonitorData": MonitorData.fromJson,
  SignalChannelHeatmap: SignalChannelHeatmap.fromJson,
  SignalChannelHeatmapMeta: SignalChannelHeatmapMeta.fromJson,
  SignalChannelHeatmapItem: SignalChannelHeatmapItem.fromJson,
  SubscribedSignalRes: SubscribedSignalRes.fromJson,
  SignalRankRes: SignalRankRes.fromJson,
  "SignalRankRes[]": SignalRankRes.fromJsonList,
  "rank MarketInfo": MarketInfo.fromJson,
  "rank Dex": Dex.fromJson,
  "rank PairSummaryInfo": PairSummaryInfo.fromJson,
  "rank BaseToken": BaseToken.fromJson,
  SignalTokenTierTank: SignalTokenTierTank.fromJson,
  TokenTierItem: TokenTierItem.fromJson,
  TokenMetaData: TokenMetaData.fromJson,
  SignalWalletProfitListRes: SignalWalletProfitListRes.fromJson,
  "SignalWalletProfitListRes[]": SignalWalletProfitListRes.fromJsonList,
  "profit WalletStats": WalletStats.fromJson,
  StoryData: StoryData.fromJson,
  History: History.fromJson,
  Story: Story.fromJson,
  Background: Background.fromJson,
  Origin: Origin.fromJson,
  DeveloperInfo: DeveloperInfo.fromJson,
  Distribution: Distribution.fromJson,
  Valuation: Valuation.fromJson,
  BenchmarkProject: BenchmarkProject.fromJson,
  Rating: Rating.fromJson,
  StoryOtherData: StoryOtherData.fromJson,
  Rug: Rug.fromJson,
  Rats: Rats.fromJson,
  SuspiciousInnerWallets: SuspiciousInnerWallets.fromJson,
  "SuspiciousInnerWallets[]": SuspiciousInnerWallets.fromJsonArray,
};

/** How each signal fixture file is read by the app. */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  // The heat map's cells write their tokens under another key than they read ("tokens", "token"),
  // and the tier bank writes its tiers one level deeper than it reads them: neither written form is
  // meant to be read back, so only the parts that are come back for the read-back check.
  "signal-heatmap.json": (json) => SignalChannelHeatmap.fromJson(json).meta,
  "signal-list.json": SignalListRes.fromJson,
  "signal-rank.json": SignalRankRes.fromJsonList,
  "signal-subscribed.json": SubscribedSignalRes.fromJson,
  "signal-tiers.json": (json) => SignalTokenTierTank.fromJson(json).tiers,
  "signal-wallet-profits.json": SignalWalletProfitListRes.fromJsonList,
  "story-other.json": StoryOtherData.fromJson,
  "story.json": StoryData.fromJson,
};

/**
 * Vite expands the glob when it transforms the module, so the pattern and the options must stay
 * literals. Eager loading yields the JSON values at once instead of functions that return
 * promises, and the default import takes a file's whole value rather than a module object. The
 * glob's keys are relative paths, while the reader table uses bare file names such as
 * "story.json".
 */
const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/signal/*.json", { eager: true, import: "default" }),
);

describeFixtures("signal fixtures", { fixtures, fixtureReaders });
// The readers are passed detached from their classes, so a reader that relied on `this` would
// break here. Both extra keys reach branches that depend on the key: SignalTokenTierTank takes
// "gold" as a tier when its value is a list, and History reads "_id" when "id" is missing.
describeAnyJson("signal records, any JSON", {
  decoders,
  fixtures,
  fixtureReaders,
  extraKeys: ["gold", "_id"],
});
