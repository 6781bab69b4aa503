import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { readGroupIdHeader, writeGroupIdHeader } from "../group/groupHeader";
import { readTokenMembership, writeTokenMembership } from "../group/tokenMembership";
import { StrategyList, readOwnedStrategyHead, writeOwnedStrategyHead } from "./StrategyList";

/** A token group that a token strategy watches. */
export class Group {
  declare readonly groupId: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  /** The target kind as the token form reads it: 0 a watch list of tokens, anything else one token. */
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<Group>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Group {
    return new Group(readGroupIdHeader(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeGroupIdHeader(this);
  }
}

/** A token that a token strategy watches. */
export class Token {
  declare readonly groupId: number | null;
  declare readonly userId: number | null;
  declare readonly createTime: string | null;
  declare readonly alias: string | null;
  declare readonly chain: string | null;
  declare readonly tokenAddress: string | null;
  declare readonly order: number | null;
  declare readonly symbol: string | null;
  declare readonly icon: string | null;

  constructor(fields: Fields<Token>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Token {
    const r = JsonReader.of(json);
    return new Token({
      ...readTokenMembership(r),
      symbol: r.textOpt("symbol"),
      icon: r.textOpt("icon"),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeTokenMembership(this),
      symbol: this.symbol,
      icon: this.icon,
    };
  }
}

/**
 * One token monitor strategy with its groups and tokens, as the token form and the token page's
 * monitor sheet load it.
 */
export class TokenStrategyRes extends StrategyList {
  declare readonly userId: number | null;
  declare readonly notificationFrequency: string | null;
  declare readonly tokenCount: number | null;
  declare readonly groups: readonly Group[];
  /** As the server sent it; not read by the app. */
  declare readonly items: JsonValue;
  declare readonly tokens: readonly Token[];

  constructor(fields: Fields<TokenStrategyRes>) {
    super(fields);
  }

  static fromJson(this: void, json: unknown): TokenStrategyRes {
    const r = JsonReader.of(json);
    return new TokenStrategyRes({
      ...readOwnedStrategyHead(r),
      tokenCount: r.intOpt("token_count"),
      groups: r.listOr("groups", Group.fromJson),
      items: r.json("items"),
      tokens: r.listOr("tokens", Token.fromJson),
      monitorObject: null,
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenStrategyRes[] {
    return fromJsonArray(json, TokenStrategyRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      ...writeOwnedStrategyHead(this),
      token_count: this.tokenCount,
      groups: this.groups.map((group) => group.toJson()),
      items: this.items,
      tokens: this.tokens.map((token) => token.toJson()),
    };
  }
}
