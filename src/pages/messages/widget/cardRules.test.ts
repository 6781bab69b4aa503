/*
 * Pins the pure rules behind the message cards: how facts are laid out, which translation key an
 * event gets, how swaps are sorted and how odd feed values are read. Most tests are tables whose
 * rows build a model from feed-style JSON and compare one function's result. Rendering is not
 * involved, so a text is checked by its key and not by its translation.
 */
import { describe, expect, it } from "vitest";
import { TokenMeta } from "@/models/common/TokenMeta";
import { TokenAmount } from "@/models/message/record-data/TokenAmount";
import { TransDetail } from "@/models/message/record-data/TokenWalletTransferRecordData";
import { Tweet } from "@/models/message/record-data/TweetRecordData";
import { TwitterUserProfile } from "@/models/message/record-data/TwitterUserInfoRecordData";
import { TokenTradingStat } from "@/models/message/record-data/TokenTradingStat";
import { factRows } from "./CollapseItem";
import { getBaseToken } from "./getBaseToken";
import {
  mcTextKey,
  priceTextKey,
  transferWalletText,
  transferWallets,
} from "./messages/token/tokenCardRules";
import {
  changeView,
  decodeAvatar,
  profileChanges,
  reposterName,
  tweetKindKey,
} from "./messages/twitter/twitterCardRules";
import {
  isBuySwap,
  tokenOtherTokens,
  tokenSwapTokens,
  walletMarketCap,
} from "./messages/wallet/walletCardRules";
import { numberOrZero } from "./numberOrZero";
import { swapTagChips } from "./swapTagChips";

/**
 * The symbol defaults to the operation, so a row can name the entries it expects by operation;
 * rows with similar operations pass letters instead.
 */
const amount = (op: string, level?: number, symbol = op) =>
  TokenAmount.fromJson({ op_type: op, token_level: level, token_symbol: symbol });

