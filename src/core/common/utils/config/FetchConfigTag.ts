import { type JsonObject, JsonReader, isJsonObject } from "@/models/utils/json";

/**
 * One tag that token icons show: its image and, when it has one, the link it opens. The link may
 * hold "{{token}}" and "{{chain}}", which the icon fills with the token's address and chain value.
 */
export class FetchConfigTagInfo {
  constructor(
    /** The tag's name; nothing shows it. */
    readonly title: string,
    readonly url: string | null,
    /** The address of the tag's image. */
    readonly icon: string | null,
  ) {}

  static fromJson(this: void, json: unknown): FetchConfigTagInfo {
    const r = JsonReader.of(json);
    return new FetchConfigTagInfo(r.textOr("title", ""), r.textOpt("url"), r.textOpt("icon"));
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      ...(this.url === null ? {} : { url: this.url }),
      ...(this.icon === null ? {} : { icon: this.icon }),
    };
  }
}

/** What a table made of a configuration section reports about the entries it had to leave out. */
export type SkippedEntry = (key: string, error: unknown) => void;

/** The tags by tag key, in the document's order. */
export class FetchConfigTagMap {
  constructor(readonly map: ReadonlyMap<string, FetchConfigTagInfo>) {}

  /**
   * Reads an object of tag objects; an entry that is no tag object is left out (and reported), the
   * others are kept. Anything but an object gives an empty table.
   */
  static fromJson(this: void, json: unknown, skipped: SkippedEntry = () => {}): FetchConfigTagMap {
    const map = new Map<string, FetchConfigTagInfo>();
    if (isJsonObject(json)) {
      for (const [key, value] of Object.entries(json)) {
        try {
          map.set(key, FetchConfigTagInfo.fromJson(value));
        } catch (error) {
          skipped(key, error);
        }
      }
    }
    return new FetchConfigTagMap(map);
  }

  /** The tag of that key, or null. */
  get(key: string): FetchConfigTagInfo | null {
    return this.map.get(key) ?? null;
  }

  toJson(): JsonObject {
    return Object.fromEntries([...this.map].map(([key, tag]) => [key, tag.toJson()]));
  }
}
