/*
 * Pins down the pure rules a card is drawn by: which body and badge an event gets, how text is cut
 * at mentions, and which layout a number of pictures takes. The tables centre on overlapping flags
 * and on boundaries, where the order of the checks decides the result.
 */
import { describe, expect, it } from "vitest";
import { feedEvent } from "../testing/tweetFixtures";
import { badgeOf, bodyOf, mentionRuns, pictureLayoutOf } from "./tweetKinds";

describe("a card's body and badge", () => {
  // The columns are name, tweet flags, profile flags, body and badge. A reply that is also a
  // retweet gets two different answers because badgeOf asks for a reply before a retweet, while
  // bodyOf does not look at the reply flag.
  it.each([
    ["a tweet", { is_tweet: true }, {}, "tweet", "tweet"],
    ["a quote that is also a retweet", { is_quote: true, is_retweet: true }, {}, "quote", "quote"],
    ["a retweet", { is_retweet: true }, {}, "retweet", "retweet"],
    ["a reply that is also a retweet", { is_reply: true, is_retweet: true }, {}, "retweet", "reply"],
    ["a reply alone", { is_reply: true }, {}, "none", "reply"],
    ["a new avatar and name", {}, { is_image_changed: true, is_name_changed: true }, "avatar", "avatar"],
    ["a new name", {}, { is_name_changed: true }, "name", "name"],
    ["a new bio", {}, { is_bio_changed: true }, "bio", "bio"],
    ["no kind at all", {}, {}, "none", "tweet"],
  ])("%s", (_c, tweet, profile, body, badge) => {
    const model = feedEvent("d", tweet, profile);
    expect([bodyOf(model), badgeOf(model)]).toEqual([body, badge]);
  });
});

describe("a tweet's text", () => {
  it.each([
    ["no mention", "gm all", [["gm all", false]]],
    [
      "mentions inside and at the ends",
      "@a_1 hi @b, bye@c",
      [
        ["@a_1", true],
        [" hi ", false],
        ["@b", true],
        [", bye", false],
        ["@c", true],
      ],
    ],
    [
      "markup stays text",
      "<b>@x</b>",
      [
        ["<b>", false],
        ["@x", true],
        ["</b>", false],
      ],
    ],
  ])("%s", (_c, text, runs) => {
    // In the second case the mentions start at 0, 8 and 15 of 17 characters, so plain runs are cut
    // only from 4 to 8 and 10 to 15, and no empty run appears at either end.
    expect(mentionRuns(text).map((r) => [r.text, r.mention])).toEqual(runs);
  });
});

it.each([
  [0, "none"],
  [1, "single"],
  [2, "pair"],
  [3, "triple"],
  [4, "grid"],
  [5, "grid"],
])("%i pictures are laid out as %s", (count, layout) => {
  expect(pictureLayoutOf(count)).toBe(layout);
});
