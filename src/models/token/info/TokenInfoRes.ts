/*
 * Builds the header from three nested decoders and writes it back as three blocks. A failure in
 * one block fails the whole header.
 */
import { SocialInfo } from "../../common/SocialInfo";
import { JsonReader, type JsonObject } from "../../utils/json";
import { Market } from "./Market";
import { Meta } from "./Meta";

/** The token page's header: the token's data, its social links and its current market. */
export class TokenInfoRes {
  constructor(
    readonly meta: Meta,
    readonly social: SocialInfo,
    readonly market: Market,
  ) {}

  /**
   * Meta and market must be present, though an empty market is enough; a missing social block
   * takes its defaults.
   */
  static fromJson(this: void, json: unknown): TokenInfoRes {
    const r = JsonReader.of(json);
    return new TokenInfoRes(
      r.record("meta", Meta.fromJson),
      r.recordOr("social", SocialInfo.fromJson),
      r.record("market", Market.fromJson),
    );
  }

  toJson(): JsonObject {
    return { meta: this.meta.toJson(), social: this.social.toJson(), market: this.market.toJson() };
  }
}
