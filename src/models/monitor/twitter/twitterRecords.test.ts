import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { TranslationRes } from "./TranslationRes";
import { TweetStats } from "./Tweet";
import { TweetFeedModel, TweetFeedsRes } from "./TweetFeedsRes";
import { TweetSubHotRes, TweetSubUserModel } from "./TweetSubHotRes";
import { TweetSubMeItem, TweetSubMeRes } from "./TweetSubMeRes";

const START_OF_1970 = new Date(1970, 0, 1);

describe("Twitter feed", () => {
  it.each([{}, { feeds: {} }, { feeds: "x" }, { feeds: null }])("a page %j has no entries", (json) => {
    const page = TweetFeedsRes.fromJson(json);
    expect([page.feeds, page.nextCursor]).toEqual([[], ""]);
  });

  it("gives an empty entry every default, a quoted post included", () => {
    const entry = TweetFeedModel.fromJson({});
    expect([entry.docId, entry.tweet.isQuote, entry.tweet.isTweet, entry.profile.isBioChanged]).toEqual([
      "",
      false,
      false,
      false,
    ]);
    expect([
      entry.tweet.quotedPost.text,
      entry.tweet.user.name,
      entry.user.avatar,
      entry.tweet.pictures,
    ]).toEqual(["", "", "", []]);
    expect(entry.indexTime).toEqual(START_OF_1970);
  });

  it.each<[unknown, Date]>([
    ["2025-05-01T10:00:06+08:00", new Date(Date.UTC(2025, 4, 1, 2, 0, 6))],
    ["2025-05-01T10:00:06.250Z", new Date(Date.UTC(2025, 4, 1, 10, 0, 6, 250))],
    ["2025-05-01T10:00:06", new Date(2025, 4, 1, 10, 0, 6)],
    ["yesterday", START_OF_1970],
    ["", START_OF_1970],
    [null, START_OF_1970],
  ])("reads the index time %j", (text, date) => {
    expect(TweetFeedModel.fromJson({ index_time: text }).indexTime).toEqual(date);
  });

  it.each<[object, number]>([
    [{ Likes: 3 }, 3],
    [{ likes: null, Likes: 3 }, 3],
    [{ likes: 1, Likes: "x" }, 1],
    [{}, 0],
  ])("counts likes of %j as %d", (json, likes) => {
    expect(TweetStats.fromJson(json).likes).toBe(likes);
  });

  it.each<[string, unknown, string]>([
    ["a text like count", { feeds: [{ tweet: { stats: { likes: "3" } } }] }, "feeds[0].tweet.stats.likes"],
    ["a numeric picture", { feeds: [{ tweet: { pictures: ["a", 1] } }] }, "feeds[0].tweet.pictures[1]"],
    ["a text has_more", { has_more: "yes" }, "has_more"],
    ["an entry that is no object", { feeds: [{}, 1] }, "feeds[1]"],
    ["a numeric index time", { feeds: [{ index_time: 1746093600 }] }, "feeds[0].index_time"],
    [
      "a numeric author profile",
      { feeds: [{ tweet: { user: { profile_info: 1 } } }] },
      "feeds[0].tweet.user.profile_info",
    ],
  ])("%s fails the page, though nothing of some is kept", (_, json, path) => {
    expect(failurePath(() => TweetFeedsRes.fromJson(json))).toBe(path);
  });
});

describe("Twitter subscriptions and translations", () => {
  const HOT = { id: 601, create_time: "2025-04-01T00:00:00Z", update_time: "2025-05-01T00:00:00Z" };
  const MINE = { config_id: 7001, create_time: "2025-05-03T09:15:00Z", expire_time: "2025-08-03T09:15:00Z" };

  it("decode an empty hot page", () => {
    const page = TweetSubHotRes.fromJson({});
    expect([page.list, page.total]).toEqual([[], 0]);
    expect(TweetSubMeRes.fromJson({ list: {} }).list).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ["no id", { list: [{ ...HOT, id: null }] }, "list[0].id"],
    ["a creation time that is no date", { list: [{ ...HOT, create_time: "soon" }] }, "list[0].create_time"],
    ["no update time", { list: [{ ...HOT, update_time: undefined }] }, "list[0].update_time"],
  ])("a hot account with %s fails the page", (_, json, path) => {
    expect(failurePath(() => TweetSubHotRes.fromJson(json))).toBe(path);
  });

  it("read a subscription's channels as integers only", () => {
    expect(TweetSubMeItem.fromJson({ ...MINE, notification_channel: [1, 2] }).notificationChannel).toEqual([
      1, 2,
    ]);
    expect(failurePath(() => TweetSubMeItem.fromJson({ ...MINE, notification_channel: ["1"] }))).toBe(
      "notification_channel[0]",
    );
    expect(failurePath(() => TweetSubMeItem.fromJson({ ...MINE, config_id: undefined }))).toBe("config_id");
  });

  it("compare subscriptions by id alone, and keep the id in a copy", () => {
    const item = TweetSubMeItem.fromJson({ ...MINE, config_name: "a" });
    expect(item.equals(TweetSubMeItem.fromJson({ ...MINE, config_name: "b", status: "offline" }))).toBe(true);
    expect(item.equals(TweetSubMeItem.fromJson({ ...MINE, config_id: 7002, config_name: "a" }))).toBe(false);
    const renamed = item.copyWith("founder");
    expect([renamed.configName, renamed.equals(item), item.configName]).toEqual(["founder", true, "a"]);
  });

  it("copy a hot account with a new subscribe flag", () => {
    const account = TweetSubUserModel.fromJson({ ...HOT, is_subscribe: false, subscribe_cnt: 9 });
    const copy = account.copyWith(true);
    expect([copy.isSubscribe, copy.subscribeCnt, copy.createTime, account.isSubscribe]).toEqual([
      true,
      9,
      account.createTime,
      false,
    ]);
  });

  it("write an empty translation's six keys with defaults", () => {
    expect(TranslationRes.fromJson({}).toJson()).toEqual({
      doc_id: "",
      from_language: "",
      quoted_translated_text: "",
      timestamp: 0,
      to_language: "",
      translated_text: "",
    });
  });
});
