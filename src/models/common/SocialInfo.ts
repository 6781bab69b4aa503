/*
 * Reads a token's links, description and Dexscreener flag from JSON and writes them back under the
 * same keys. fromJson puts "" or false where a member is missing, so hasMedia can compare with ""
 * without a null test. A member of the wrong type makes the decoding fail instead of taking its
 * default.
 */
import { JsonReader, type Fields, type JsonObject } from "../utils/json";

/** A token's description and its social and web links; every member has a default. */
export class SocialInfo {
  declare readonly description: string;
  declare readonly discord: string;
  declare readonly logo: string;
  declare readonly telegram: string;
  declare readonly twitter: string;
  declare readonly updateDx: boolean;
  declare readonly updatedDxAt: string;
  declare readonly uri: string;
  declare readonly website: string;

  /**
   * The getter hasMedia is left out of the fields: it has no setter, so Object.assign would throw
   * on it.
   */
  constructor(fields: Fields<SocialInfo, "hasMedia">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SocialInfo {
    const r = JsonReader.of(json);
    return new SocialInfo({
      description: r.textOr("description", ""),
      discord: r.textOr("discord", ""),
      logo: r.textOr("logo", ""),
      telegram: r.textOr("telegram", ""),
      twitter: r.textOr("twitter", ""),
      updateDx: r.boolOr("updateDx", false),
      updatedDxAt: r.textOr("updatedDxAt", ""),
      uri: r.textOr("uri", ""),
      website: r.textOr("website", ""),
    });
  }

  /** Whether the token has links worth a media button: website, Dexscreener update, Telegram or Twitter. */
  get hasMedia(): boolean {
    // Discord, uri and description do not count: a record with only a discord link gives false,
    // one with only updateDx true gives true.
    return this.website !== "" || this.updateDx || this.telegram !== "" || this.twitter !== "";
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      discord: this.discord,
      logo: this.logo,
      telegram: this.telegram,
      twitter: this.twitter,
      updateDx: this.updateDx,
      updatedDxAt: this.updatedDxAt,
      uri: this.uri,
      website: this.website,
    };
  }
}
