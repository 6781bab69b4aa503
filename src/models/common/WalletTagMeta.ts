/*
 * Decodes a map of wallets through nested records: each fromJson hands the next record's fromJson
 * to the reader, down to the single tags and experts. A bad value at the bottom therefore throws
 * through the whole chain, and the caller gets either the complete map or an error. The toJson
 * methods walk the same tree back. Keys are not uniform: "meme_radar" and "update_time" use
 * underscores, while the tag records use camel case.
 */
import { JsonReader, mapToJson, type JsonObject } from "../utils/json";

// Wallet radar and expert tags. Unlike the other meta blocks every member here is required: a block
// that lacks one is not trusted at all. Only the two tag lists may be missing.

/** An opinion leader behind an expert tag. */
export class ExpertInfo {
  constructor(
    readonly kolId: number,
    readonly name: string,
    readonly avatar: string,
    readonly twitter: string,
  ) {}

  /**
   * Declaring this as void lets the method be passed around unbound as a decoder, as ExpertTag
   * does, so its body must not use this.
   */
  static fromJson(this: void, json: unknown): ExpertInfo {
    const r = JsonReader.of(json);
    // The arguments are read from left to right, so when several members are bad the failure names
    // the first one: a record holding only kolId 1.5 fails at "kolId", not at "name".
    return new ExpertInfo(r.int("kolId"), r.text("name"), r.text("avatar"), r.text("twitter"));
  }

  toJson(): JsonObject {
    return { kolId: this.kolId, name: this.name, avatar: this.avatar, twitter: this.twitter };
  }
}

export class ExpertTag {
  constructor(
    readonly tagName: string,
    readonly expertInfo: ExpertInfo,
  ) {}

  static fromJson(this: void, json: unknown): ExpertTag {
    const r = JsonReader.of(json);
    return new ExpertTag(r.text("tagName"), r.record("expertInfo", ExpertInfo.fromJson));
  }

  toJson(): JsonObject {
    return { tagName: this.tagName, expertInfo: this.expertInfo.toJson() };
  }
}

/** A meme-radar tag with its category and count. */
export class Tag {
  constructor(
    readonly tagName: string,
    readonly category: number,
    readonly count: number,
  ) {}

  static fromJson(this: void, json: unknown): Tag {
    const r = JsonReader.of(json);
    return new Tag(r.text("tagName"), r.int("category"), r.int("count"));
  }

  toJson(): JsonObject {
    return { tagName: this.tagName, category: this.category, count: this.count };
  }
}

/**
 * The count is read from the JSON and not derived from the lists; nothing here compares them, so a
 * count of 1 with no tags still decodes.
 */
export class TagsInfo {
  constructor(
    readonly address: string,
    readonly count: number,
    readonly tags: readonly Tag[],
    readonly expertTags: readonly ExpertTag[],
  ) {}

  static fromJson(this: void, json: unknown): TagsInfo {
    const r = JsonReader.of(json);
    return new TagsInfo(
      r.text("address"),
      r.int("count"),
      r.listOr("tags", Tag.fromJson),
      r.listOr("expertTags", ExpertTag.fromJson),
    );
  }

  /**
   * Both lists are written even when the input lacked them, so a block without "expertTags" comes
   * back with an empty one.
   */
  toJson(): JsonObject {
    return {
      address: this.address,
      count: this.count,
      tags: this.tags.map((tag) => tag.toJson()),
      expertTags: this.expertTags.map((tag) => tag.toJson()),
    };
  }
}

/**
 * This update time is read separately from the one in WalletInfo; the two may differ.
 */
export class MemeRadar {
  constructor(
    readonly tags: TagsInfo,
    readonly updateTime: number,
  ) {}

  static fromJson(this: void, json: unknown): MemeRadar {
    const r = JsonReader.of(json);
    return new MemeRadar(r.record("tags", TagsInfo.fromJson), r.int("update_time"));
  }

  toJson(): JsonObject {
    return { tags: this.tags.toJson(), update_time: this.updateTime };
  }
}

/** One wallet's radar entry (not the wallet record of the assets screens). */
export class WalletInfo {
  constructor(
    readonly chain: string,
    readonly wallet: string,
    readonly memeRadar: MemeRadar,
    readonly updateTime: number,
  ) {}

  /**
   * The wallet text comes from the entry itself and is not compared with the map key it is stored
   * under.
   */
  static fromJson(this: void, json: unknown): WalletInfo {
    const r = JsonReader.of(json);
    return new WalletInfo(
      r.text("chain"),
      r.text("wallet"),
      r.record("meme_radar", MemeRadar.fromJson),
      r.int("update_time"),
    );
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      wallet: this.wallet,
      meme_radar: this.memeRadar.toJson(),
      update_time: this.updateTime,
    };
  }
}

/** Per wallet address, the wallet's meme-radar and expert tags. */
export class WalletTagMeta {
  constructor(readonly wallet: ReadonlyMap<string, WalletInfo>) {}

  static fromJson(this: void, json: unknown): WalletTagMeta {
    // The map itself is required: an empty object fails at "wallet", and a bad entry under w1
    // fails at a path such as "wallet.w1.chain".
    return new WalletTagMeta(JsonReader.of(json).map("wallet", WalletInfo.fromJson));
  }

  toJson(): JsonObject {
    return { wallet: mapToJson(this.wallet, (info) => info.toJson()) };
  }
}
