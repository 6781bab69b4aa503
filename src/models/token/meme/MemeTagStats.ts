import { JsonReader, type Fields } from "../../utils/json";

/** Live statistics of a meme-board row, every value as the server's text. */
export class MemeTagStats {
  declare readonly buyCount: string;
  declare readonly createdTime: string;
  declare readonly devFirstHolds: string;
  declare readonly devHolds: string;
  declare readonly holders: string;
  declare readonly insidersHolds: string;
  declare readonly lastPrice: string;
  declare readonly progress: string;
  declare readonly sellCount: string;
  declare readonly snipersHolds: string;
  declare readonly top10Holds: string;
  declare readonly totalSupply: string;
  declare readonly volume: string;
  declare readonly baseToken: string;

  constructor(fields: Fields<MemeTagStats>) {
    Object.assign(this, fields);
  }

  /** The ranks answer's block: texts, missing ones "0" (the time and base token empty). */
  static fromJson(this: void, json: unknown): MemeTagStats {
    const r = JsonReader.of(json);
    const stats = MemeTagStats.read((key, fallback) => r.textOr(key, fallback));
    // Carried but not kept; a mistyped one still means a malformed row.
    for (const key of [
      "createdBlock",
      "devAddress",
      "dexProtocol",
      "migratedTime",
      "insiders",
      "snipers",
      "snipersMax",
    ]) {
      r.textOpt(key);
    }
    return stats;
  }

  /**
   * The socket's statistics events: any value is taken as its text form (12 gives "12"), and a
   * missing or null one is the empty text. Never fails on a value's type.
   */
  static fromJsonToString(this: void, json: unknown): MemeTagStats {
    const r = JsonReader.of(json);
    return MemeTagStats.read((key) => r.textForm(key, ""));
  }

  private static read(text: (key: string, fallback: string) => string): MemeTagStats {
    return new MemeTagStats({
      buyCount: text("buyCount", "0"),
      createdTime: text("createdTime", ""),
      devFirstHolds: text("devFirstHolds", "0"),
      devHolds: text("devHolds", "0"),
      holders: text("holders", "0"),
      insidersHolds: text("insidersHolds", "0"),
      lastPrice: text("lastPrice", "0"),
      progress: text("progress", "0"),
      sellCount: text("sellCount", "0"),
      snipersHolds: text("snipersHolds", "0"),
      top10Holds: text("top10Holds", "0"),
      totalSupply: text("totalSupply", "0"),
      volume: text("volume", "0"),
      baseToken: text("baseToken", ""),
    });
  }
}
