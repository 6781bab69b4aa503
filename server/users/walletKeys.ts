import {
  createCipheriv,
  createDecipheriv,
  createECDH,
  createHash,
  createPrivateKey,
  createPublicKey,
  randomBytes,
} from "node:crypto";
import { encodeBase58 } from "../sim/Random";

/** A wallet's key material as the wallet dialogs show it. */
export interface KeyPair {
  readonly publicKey: string;
  readonly privateKey: string;
}

const BASE58 = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz";

function decodeBase58(text: string): Buffer | null {
  let value = 0n;
  for (const char of text) {
    const digit = BASE58.indexOf(char);
    if (digit < 0) return null;
    value = value * 58n + BigInt(digit);
  }
  const bytes: number[] = [];
  while (value > 0n) {
    bytes.unshift(Number(value & 255n));
    value >>= 8n;
  }
  for (const char of text) {
    if (char !== "1") break;
    bytes.unshift(0);
  }
  return Buffer.from(bytes);
}

/** The DER prefix of a PKCS #8 Ed25519 private key; the 32-byte seed follows it. */
const ED25519_PKCS8 = Buffer.from("302e020100300506032b657004220420", "hex");

function solanaFromSeed(seed: Buffer): KeyPair {
  const key = createPrivateKey({ key: Buffer.concat([ED25519_PKCS8, seed]), format: "der", type: "pkcs8" });
  const publicKey = createPublicKey(key).export({ format: "der", type: "spki" }).subarray(-32);
  return { publicKey: encodeBase58(publicKey), privateKey: encodeBase58(Buffer.concat([seed, publicKey])) };
}

/**
 * The address of an EVM key: the public key's digest, last 20 bytes. The stand-in takes SHA3-256
 * where chains take Keccak-256, so the address is stable and well-formed but not the one a chain
 * would show for the key.
 */
function evmFromPrivate(secret: Buffer): KeyPair {
  const ecdh = createECDH("secp256k1");
  ecdh.setPrivateKey(secret);
  const digest = createHash("sha3-256").update(ecdh.getPublicKey().subarray(1)).digest();
  return {
    publicKey: `0x${digest.subarray(-20).toString("hex")}`,
    privateKey: `0x${secret.toString("hex")}`,
  };
}

/** A fresh wallet of a chain; from `seed` (32 bytes) when given, so a scenario's wallets repeat. */
export function newKeyPair(evm: boolean, seed?: Uint8Array): KeyPair {
  const bytes = seed === undefined ? randomBytes(32) : Buffer.from(seed);
  return evm ? evmFromPrivate(bytes) : solanaFromSeed(bytes);
}

/**
 * The wallet of an imported private key: a Solana key in base58 (the 64-byte secret key or its
 * 32-byte seed), an EVM key as 64 hex digits with or without "0x". Null for anything else.
 */
export function keyPairOf(evm: boolean, privateKey: string): KeyPair | null {
  const text = privateKey.trim();
  if (evm) {
    const hex = text.replace(/^0x/i, "");
    if (!/^[0-9a-fA-F]{64}$/.test(hex)) return null;
    try {
      return evmFromPrivate(Buffer.from(hex, "hex"));
    } catch {
      return null;
    }
  }
  const bytes = decodeBase58(text);
  if (bytes === null || (bytes.length !== 64 && bytes.length !== 32)) return null;
  return solanaFromSeed(bytes.subarray(0, 32));
}

/** A fresh AES-256 key in standard Base64. */
export function newAesKey(): string {
  return randomBytes(32).toString("base64");
}

/** Encrypts a text as the app decrypts it: Base64 of ciphertext plus its 16-byte tag, and a 12-byte nonce. */
export function encryptText(key: string, text: string): { ciphertext: string; iv: string } {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", Buffer.from(key, "base64"), iv);
  const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final(), cipher.getAuthTag()]);
  return { ciphertext: body.toString("base64"), iv: iv.toString("base64") };
}

/** The text of what the app encrypted with the key, or null when it does not decrypt and authenticate. */
export function decryptText(key: string, ciphertext: string, iv: string): string | null {
  try {
    const body = Buffer.from(ciphertext, "base64");
    const nonce = Buffer.from(iv, "base64");
    if (body.length < 17 || nonce.length !== 12) return null;
    const decipher = createDecipheriv("aes-256-gcm", Buffer.from(key, "base64"), nonce);
    decipher.setAuthTag(body.subarray(-16));
    const plain = Buffer.concat([decipher.update(body.subarray(0, -16)), decipher.final()]);
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
