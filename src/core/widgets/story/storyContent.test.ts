import { describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { Distribution, Rating } from "@/models/signal/story/Story";
import { StoryData } from "@/models/signal/story/StoryData";
import {
  distributionText,
  filledStars,
  isEnglish,
  narrativeTypes,
  storyOrigin,
  storySection,
} from "./storyContent";

const structured = (narrative: string | null, text = "It began on a livestream.") => ({
  narrative_type: narrative,
  background: { origin: { text, ref: "https://x.com/a/status/1" } },
  rating: { score: "3.5", reason: "Known team" },
});

describe("the story's language", () => {
  it.each([
    [locale("en", "US"), true],
    [locale("en"), true],
    [locale("zh", "CN"), false],
    [null, false],
  ])("%j is English: %s", (value, english) => {
    expect(isEnglish(value)).toBe(english);
  });

  const onlyDefault = StoryData.fromJson({ version: "v2", history: { story: structured("meme") } });
  const plain = StoryData.fromJson({ version: "v1", history: { story: "# Otter", story_en: "# Otter EN" } });

  it.each<[string, StoryData, boolean, ReturnType<typeof storySection>["kind"], boolean]>([
    ["English never falls back to the default story", onlyDefault, true, "structured", false],
    ["another language takes the default story", onlyDefault, false, "structured", true],
    ["the plain form in English", plain, true, "markdown", true],
  ])("%s", (_, data, english, kind, present) => {
    const section = storySection(data, english);
    expect(section.kind).toBe(kind);
    expect(section.kind === "markdown" ? section.text !== null : section.story !== null).toBe(present);
  });

  it("takes the English Markdown in English and the default one otherwise", () => {
    expect(storySection(plain, true)).toEqual({ kind: "markdown", text: "# Otter EN" });
    expect(storySection(plain, false)).toEqual({ kind: "markdown", text: "# Otter" });
  });
});

describe("narrative tags", () => {
  const v = (version: string, narrative: string | null) =>
    StoryData.fromJson({ version, history: { story: structured(narrative) } });
  it.each<[string, StoryData, string[]]>([
    ["two labels", v("v2", "meme,AI"), ["meme", "AI"]],
    ["labels keep their spaces", v("v2", " meme , AI"), [" meme ", " AI"]],
    ["an empty text is one empty tag", v("v2", ""), [""]],
    ["none without a narrative type", v("v2", null), []],
    ["none in another version", v("v3", "meme"), []],
    ["none in the plain form, even beside a structured story", v("v1", "meme"), []],
  ])("%s", (_, data, tags) => {
    expect(narrativeTypes(data, false)).toEqual(tags);
  });
});

describe("rating stars", () => {
  it.each<[string | null, number]>([
    ["3.5", 4],
    ["3", 3],
    [null, 0],
    ["7", 5],
    ["0", 0],
    ["three", 0],
    ["", 0],
  ])("a score of %j fills %i", (score, filled) => {
    expect(filledStars(new Rating(score, null))).toBe(filled);
  });

  it("fills none without a rating", () => {
    expect(filledStars(null)).toBe(0);
  });
});

describe("the structured story", () => {
  it("shows no statement for an empty origin text", () => {
    const data = StoryData.fromJson({ history: { story: structured("meme", "") } });
    const section = storySection(data, false);
    expect(section.kind === "structured" && storyOrigin(section.story)).toBeNull();
  });

  it("writes missing figures as NoDataTip and keeps every separator", () => {
    const distribution = Distribution.fromJson({
      celebrity_support: { text: "Two KOLs" },
      max_views: { text: "1.2M" },
      max_comments: { text: "800" },
      community_participation: { text: "Busy Telegram" },
    });
    expect(distributionText(distribution)).toBe(
      "broadcastNature：Two KOLs；maxViews：1.2M，maxLikes：NoDataTip，maxComments：800，Busy Telegram",
    );
  });
});
