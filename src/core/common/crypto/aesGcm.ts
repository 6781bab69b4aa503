import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import { fromBase64, toBase64 } from "./base64";

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

async function importKey(keyBase64: string, usage: KeyUsage): Promise<CryptoKey> {
  const raw = fromBase64(keyBase64);
  if (raw.byteLength !== KEY_BYTES)
    throw new RangeError(`the key has ${raw.byteLength} bytes, not ${KEY_BYTES}`);
  return crypto.subtle.importKey("raw", raw, { name: "AES-GCM" }, false, [usage]);
}

/**
 * Encrypts UTF-8 text with AES-256-GCM under a fresh random 12-byte nonce and no associated data.
 * The result carries Base64 of the ciphertext followed by the 16-byte tag, and Base64 of the nonce.
 */
export async function encryptAESGCM(keyBase64: string, plainText: string): Promise<WalletEncryptType> {
  const key = await importKey(keyBase64, "encrypt");
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv: nonce, tagLength: TAG_BYTES * 8 },
    key,
    new TextEncoder().encode(plainText),
  );
  return WalletEncryptType.fromJson({ ciphertext: toBase64(new Uint8Array(sealed)), iv: toBase64(nonce) });
}

/**
 * Decrypts and authenticates Base64 ciphertext-plus-tag with the Base64 nonce and key, and gives
 * the UTF-8 text. Fails (nothing is caught) on text that is not Base64, a key that is not 32
 * bytes, a ciphertext shorter than its tag, a failed authentication, or plain text that is not UTF-8.
 */
export async function decryptAESGCM(ciphertext: string, iv: string, keyBase64: string): Promise<string> {
  const sealed = fromBase64(ciphertext);
  if (sealed.byteLength < TAG_BYTES) throw new RangeError("the ciphertext is shorter than its tag");
  const nonce = fromBase64(iv);
  const key = await importKey(keyBase64, "decrypt");
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: nonce, tagLength: TAG_BYTES * 8 },
    key,
    sealed,
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
