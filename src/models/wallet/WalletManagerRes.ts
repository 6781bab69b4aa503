import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../utils/json";

/** A text's hash in the manner of a platform string hash (31 × h + code unit), kept to 32 bits. */
function hashText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One custodial wallet of the signed-in user with its native-coin balance. Every member may be
 * absent. Kept as the stored wallet list, so it compares by value.
 */
export class WalletManagerRes {
  /** The wallet's address. */
  declare readonly publicKey: string | null;
  declare readonly chain: string | null;
  /** Where the wallet came from; "telegram" marks a Telegram wallet. */
  declare readonly source: string | null;
  /** Native-coin balance in base units, decimal digits; absent reads as "0". */
  declare readonly balance: string | null;
  /** Decimals of the chain's coin; absent reads as 0. */
  declare readonly decimals: number | null;

  constructor(fields: Partial<Fields<WalletManagerRes>> = {}) {
    Object.assign(this, {
      publicKey: null,
      chain: null,
      source: null,
      balance: null,
      decimals: null,
      ...fields,
    });
  }

  static fromJson(this: void, json: unknown): WalletManagerRes {
    const r = JsonReader.of(json);
    return new WalletManagerRes({
      publicKey: r.textOpt("publicKey"),
      chain: r.textOpt("chain"),
      source: r.textOpt("source"),
      balance: r.textOpt("balance"),
      decimals: r.intOpt("decimals"),
    });
  }

  /** Anything but a list is no wallets; one element that is not a wallet fails the list. */
  static fromJsonArray(this: void, json: unknown): WalletManagerRes[] {
    return fromJsonArray(json, WalletManagerRes.fromJson);
  }

  /** Reads the stored wallet list back (the decoded JSON of what `walletManagerToJson` gave). */
  static walletManagerFromJson(this: void, json: unknown): WalletManagerRes[] {
    return WalletManagerRes.fromJsonArray(json);
  }

  /** The stored form of a wallet list. */
  static walletManagerToJson(this: void, wallets: readonly WalletManagerRes[]): JsonValue[] {
    return wallets.map((wallet) => wallet.toJson());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WalletManagerRes &&
      other.constructor === this.constructor &&
      other.publicKey === this.publicKey &&
      other.chain === this.chain &&
      other.source === this.source &&
      other.balance === this.balance &&
      other.decimals === this.decimals
    );
  }

  hashCode(): number {
    return (
      hashText(this.publicKey) ^
      hashText(this.chain) ^
      hashText(this.source) ^
      hashText(this.balance) ^
      (this.decimals ?? 0)
    );
  }

  toJson(): JsonObject {
    return {
      publicKey: this.publicKey,
      chain: this.chain,
      source: this.source,
      balance: this.balance,
      decimals: this.decimals,
    };
  }
}
