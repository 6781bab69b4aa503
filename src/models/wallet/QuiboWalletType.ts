import { JsonReader, fromJsonArray, type JsonObject } from "../utils/json";

/**
 * One wallet key pair as the decrypted key envelope holds it. The private key is kept out of every
 * text and JSON form of the record (`toJson`, `toString`, `JSON.stringify`, object dumps in logs):
 * only the component that shows it reads it, through `privateKey`, and drops the record when it
 * closes. Lists that outlive that component keep `withoutPrivateKey()` copies.
 */
export class QuiboWalletType {
  readonly #privateKey: string | null;

  constructor(
    /** The wallet's public key, which is its address. */
    readonly publicKey: string | null,
    privateKey: string | null,
    readonly chain: string | null,
  ) {
    this.#privateKey = privateKey;
  }

  static fromJson(this: void, json: unknown): QuiboWalletType {
    const r = JsonReader.of(json);
    return new QuiboWalletType(r.textOpt("public_key"), r.textOpt("private_key"), r.textOpt("chain"));
  }

  static fromJsonArray(this: void, json: unknown): QuiboWalletType[] {
    return fromJsonArray(json, QuiboWalletType.fromJson);
  }

  get privateKey(): string | null {
    return this.#privateKey;
  }

  /** The same wallet with the private key forgotten. */
  withoutPrivateKey(): QuiboWalletType {
    return new QuiboWalletType(this.publicKey, null, this.chain);
  }

  /** The address and chain; the private key never leaves through JSON. */
  toJson(): JsonObject {
    return { public_key: this.publicKey, chain: this.chain };
  }

  toString(): string {
    return `QuiboWalletType{publicKey: ${String(this.publicKey)}, chain: ${String(this.chain)}}`;
  }
}
