import { asIsoDateTime } from "../../utils/isoDateTime";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Story } from "./Story";

/**
 * A story in the default language and in English. Each language comes either structured (an
 * object under "story" / "story_en") or, in the plain form, as Markdown text under the same key.
 */
export class History {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly caAddress: string | null;
  declare readonly story: Story | null;
  declare readonly storyEn: Story | null;
  declare readonly generatedAt: Date | null;
  declare readonly sourceTweets: readonly string[];
  /** The plain-text (Markdown) story in the default language. */
  declare readonly storyV1: string | null;
  declare readonly storyV1En: string | null;

  constructor(fields: Fields<History>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): History {
    const r = JsonReader.of(json);
    const structured = (key: string): Story | null =>
      typeof r.raw(key) === "string" ? null : r.recordOpt(key, Story.fromJson);
    const plain = (key: string): string | null => {
      const value = r.raw(key);
      return typeof value === "string" ? value : null;
    };
    return new History({
      id: r.has("id") ? r.text("id") : r.textOpt("_id"),
      name: r.textOpt("name"),
      caAddress: r.textOpt("ca_address"),
      story: structured("story"),
      storyEn: structured("story_en"),
      generatedAt: r.valueOpt("generated_at", asIsoDateTime),
      sourceTweets: r.textList("source_tweets"),
      storyV1: plain("story"),
      storyV1En: plain("story_en"),
    });
  }

  /**
   * Writes the plain-text stories under "story_v1" and "story_v1_en", which the reader does not
   * take back: the server's form, kept as it is. The date is written as the UTC instant.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      ca_address: this.caAddress,
      story: this.story?.toJson() ?? null,
      story_en: this.storyEn?.toJson() ?? null,
      generated_at: this.generatedAt?.toISOString() ?? null,
      source_tweets: [...this.sourceTweets],
      story_v1: this.storyV1,
      story_v1_en: this.storyV1En,
    };
  }
}

/** A token's story: the story itself and its form ("v1" is the plain-text form, anything else structured). */
export class StoryData {
  constructor(
    readonly history: History | null,
    readonly version: string | null,
  ) {}

  static fromJson(this: void, json: unknown): StoryData {
    const r = JsonReader.of(json);
    return new StoryData(r.recordOpt("history", History.fromJson), r.textOpt("version"));
  }

  toJson(): JsonObject {
    return { history: this.history?.toJson() ?? null, version: this.version };
  }
}
