/*
 * Decodes a wallet count record whose figures fall back to 0, so code that reads them needs no
 * null checks.
 */
import { JsonReader, type Fields, type JsonObject } from "../utils/json";

/** How many wallets of each role trade one token, and how many of them still hold it. */
export class WalletTabCountRes {
  /**
   * Role totals pair with a "Hold" count: dev 3 with devHold 1 means two of the three have left
   * the token.
   */
  declare readonly dev: number;
  declare readonly devHold: number;
  declare readonly devInsider: number;
  declare readonly devInsiderHold: number;
  declare readonly kol: number;
  declare readonly kolHold: number;
  declare readonly sniper: number;
  declare readonly sniperHold: number;

  constructor(fields: Fields<WalletTabCountRes>) {
    Object.assign(this, fields);
  }

  /**
   * After decoding, a missing count looks the same as a real 0.
   */
  static fromJson(this: void, json: unknown): WalletTabCountRes {
    const r = JsonReader.of(json);
    return new WalletTabCountRes({
      dev: r.intOr("dev", 0),
      devHold: r.intOr("dev_hold", 0),
      devInsider: r.intOr("dev_insider", 0),
      devInsiderHold: r.intOr("dev_insider_hold", 0),
      kol: r.intOr("kol", 0),
      kolHold: r.intOr("kol_hold", 0),
      sniper: r.intOr("sniper", 0),
      sniperHold: r.intOr("sniper_hold", 0),
    });
  }

  /**
   * Key order differs from fromJson, which does no harm because fields are looked up by name.
   */
  toJson(): JsonObject {
    return {
      dev: this.dev,
      dev_hold: this.devHold,
      kol: this.kol,
      kol_hold: this.kolHold,
      sniper: this.sniper,
      sniper_hold: this.sniperHold,
      dev_insider: this.devInsider,
      dev_insider_hold: this.devInsiderHold,
    };
  }
}
