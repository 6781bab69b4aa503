import { type JsonObject, JsonReader, isJsonObject, textForm } from "@/models/utils/json";
import type { SkippedEntry } from "./FetchConfigTag";

/** One meme platform of a chain, as the meme board and its filters show it. */
export class FetchConfigMemeTagItem {
  constructor(
    /** The display name. */
    readonly name: string,
    /** The platform id that tokens carry among their tags and the board's filters use. */
    readonly value: string,
    /** The platform's key in the meme board's socket topics. */
    readonly wsKey: string,
    readonly chain: string,
    /** "#" and six hexadecimal digits, or empty. */
    readonly color: string,
    readonly hide: boolean,
  ) {}

  static fromJson(this: void, json: unknown): FetchConfigMemeTagItem {
    const r = JsonReader.of(json);
    return new FetchConfigMemeTagItem(
      // Whatever the document writes as a name is shown as text (a number 5 is "5").
      r.textForm("name", "").trim(),
      r.textOr("value", ""),
      r.textOr("wsKey", ""),
      r.textOr("chain", ""),
      r.textOr("color", ""),
      r.boolOr("hide", false),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value, wsKey: this.wsKey, chain: this.chain, color: this.color };
  }
}

/** The visible meme platforms of every chain, by chain value, in the document's order. */
export class FetchConfigMemeTagMap {
  constructor(readonly map: ReadonlyMap<string, readonly FetchConfigMemeTagItem[]>) {}

  /**
   * Reads an object of platform lists; hidden platforms are dropped. A chain whose value is no list,
   * and a platform that is no platform object, are left out (and reported); the rest is kept.
   */
  static fromJson(this: void, json: unknown, skipped: SkippedEntry = () => {}): FetchConfigMemeTagMap {
    const map = new Map<string, FetchConfigMemeTagItem[]>();
    if (!isJsonObject(json)) return new FetchConfigMemeTagMap(map);
    for (const [chain, list] of Object.entries(json)) {
      if (!Array.isArray(list)) {
        skipped(chain, new TypeError(`expected a list, got ${textForm(list)}`));
        continue;
      }
      const items: FetchConfigMemeTagItem[] = [];
      list.forEach((element: unknown, index) => {
        try {
          const item = FetchConfigMemeTagItem.fromJson(element);
          if (!item.hide) items.push(item);
        } catch (error) {
          skipped(`${chain}[${index}]`, error);
        }
      });
      map.set(chain, items);
    }
    return new FetchConfigMemeTagMap(map);
  }

  /** The platforms of that chain, or null when the table has no entry for it. */
  get(chain: string): readonly FetchConfigMemeTagItem[] | null {
    return this.map.get(chain) ?? null;
  }

  toJson(): JsonObject {
    return Object.fromEntries([...this.map].map(([chain, items]) => [chain, items.map((i) => i.toJson())]));
  }
}
