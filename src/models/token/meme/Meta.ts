import { JsonReader } from "../../utils/json";

/** The token facts of a meme-board row (not the token page's `Meta`). */
export class Meta {
  constructor(
    readonly createTime: number,
    readonly name: string,
    readonly symbol: string,
    readonly decimals: number,
  ) {}

  static fromJson(this: void, json: unknown): Meta {
    const r = JsonReader.of(json);
    const meta = new Meta(
      r.intOr("create_time", 0),
      r.textOr("name", ""),
      r.textOr("symbol", ""),
      r.intOr("decimals", 0),
    );
    // The block carries more token facts that the board does not keep; a mistyped one still
    // means a malformed row.
    for (const key of ["mint_address", "freeze_address", "total_supply", "dev_address", "owner_address"]) {
      r.textOpt(key);
    }
    return meta;
  }
}
