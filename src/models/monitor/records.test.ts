/*
 * Runs the monitor record readers through two shared suites, driven by two tables. `decoders`
 * lists readers under a descriptive label, so nested records are also entered directly and not
 * just through their parents; `fixtureReaders` ties each fixture file to the reader for its
 * top-level shape. For example, `token-groups.json` holds a list and goes to `fromJsonArray`,
 * while `token-group.json` holds one group and goes to `TokenGroupData.fromJson`. Several modules
 * export a `Group`, `Token` or `Meta`, which is why the imports are renamed and the labels carry a
 * qualifier. The readers are stored detached from their classes, so they must not depend on
 * `this`.
 */
import type { Decoder, JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import { Channel } from "./channel/Channel";
import { NotificationChannelRes, Pagination } from "./channel/NotificationChannelRes";
import {
  Info,
  ItemItem,
  Token as InfoToken,
  TokenGroupData,
  TokenGroupInfo,
  TokenGroupItem,
} from "./group/TokenGroupData";
import { TokenGroupListRes } from "./group/TokenGroupListRes";
import { Group as WalletGroupHeader, WalletGroupData, WalletGroupItem } from "./group/WalletGroupData";
import { WalletGroupListRes } from "./group/WalletGroupListRes";
import { WalletTokenRes } from "./group/WalletTokenRes";
import { Meta as RecentTradesMeta, RecentTradesRes, Transaction } from "./recent-trade/RecentTradesRes";
import { SocialStrategyDetailRes } from "./strategy/SocialStrategyDetailRes";
import { SocialStrategyListRes } from "./strategy/SocialStrategyListRes";
import { TokenStrategyListRes } from "./strategy/TokenStrategyListRes";
import {
  Group as TokenStrategyGroup,
  Token as TokenStrategyToken,
  TokenStrategyRes,
} from "./strategy/TokenStrategyRes";
import { Group as WalletStrategyGroup, WalletStrategyDetailRes } from "./strategy/WalletStrategyDetailRes";
import { WalletStrategyListRes } from "./strategy/WalletStrategyListRes";
import { TranslationRes } from "./twitter/TranslationRes";
import { QuotedPost, Tweet, TweetProfileInfo, TweetStats, TweetUser } from "./twitter/Tweet";
import { Profile, TweetFeedModel, TweetFeedsRes } from "./twitter/TweetFeedsRes";
import { TweetSubHotRes, TweetSubUserModel } from "./twitter/TweetSubHotRes";
import { TweetSubMeItem, TweetSubMeRes } from "./twitter/TweetSubMeRes";
import { ProfileInfo, ProfileStats, User } from "./twitter/User";

/** Every reader of the monitor records, nested ones and list readers included. */
const decoders: Record<string, Decoder<unknown>> = {
  TokenStrategyListRes: TokenStrategyListRes.fromJson,
  "TokenStrategyListRes[]": TokenStrategyListRes.fromJsonArray,
  WalletStrategyListRes: WalletStrategyListRes.fromJson,
  "WalletStrategyListRes[]": WalletStrategyListRes.fromJsonArray,
  SocialStrategyListRes: SocialStrategyListRes.fromJson,
  "SocialStrategyListRes[]": SocialStrategyListRes.fromJsonArray,
  TokenStrategyRes: TokenStrategyRes.fromJson,
  "TokenStrategyRes[]": TokenStrategyRes.fromJsonArray,
  "strategy Group": TokenStrategyGroup.fromJson,
  "strategy Token": TokenStrategyToken.fromJson,
  WalletStrategyDetailRes: WalletStrategyDetailRes.fromJson,
  "wallet strategy Group": WalletStrategyGroup.fromJson,
  SocialStrategyDetailRes: SocialStrategyDetailRes.fromJson,
  NotificationChannelRes: NotificationChannelRes.fromJson,
  Channel: Channel.fromJson,
  Pagination: Pagination.fromJson,
  TokenGroupListRes: TokenGroupListRes.fromJson,
  "TokenGroupListRes[]": TokenGroupListRes.fromJsonArray,
  TokenGroupData: TokenGroupData.fromJson,
  TokenGroupInfo: TokenGroupInfo.fromJson,
  TokenGroupItem: TokenGroupItem.fromJson,
  ItemItem: ItemItem.fromJson,
  Info: Info.fromJson,
  "group Token": InfoToken.fromJson,
  WalletGroupListRes: WalletGroupListRes.fromJson,
  "WalletGroupListRes[]": WalletGroupListRes.fromJsonArray,
  WalletGroupData: WalletGroupData.fromJson,
  "wallet group Group": WalletGroupHeader.fromJson,
  WalletGroupItem: WalletGroupItem.fromJson,
  WalletTokenRes: WalletTokenRes.fromJson,
  "WalletTokenRes[]": WalletTokenRes.fromJsonArray,
  RecentTradesRes: RecentTradesRes.fromJson,
  "recent trades Meta": RecentTradesMeta.fromJson,
  "recent trades Transaction": Transaction.fromJson,
  TweetFeedsRes: TweetFeedsRes.fromJson,
  TweetFeedModel: TweetFeedModel.fromJson,
  "TweetFeedModel[]": TweetFeedModel.fromJsonArray,
  "feed Tweet": Tweet.fromJson,
  "feed QuotedPost": QuotedPost.fromJson,
  TweetUser: TweetUser.fromJson,
  TweetProfileInfo: TweetProfileInfo.fromJson,
  TweetStats: TweetStats.fromJson,
  "feed User": User.fromJson,
  ProfileInfo: ProfileInfo.fromJson,
  ProfileStats: ProfileStats.fromJson,
  Profile: Profile.fromJson,
  TweetSubHotRes: TweetSubHotRes.fromJson,
  TweetSubUserModel: TweetSubUserModel.fromJson,
  "TweetSubUserModel[]": TweetSubUserModel.fromJsonArray,
  TweetSubMeRes: TweetSubMeRes.fromJson,
  TweetSubMeItem: TweetSubMeItem.fromJson,
  "TweetSubMeItem[]": TweetSubMeItem.fromJsonArray,
  TranslationRes: TranslationRes.fromJson,
};

/** How each monitor fixture file is read by the app. */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  "notification-channels.json": NotificationChannelRes.fromJson,
  "recent-trades.json": RecentTradesRes.fromJson,
  "social-strategies.json": SocialStrategyListRes.fromJsonArray,
  "social-strategy.json": SocialStrategyDetailRes.fromJson,
  "token-group.json": TokenGroupData.fromJson,
  "token-groups.json": TokenGroupListRes.fromJsonArray,
  "token-strategies.json": TokenStrategyListRes.fromJsonArray,
  "token-strategy.json": TokenStrategyRes.fromJson,
  "twitter-feed.json": TweetFeedsRes.fromJson,
  "twitter-hot-accounts.json": TweetSubHotRes.fromJson,
  "twitter-subscriptions.json": TweetSubMeRes.fromJson,
  "twitter-translation.json": TranslationRes.fromJson,
  "wallet-group-tokens.json": WalletTokenRes.fromJsonArray,
  "wallet-group.json": WalletGroupData.fromJson,
  "wallet-groups.json": WalletGroupListRes.fromJsonArray,
  "wallet-strategies.json": WalletStrategyListRes.fromJsonArray,
  "wallet-strategy.json": WalletStrategyDetailRes.fromJson,
};

/**
 * Vite expands the glob at build time, so the pattern has to stay a literal, and it is resolved
 * relative to this folder: three levels up, then `fixtures/monitor`. `eager` loads the files with
 * the module, so the data is there when the suites are registered; without it each entry would be
 * a function returning a promise. `import: "default"` yields the JSON value itself instead of a
 * module object. The glob keys its result by path, while `fixtureReaders` uses bare file names,
 * hence the call to `byFileName`. The type argument is an assertion and validates nothing.
 */
const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/monitor/*.json", { eager: true, import: "default" }),
);

// A JSON file added to the folder is picked up by the glob without any change here, but its reader
// has to be entered in `fixtureReaders` by hand under the exact file name.
describeFixtures("monitor fixtures", { fixtures, fixtureReaders });
// Receives the same `fixtures` object as the suite above, so a reader should treat its input as
// read-only. A new record class is covered as an entry point of its own once its readers are added
// to `decoders`. The extra keys differ just in their first letter, and JSON keys are
// case-sensitive, so both spellings have to be listed.
describeAnyJson("monitor records, any JSON", {
  decoders,
  fixtures,
  fixtureReaders,
  extraKeys: ["Likes", "likes"],
});
