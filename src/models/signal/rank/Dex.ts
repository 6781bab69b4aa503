/*
 * Carries a pair's exchange name and index between JSON and the rank record, with null for
 * whatever is missing.
 */
import { JsonReader, type JsonObject } from "../../utils/json";

/** The exchange of a ranked token's pair. */
export class Dex {
  constructor(
    readonly dexName: string | null,
    readonly dexIndex: number | null,
  ) {}

  static fromJson(this: void, json: unknown): Dex {
    const r = JsonReader.of(json);
    // The arguments are positional, so their order must follow the constructor: name first, then
    // index.
    return new Dex(r.textOpt("dex_name"), r.intOpt("dex_index"));
  }

  toJson(): JsonObject {
    return { dex_name: this.dexName, dex_index: this.dexIndex };
  }
}
