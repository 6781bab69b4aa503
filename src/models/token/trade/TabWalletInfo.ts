/*
 * Decodes the profile of a single wallet and writes it back. Missing texts become empty strings,
 * so callers can test them without a null check; the extension is the exception and keeps null for
 * absent.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The profile of one wallet in the token page's tabs. */
export class TabWalletInfo {
  declare readonly alias: string;
  declare readonly avatarUrl: string;
  declare readonly role: string;
  declare readonly twitterHandle: string;
  declare readonly twitterName: string;
  /**
   * Not nullable: a profile without tags has an empty list.
   */
  declare readonly tags: readonly string[];
  /** Extra data as the server sends it. */
  declare readonly extension: string | null;

  constructor(fields: Fields<TabWalletInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TabWalletInfo {
    const r = JsonReader.of(json);
    return new TabWalletInfo({
      alias: r.textOr("alias", ""),
      avatarUrl: r.textOr("avatar_url", ""),
      role: r.textOr("role", ""),
      twitterHandle: r.textOr("twitter_handle", ""),
      twitterName: r.textOr("twitter_name", ""),
      tags: r.textList("tags"),
      extension: r.textOpt("extension"),
    });
  }

  toJson(): JsonObject {
    // A null extension is written out as null, and the tags are copied so that the output does not
    // share the record's array.
    return {
      alias: this.alias,
      avatar_url: this.avatarUrl,
      role: this.role,
      twitter_handle: this.twitterHandle,
      twitter_name: this.twitterName,
      extension: this.extension,
      tags: [...this.tags],
    };
  }
}
