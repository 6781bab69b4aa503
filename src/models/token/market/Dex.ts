import { JsonReader, type JsonObject } from "../../utils/json";

/** The exchange a pair trades on. */
export class Dex {
  constructor(
    readonly dexName: string,
    readonly dexIndex: number,
  ) {}

  static fromJson(this: void, json: unknown): Dex {
    const r = JsonReader.of(json);
    return new Dex(r.textOr("dex_name", ""), r.intOr("dex_index", 0));
  }

  toJson(): JsonObject {
    return { dex_name: this.dexName, dex_index: this.dexIndex };
  }
}
