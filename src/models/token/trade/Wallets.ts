import { JsonReader, asJson, type JsonObject } from "../../utils/json";

/** A wallet entry of a trade page's side table. */
export class Wallets {
  constructor(
    readonly address: string,
    readonly alias: string,
    readonly tags: readonly string[],
  ) {}

  static fromJson(this: void, json: unknown): Wallets {
    const r = JsonReader.of(json);
    // Only the text tags are kept; other elements are dropped rather than failing the page.
    const tags = r.listOr("tags", asJson).filter((tag): tag is string => typeof tag === "string");
    return new Wallets(r.textOr("address", ""), r.textOr("alias", ""), tags);
  }

  toJson(): JsonObject {
    return { address: this.address, alias: this.alias, tags: [...this.tags] };
  }
}
