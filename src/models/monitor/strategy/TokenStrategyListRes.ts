import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { StrategyList, readOwnedStrategyHead, writeOwnedStrategyHead } from "./StrategyList";

/** A token monitor strategy row of the monitor list. It never carries a watched account. */
export class TokenStrategyListRes extends StrategyList {
  declare readonly userId: number | null;
  /** The server's alert frequency, not interpreted by the app. */
  declare readonly notificationFrequency: string | null;
  declare readonly tokenCount: number | null;
  /** As the server sent it. */
  declare readonly groups: JsonValue;
  /** As the server sent it; not read by the app. */
  declare readonly items: JsonValue;

  constructor(fields: Fields<TokenStrategyListRes>) {
    super(fields);
  }

  static fromJson(this: void, json: unknown): TokenStrategyListRes {
    const r = JsonReader.of(json);
    return new TokenStrategyListRes({
      ...readOwnedStrategyHead(r),
      tokenCount: r.intOpt("token_count"),
      groups: r.json("groups"),
      items: r.json("items"),
      monitorObject: null,
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenStrategyListRes[] {
    return fromJsonArray(json, TokenStrategyListRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      ...writeOwnedStrategyHead(this),
      token_count: this.tokenCount,
      groups: this.groups,
      items: this.items,
    };
  }
}
