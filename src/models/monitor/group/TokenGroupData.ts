import { JsonReader, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { readGroupIdHeader, writeGroupIdHeader } from "./groupHeader";
import { readTokenMembership, writeTokenMembership } from "./tokenMembership";

/** The header of the token group whose tokens a `TokenGroupData` holds. */
export class TokenGroupInfo {
  declare readonly groupId: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<TokenGroupInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenGroupInfo {
    return new TokenGroupInfo(readGroupIdHeader(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeGroupIdHeader(this);
  }
}

/** A token's membership in a group. */
export class ItemItem {
  declare readonly groupId: number | null;
  declare readonly userId: number | null;
  declare readonly createTime: string | null;
  declare readonly alias: string | null;
  declare readonly chain: string | null;
  declare readonly tokenAddress: string | null;
  declare readonly order: number | null;

  constructor(fields: Fields<ItemItem>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ItemItem {
    return new ItemItem(readTokenMembership(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeTokenMembership(this);
  }
}

/** The description of a group's token inside its market snapshot. */
export class Token {
  declare readonly assetType: string | null;
  declare readonly chain: string | null;
  declare readonly symbol: string | null;
  /** The token's decimals, under the singular key "decimal". */
  declare readonly decimal: number | null;
  declare readonly name: string | null;
  declare readonly address: string | null;
  declare readonly reserve: string | null;
  declare readonly icon: string | null;

  constructor(fields: Fields<Token>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Token {
    const r = JsonReader.of(json);
    return new Token({
      assetType: r.textOpt("asset_type"),
      chain: r.textOpt("chain"),
      symbol: r.textOpt("symbol"),
      decimal: r.intOpt("decimal"),
      name: r.textOpt("name"),
      address: r.textOpt("address"),
      reserve: r.textOpt("reserve"),
      icon: r.textOpt("icon"),
    });
  }

  toJson(): JsonObject {
    return {
      asset_type: this.assetType,
      chain: this.chain,
      symbol: this.symbol,
      decimal: this.decimal,
      name: this.name,
      address: this.address,
      reserve: this.reserve,
      icon: this.icon,
    };
  }
}

/** The market snapshot of a group's token. */
export class Info {
  declare readonly chain: string | null;
  declare readonly pair: string | null;
  declare readonly volume24: number | null;
  declare readonly price: number | null;
  declare readonly percent24h: number | null;
  declare readonly percent12h: number | null;
  declare readonly percent1h: number | null;
  declare readonly percent5m: number | null;
  declare readonly percent1m: number | null;
  /** The pair's exchange, as the server sent it. */
  declare readonly dex: JsonValue;
  declare readonly marketUpdateTime: number | null;
  declare readonly liquidity: number | null;
  declare readonly fdv: number | null;
  declare readonly mktCap: number | null;
  declare readonly token: Token | null;
  declare readonly tags: readonly string[];

  constructor(fields: Fields<Info>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Info {
    const r = JsonReader.of(json);
    return new Info({
      chain: r.textOpt("chain"),
      pair: r.textOpt("pair"),
      volume24: r.realOpt("volume24"),
      price: r.realOpt("price"),
      percent24h: r.realOpt("percent24h"),
      percent12h: r.realOpt("percent12h"),
      percent1h: r.realOpt("percent1h"),
      percent5m: r.realOpt("percent5m"),
      percent1m: r.realOpt("percent1m"),
      dex: r.json("dex"),
      marketUpdateTime: r.intOpt("market_update_time"),
      liquidity: r.realOpt("liquidity"),
      fdv: r.realOpt("fdv"),
      mktCap: r.realOpt("mkt_cap"),
      token: r.recordOpt("token", Token.fromJson),
      tags: r.textList("tags"),
    });
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      pair: this.pair,
      volume24: this.volume24,
      price: this.price,
      percent24h: this.percent24h,
      percent12h: this.percent12h,
      percent1h: this.percent1h,
      percent5m: this.percent5m,
      percent1m: this.percent1m,
      dex: this.dex,
      market_update_time: this.marketUpdateTime,
      liquidity: this.liquidity,
      fdv: this.fdv,
      mkt_cap: this.mktCap,
      token: this.token?.toJson() ?? null,
      tags: [...this.tags],
    };
  }
}

/** One token of a group: its membership and its market snapshot. */
export class TokenGroupItem {
  constructor(
    readonly item: ItemItem | null,
    readonly info: Info | null,
  ) {}

  static fromJson(this: void, json: unknown): TokenGroupItem {
    const r = JsonReader.of(json);
    return new TokenGroupItem(r.recordOpt("item", ItemItem.fromJson), r.recordOpt("info", Info.fromJson));
  }

  toJson(): JsonObject {
    return { item: this.item?.toJson() ?? null, info: this.info?.toJson() ?? null };
  }
}

/** One token group with its tokens, in the server's order. */
export class TokenGroupData {
  constructor(
    readonly group: TokenGroupInfo | null,
    readonly items: readonly TokenGroupItem[],
  ) {}

  static fromJson(this: void, json: unknown): TokenGroupData {
    const r = JsonReader.of(json);
    return new TokenGroupData(
      r.recordOpt("group", TokenGroupInfo.fromJson),
      r.listOr("items", TokenGroupItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return { group: this.group?.toJson() ?? null, items: this.items.map((item) => item.toJson()) };
  }
}
