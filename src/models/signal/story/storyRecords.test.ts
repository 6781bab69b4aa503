/*
 * Checks how token stories and their risk extras decode, write and fail. Successful reads compare
 * the decoded members or the written JSON, and failing ones compare the path that failurePath
 * reports. The story cases centre on one key that may hold an object or a text, each ending up in
 * a different member, and on what survives a write followed by a second read.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { History, StoryData } from "./StoryData";
import { StoryOtherData } from "./StoryOtherData";

describe("token stories", () => {
  it('take a Markdown story and the "_id" when "id" is missing', () => {
    const history = History.fromJson({ _id: "x1", story: "# Moon Otter" });
    expect([history.id, history.story, history.storyV1, history.storyEn, history.storyV1En]).toEqual([
      "x1",
      null,
      "# Moon Otter",
      null,
      null,
    ]);
  });

  // "id" wins when both keys are filled. A null "id" counts as missing, so the fallback to "_id"
  // depends on the reader's has() being false for null.
  it.each<[object, string]>([
    [{ id: "a", _id: "b" }, "a"],
    [{ id: null, _id: "b" }, "b"],
  ])("read the id of %j as %s", (json, id) => {
    expect(History.fromJson(json).id).toBe(id);
  });

  it("holds a structured story and a plain one side by side", () => {
    const history = History.fromJson({ story: { project_name: "Moon Otter" }, story_en: "Plain" });
    expect([history.story?.projectName, history.storyV1, history.storyEn, history.storyV1En]).toEqual([
      "Moon Otter",
      null,
      null,
      "Plain",
    ]);
  });

  it("writes a plain story under its own key, which a later read does not take back", () => {
    const json = History.fromJson({ story: "# Otter", source_tweets: null }).toJson();
    expect(json).toMatchObject({ story: null, story_v1: "# Otter", source_tweets: [] });
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "ca_address",
      "story",
      "story_en",
      "generated_at",
      "source_tweets",
      "story_v1",
      "story_v1_en",
    ]);
    // The writer gave story: null and story_v1: "# Otter". The reader looks for plain text under
    // "story" alone, so the second read finds none.
    expect(History.fromJson(json).storyV1).toBeNull();
  });

  // 18:30:00.5 at +08:00 is 10:30:00.5 in UTC, and toISOString pads the fraction to three digits.
  // The original offset is lost, but the instant survives the second read.
  it.each<[string, string]>([
    ["2025-05-01T10:30:00Z", "2025-05-01T10:30:00.000Z"],
    ["2025-05-01T18:30:00.5+08:00", "2025-05-01T10:30:00.500Z"],
  ])("reads the date %s as the instant %s", (text, written) => {
    const history = History.fromJson({ generated_at: text });
    expect(history.toJson().generated_at).toBe(written);
    expect(History.fromJson(history.toJson()).generatedAt).toEqual(history.generatedAt);
  });

  // The number 3 is neither form of a story: only a string skips the structured reader, so
  // anything else but an absent value must be an object.
  it.each<[unknown, string]>([
    [{ history: { generated_at: "May 1st" } }, "history.generated_at"],
    [{ history: { story: 3 } }, "history.story"],
    [{ history: { source_tweets: ["a", 1] } }, "history.source_tweets[1]"],
    [{ history: { story: { rating: { score: 7 } } } }, "history.story.rating.score"],
    [{ history: { story_en: { background: { origin: "x" } } } }, "history.story_en.background.origin"],
    [{ version: 2 }, "version"],
  ])("a story %j fails", (json, path) => {
    expect(failurePath(() => StoryData.fromJson(json))).toBe(path);
  });
});

describe("story risk extras", () => {
  it.each([{}, null, "x", 3])("take suspicious wallets of %j as none", (value) => {
    expect(StoryOtherData.fromJson({ suspicious_inner_wallets: value }).suspiciousInnerWallets).toEqual([]);
  });

  it("reads a whole-number share as a number and writes empty lists", () => {
    const extras = StoryOtherData.fromJson({ suspicious_inner_wallets: [{ address: "A", percent: 3 }] });
    expect(extras.suspiciousInnerWallets[0].percent).toBe(3);
    expect(extras.toJson()).toMatchObject({ rug: null, twitter_edit_name_list: [], transfer_in_wallets: [] });
  });

  // Leniency ends at the list itself. Suspicious wallets that are no list read as none, but a real
  // list with the element 1 fails at "[0]". The text lists are stricter still: "otter" in place of
  // a list fails.
  it.each<[unknown, string]>([
    [{ rug: "high" }, "rug"],
    [{ rug: { rug_times: 1.5 } }, "rug.rug_times"],
    [{ transfer_in_wallets: ["A", 1] }, "transfer_in_wallets[1]"],
    [{ twitter_edit_name_list: "otter" }, "twitter_edit_name_list"],
    [{ suspicious_inner_wallets: [1] }, "suspicious_inner_wallets[0]"],
  ])("extras %j fail", (json, path) => {
    expect(failurePath(() => StoryOtherData.fromJson(json))).toBe(path);
  });
});
