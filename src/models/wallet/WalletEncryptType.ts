import { JsonReader, type JsonObject } from "../utils/json";

/**
 * Wallet key material in transit: an AES-GCM ciphertext (followed by its 16-byte tag) and its
 * nonce, both standard Base64. A missing key gives null; a present value must be text.
 */
export class WalletEncryptType {
  constructor(
    /** Base64 of the nonce (12 bytes when the app encrypts). */
    readonly iv: string | null = null,
    /** Base64 of the ciphertext followed by the authentication tag. */
    readonly ciphertext: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): WalletEncryptType {
    const r = JsonReader.of(json);
    return new WalletEncryptType(r.textOpt("iv"), r.textOpt("ciphertext"));
  }

  toJson(): JsonObject {
    return { iv: this.iv, ciphertext: this.ciphertext };
  }
}
