import type { JsonObject } from "../utils/json";
import type { MessageResult } from "./MessageListRes";
import { TokenMcRecordData } from "./record-data/TokenMcRecordData";
import { TokenPriceRecordData } from "./record-data/TokenPriceRecordData";
import { TokenWalletTransferRecordData } from "./record-data/TokenWalletTransferRecordData";
import { TweetRecordData } from "./record-data/TweetRecordData";
import { TwitterUserInfoRecordData } from "./record-data/TwitterUserInfoRecordData";
import { WalletGroupRecordData } from "./record-data/WalletGroupRecordData";
import { WalletRecordData } from "./record-data/WalletRecordData";

/** The payload decoders of the alert kinds, by record name. */
const RECORDS = {
  TokenPriceRecordData: TokenPriceRecordData.fromJson,
  TokenMcRecordData: TokenMcRecordData.fromJson,
  TokenWalletTransferRecordData: TokenWalletTransferRecordData.fromJson,
  WalletRecordData: WalletRecordData.fromJson,
  WalletGroupRecordData: WalletGroupRecordData.fromJson,
  TweetRecordData: TweetRecordData.fromJson,
  TwitterUserInfoRecordData: TwitterUserInfoRecordData.fromJson,
} as const;

/** The record kind of an alert's payload. */
export type MessageRecordKind = keyof typeof RECORDS;

/** A payload decoded by its kind. */
export type MessageRecord = {
  [K in MessageRecordKind]: { readonly kind: K; readonly data: ReturnType<(typeof RECORDS)[K]> };
}[MessageRecordKind];

const TOKEN_KINDS: Readonly<Record<string, MessageRecordKind>> = {
  token_price: "TokenPriceRecordData",
  price_rise_to: "TokenPriceRecordData",
  price_fall_to: "TokenPriceRecordData",
  token_mc: "TokenMcRecordData",
  topN_holding_changes: "TokenWalletTransferRecordData",
  wallet_transfer_out: "TokenWalletTransferRecordData",
};

const TWITTER_KINDS: Readonly<Record<string, MessageRecordKind>> = {
  tweet: "TweetRecordData",
  tweet_user_profile: "TwitterUserInfoRecordData",
};

/**
 * The record kind of a message's payload, chosen by the alert family ("group_type" of its strategy
 * information) and the monitor type, both compared exactly. Null for a pair outside the table and for
 * a message without strategy information or monitor data: such a message gets no card.
 */
export function messageRecordKind(message: MessageResult): MessageRecordKind | null {
  const strategyInfo = message.meta?.strategyInfo;
  const monitorData = message.monitorData;
  if (!strategyInfo || !monitorData) return null;
  const monitorType = monitorData.monitorType ?? "";
  switch (strategyInfo.groupType) {
    case "token":
      return Object.hasOwn(TOKEN_KINDS, monitorType) ? TOKEN_KINDS[monitorType] : null;
    case "wallet":
      return "WalletRecordData";
    case "wallet_group":
      return "WalletGroupRecordData";
    case "twitter":
      return Object.hasOwn(TWITTER_KINDS, monitorType) ? TWITTER_KINDS[monitorType] : null;
    default:
      return null;
  }
}

/**
 * Decodes a message's payload with the record of its kind; an absent payload decodes from an empty
 * object (the two Twitter records then fail: they need their tweet or profile). Null when the
 * message has no record kind; a payload that does not fit its record throws a `DecodeError`.
 */
export function decodeMessageRecord(message: MessageResult): MessageRecord | null {
  const kind = messageRecordKind(message);
  if (kind === null) return null;
  const payload: JsonObject = message.monitorData?.recordData ?? {};
  return { kind, data: RECORDS[kind](payload) } as MessageRecord;
}