describe("the card pieces' rules", () => {
  it.each([
    [10, [5, 5]],
    [7, [5, 2]],
    [0, []],
  ])("a section of %i facts makes lines of %j", (count, lines) => {
    // An empty section yields no block at all, so the destructured block needs its default for the
    // row of 0 facts.
    const [block = []] = factRows([Array.from({ length: count }, (_, i) => i)]);
    // Lines hold up to five facts: 7 facts make a line of 5 and one of 2.
    expect(block.map((line) => line.length)).toEqual(lines);
  });

  it("skips empty sections of the grid", () => {
    expect(factRows([[], [1], []])).toEqual([[[1]]]);
  });

  // A null stat means there is nothing to show, while a stat with no fields still gives the whole
  // grid, so its titles and their order stay fixed.
  it("gives no token facts without a stat and ten without its numbers", () => {
    expect(getBaseToken("T", null)).toEqual([]);
    const facts = getBaseToken("So11111111111111111111111111111111111111112", TokenTradingStat.fromJson({}));
    expect(facts.map((f) => f.title)).toEqual([
      "token",
      "FDV",
      "common.pool",
      "common.holder",
      "24h Vol",
      "1m%",
      "5m%",
      "1h%",
      "12h%",
      "24h%",
    ]);
    // Addresses are shortened to their first four and last four characters.
    expect(facts[0].value).toBe("So11...1112");
  });

  // "arbitrary" is a risk chip even when it comes as a behaviour, and it is not merged with the
  // same tag among the risks, so one label can appear twice. "swap" gives no chip.
  it.each([
    { behaviours: ["air_drop"], risks: ["arbitrary"], chips: ["message.air_drop:up", "message.about:down"] },
    { behaviours: ["arbitrary"], risks: ["arbitrary"], chips: ["message.about:down", "message.about:down"] },
    { behaviours: ["swap", "sub-warehouse"], risks: [], chips: ["message.sub_warehouse:up"] },
  ])("tags $behaviours with risks $risks", ({ behaviours, risks, chips }) => {
    expect(swapTagChips(behaviours, risks).map((c) => `${c.labelKey}:${c.risk ? "down" : "up"}`)).toEqual(
      chips,
    );
  });

  it.each([
    ["1.5", 1.5],
    ["abc", 0],
    [null, 0],
    ["", 0],
  ])("the number of %j is %d", (text, value) => {
    expect(numberOrZero(text)).toBe(value);
  });

  // Under the "token_price" monitor the event tells the direction; otherwise the monitor itself
  // names it and the event may be null.
  it.each([
    ["token_price", "price_rise_to", "message.price_up"],
    ["token_price", "price_fall_to", "message.price_down"],
    ["price_rise_to", null, "message.price_up"],
    ["price_fall_to", null, "message.price_down"],
  ])("a %s alert of event %j says %s", (monitor, event, key) => {
    expect(priceTextKey(monitor, event)).toBe(key);
  });

  // A missing event reads as a fall.
  it.each([
    ["mc_rise_to", "message.mc_up"],
    ["mc_fall_to", "message.mc_down"],
    [null, "message.mc_down"],
  ])("a market-cap event %j says %s", (event, key) => {
    expect(mcTextKey(event)).toBe(key);
  });

  // The transfer goes from A to B in both rows; an incoming line puts the receiver first, an
  // outgoing one the sender.
  it.each([
    ["in", ["B", "A"]],
    ["out", ["A", "B"]],
  ])("a transfer line of %s reads %j", (op, order) => {
    const entry = TransDetail.fromJson({ op_type: op, from: { holder: "A" }, to: { holder: "B" } });
    expect(transferWallets(entry).map((w) => w?.holder)).toEqual(order);
  });

  // The rank is added only when ranks are shown and it is above zero; 0 and a missing rank both
  // count as unranked.
  it.each([
    { rank: 3, showRank: true, text: "Hold...ress(#3)" },
    { rank: 0, showRank: true, text: "Hold...ress" },
    { rank: undefined, showRank: true, text: "Hold...ress" },
    { rank: 3, showRank: false, text: "Hold...ress" },
  ])("a holder of rank $rank (ranks shown: $showRank) reads $text", ({ rank, showRank, text }) => {
    const entry = TransDetail.fromJson({ op_type: "out", from: { holder: "HolderWalletAddress", rank } });
    expect(transferWalletText(entry.from, showRank)).toBe(text);
  });

  // Swaps are ordered by level, highest first: the buy of level 2 precedes the sell of level 1.
  // Equal levels keep their given order and an entry without a level goes last, hence a, c, b.
  // Plain "in" and "out" entries are kept apart as transfers.
  it.each([
    {
      case: "a sell of level 1 and a buy of level 2",
      entries: [amount("sell", 1), amount("buy", 2)],
      swaps: ["buy", "sell"],
      others: [],
      buy: true,
    },
    {
      case: "transfers only",
      entries: [amount("in", 1), amount("out", 2)],
      swaps: [],
      others: ["in", "out"],
      buy: false,
    },
    {
      case: "equal levels and one without a level",
      entries: [amount("first_sell", 1, "a"), amount("sell", undefined, "b"), amount("buy", 1, "c")],
      swaps: ["a", "c", "b"],
      others: [],
      buy: false,
    },
  ])("$case", ({ entries, swaps, others, buy }) => {
    expect(tokenSwapTokens(entries).map((e) => e.tokenSymbol)).toEqual(swaps);
    expect(tokenOtherTokens(entries).map((e) => e.tokenSymbol)).toEqual(others);
    // Having a buy among the entries is not enough: the last row contains one, but its leading
    // swap is a "first_sell", and the result is false.
    expect(isBuySwap(entries)).toBe(buy);
  });

  // The supply is in raw units: 1e12 at 6 decimals is 1,000,000 tokens, which at 0.001 makes 1000.
  // Likewise 1e27 at 18 decimals is 1e9 tokens, worth 2e9 at a price of 2. An unreadable price
  // counts as 0.
  it.each([
    {
      case: "a million whole tokens at 6 decimals, a tenth of a cent",
      price: "0.001",
      supply: 1e12,
      mc: 1000,
    },
    { case: "a price that is no number", price: "n/a", supply: 1e12, mc: 0 },
    { case: "an 18-decimal supply above 2^53", price: "2", supply: 1e27, mc: 2e9, decimals: 18 },
  ])("a group wallet's market cap: $case", ({ price, supply, mc, decimals = 6 }) => {
    const meta = TokenMeta.fromJson({ decimals, total_supply: supply });
    expect(walletMarketCap(price, meta)).toBe(mc);
  });

  // Null keeps an unknown market cap apart from one of 0.
  it("a group wallet without a meta has no market cap", () => {
    expect(walletMarketCap("1", undefined)).toBeNull();
  });

  // An address may be encoded several times over: "%252520" becomes "%2520", then "%20", then a
  // space. If any pass fails, the original text comes back and not a half-decoded one: the last
  // row decodes twice to "%E0%A4", an incomplete UTF-8 sequence, and is returned untouched.
  it.each([
    ["https%253A%252F%252Fpbs.example%252Fa%252520b.png", "https://pbs.example/a b.png"],
    ["https://pbs.example/a.png", "https://pbs.example/a.png"],
    ["https://pbs.example/%E0%A4%A.png", "https://pbs.example/%E0%A4%A.png"],
    ["%2525E0%2525A4", "%2525E0%2525A4"],
  ])("the avatar %s is shown from %s", (text, address) => {
    expect(decodeAvatar(text)).toBe(address);
  });

  // Outer spaces go and just one trailing "retweeted" is cut, so a name that itself ends in that
  // word survives. No icon text gives an empty name.
  it.each([
    [{ icon: "  Ada retweeted " }, "Ada"],
    [{ icon: "Ada retweeted retweeted" }, "Ada retweeted"],
    [{}, ""],
  ])("the reposter of %j is %j", (json, name) => {
    expect(reposterName(Tweet.fromJson(json).icon)).toBe(name);
  });

  // An original tweet counts only when it has a date; with an empty one the reply flag decides. A
  // retweet wins over a reply when both flags are set.
  it.each([
    [{ ori_tweet: { date: "2024" } }, "message.retweet"],
    [{ ori_tweet: { date: "" }, is_reply: true }, "message.reply"],
    [{ is_retweet: true, is_reply: true }, "message.retweet"],
    [{}, "message.post"],
  ])("the kind of %j is %s", (json, key) => {
    expect(tweetKindKey(Tweet.fromJson(json))).toBe(key);
  });

  // Equal old and new values are no change, while a new value without an old one is. A changed
  // name or bio picks the boxes view; an avatar change, or no change at all, falls to
  // "pictureName".
  it.each([
    [{ old_name: "a", new_name: "b", old_bio: "x", new_bio: "y" }, ["modifiedName", "modifiedBio"], "boxes"],
    [{ old_website: "a", new_website: "b" }, ["modifiedWebsite"], "website"],
    [{ old_image: "a", new_image: "b" }, ["modifiedAvatar"], "pictureName"],
    [{ old_name: "a", new_name: "a" }, [], "pictureName"],
    [{ new_bio: "y" }, ["modifiedBio"], "boxes"],
  ])("the profile change %j is %j in the %s view", (json, changes, view) => {
    const found = profileChanges(TwitterUserProfile.fromJson(json));
    expect(found).toEqual(changes);
    expect(changeView(found)).toBe(view);
  });
});
