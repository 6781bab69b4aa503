/*
 * Checks which card a message gets, from server-shaped JSON parsed into a record and passed to
 * `messageCardOf`. It crosses families with monitor types, then removes parts of the message, then
 * empties the payload, and last checks the lookups from server text to kind.
 */
import { describe, expect, it } from "vitest";
import { MessageResult } from "@/models/message/MessageListRes";
import { messageCardOf } from "./messageCardOf";
import { GroupType, MonitorType, groupTypeOf, monitorTypeOf } from "./MonitorTypeTab";
import { messageJson } from "./testing/messageFixtures";

/**
 * Expected cards of the families where the monitor type decides; a pair missing here must give no
 * card.
 */
const CARDS: Record<string, Partial<Record<string, string>>> = {
  token: {
    token_price: "TokenPriceRecordData",
    price_rise_to: "TokenPriceRecordData",
    price_fall_to: "TokenPriceRecordData",
    token_mc: "TokenMcRecordData",
    topN_holding_changes: "TokenWalletTransferRecordData",
    wallet_transfer_out: "TokenWalletTransferRecordData",
  },
  twitter: { tweet: "TweetRecordData", tweet_user_profile: "TwitterUserInfoRecordData" },
};

/** Payloads that draw for every kind: a transfer needs a line, a tweet or profile its object. */
const record = {
  chain: "solana",
  token_address: "T1",
  trans_detail: [{ op_type: "out", amount: "1" }],
  tweet: { text: "gm" },
  profile: { username: "a" },
};

/**
 * Seven families by fifteen monitor types make 105 cases. The added texts "", "Token" and
 * "wallet_op" match no kind, and "Token" also shows that case counts.
 */
const pairs = [...Object.values(GroupType), "", "Token"].flatMap((group) =>
  [...Object.values(MonitorType), "wallet_op", ""].map((monitor) => {
    // The two wallet families draw one card each whatever the monitor type, even an unknown or
    // empty one.
    const always =
      group === "wallet" ? "WalletRecordData" : group === "wallet_group" ? "WalletGroupRecordData" : null;
    // For example token with token_mc expects "TokenMcRecordData", token with tweet finds no entry
    // and expects null, and "Token" has no row at all.
    return { group, monitor, card: always ?? CARDS[group]?.[monitor] ?? null };
  }),
);

describe("messageCardOf", () => {
  it.each(pairs)("$group / $monitor draws $card", ({ group, monitor, card }) => {
    const message = MessageResult.fromJson(
      messageJson("m", { groupType: group, monitorType: monitor, record }),
    );
    expect(messageCardOf(message)?.record.kind ?? null).toBe(card);
  });

  it.each([
    ["no meta", { meta: null }],
    ["no strategy information", { meta: { create_time: 1 } }],
    ["no monitor data", { monitor_data: null }],
  ])("a message with %s has no card", (_, change) => {
    // The spread replaces whole top-level keys, so `meta: { create_time: 1 }` also drops the
    // strategy information.
    expect(messageCardOf(MessageResult.fromJson({ ...messageJson("m"), ...change }))).toBeNull();
  });

  it.each([
    ["a transfer alert without lines", "token", "wallet_transfer_out", { chain: "solana" }],
    ["a tweet alert without its tweet", "twitter", "tweet", {}],
    ["a profile alert without its profile", "twitter", "tweet_user_profile", {}],
  ])("%s takes no room", (_, groupType, monitorType, payload) => {
    // These pairs do draw a card in the table above, so the payload alone causes the null.
    const message = MessageResult.fromJson(messageJson("m", { groupType, monitorType, record: payload }));
    expect(messageCardOf(message)).toBeNull();
  });

  // The result is the table's member name, not the server's text.
  it.each([
    ["wallet_group", "walletGroup"],
    ["wallet", "wallet"],
    ["Wallet", "unknown"],
    [null, "unknown"],
  ])("groupTypeOf(%j) is %s", (text, kind) => {
    expect(groupTypeOf(text)).toBe(kind);
  });

  it.each([
    ["topN_holding_changes", "topNHoldingChanges"],
    ["group_all_sell", "groupAllSell"],
    ["wallet_op", "unknown"],
    [undefined, "unknown"],
  ])("monitorTypeOf(%j) is %s", (text, kind) => {
    expect(monitorTypeOf(text)).toBe(kind);
  });
});
