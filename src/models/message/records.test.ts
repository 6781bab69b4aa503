import type { Decoder, JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import {
  MessageListRes,
  MessageListResMeta,
  MessageResult,
  MessageResultMeta,
  MonitorData,
  StrategyInfo,
} from "./MessageListRes";
import { decodeMessageRecord } from "./messageRecordKind";
import { TokenAmount } from "./record-data/TokenAmount";
import { TokenMcRecordData } from "./record-data/TokenMcRecordData";
import { TokenPriceRecordData } from "./record-data/TokenPriceRecordData";
import { TokenTradingStat } from "./record-data/TokenTradingStat";
import {
  TokenWalletTransferRecordData,
  TransDetail,
  TransWallet,
} from "./record-data/TokenWalletTransferRecordData";
import { QuotedPost, Stats, Tweet, TweetRecordData, User } from "./record-data/TweetRecordData";
import { TwitterUserInfoRecordData, TwitterUserProfile } from "./record-data/TwitterUserInfoRecordData";
import { WalletGroupRecordData, WalletStats } from "./record-data/WalletGroupRecordData";
import { TokenProfitAddition, WalletRecordData, WalletStatistics } from "./record-data/WalletRecordData";

/** Every reader of the message records, the payload chooser included. */
const decoders: Record<string, Decoder<unknown>> = {
  MessageListRes: MessageListRes.fromJson,
  MessageListResMeta: MessageListResMeta.fromJson,
  MessageResult: MessageResult.fromJson,
  MessageResultMeta: MessageResultMeta.fromJson,
  "message StrategyInfo": StrategyInfo.fromJson,
  "message MonitorData": MonitorData.fromJson,
  "payload by kind": (json) => decodeMessageRecord(MessageResult.fromJson(json))?.data,
  TokenPriceRecordData: TokenPriceRecordData.fromJson,
  TokenMcRecordData: TokenMcRecordData.fromJson,
  TokenWalletTransferRecordData: TokenWalletTransferRecordData.fromJson,
  TransDetail: TransDetail.fromJson,
  TransWallet: TransWallet.fromJson,
  WalletRecordData: WalletRecordData.fromJson,
  WalletStatistics: WalletStatistics.fromJson,
  TokenAmount: TokenAmount.fromJson,
  TokenProfitAddition: TokenProfitAddition.fromJson,
  TokenTradingStat: TokenTradingStat.fromJson,
  WalletGroupRecordData: WalletGroupRecordData.fromJson,
  "group WalletStats": WalletStats.fromJson,
  TweetRecordData: TweetRecordData.fromJson,
  "alert Tweet": Tweet.fromJson,
  "alert User": User.fromJson,
  "alert QuotedPost": QuotedPost.fromJson,
  Stats: Stats.fromJson,
  TwitterUserInfoRecordData: TwitterUserInfoRecordData.fromJson,
  TwitterUserProfile: TwitterUserProfile.fromJson,
};

/** The message page, then every payload decoded by its message's kind, as the feed's cards do. */
function pageWithPayloads(json: unknown): unknown[] {
  const page = MessageListRes.fromJson(json);
  return [page, ...page.results.map((message) => decodeMessageRecord(message)?.data ?? null)];
}

const fixtureReaders: Record<string, Decoder<unknown>> = { "messages.json": pageWithPayloads };

const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/message/*.json", { eager: true, import: "default" }),
);

describeFixtures("message fixtures", { fixtures, fixtureReaders });
describeAnyJson("message records, any JSON", {
  decoders,
  fixtures,
  fixtureReaders,
  extraKeys: ["token", "wallet", "wallet_group", "twitter", "tweet", "token_price", "token_mc"],
});
