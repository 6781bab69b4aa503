/*
 * Checks that text sealed by `encryptAESGCM` comes back unchanged from `decryptAESGCM`, and that
 * altered or mismatched input makes the promise reject. The tests share one key, and each seals
 * its own text. The failing cases then disturb one of ciphertext, nonce or key and leave the
 * others as they were.
 */
import { describe, expect, it } from "vitest";
import { fromBase64, toBase64 } from "./base64";
import { decryptAESGCM, encryptAESGCM } from "./aesGcm";

/**
 * Random in each run, so the tests compare lengths, equality and failures, not a fixed ciphertext.
 */
const key = toBase64(crypto.getRandomValues(new Uint8Array(32)));
const PLAIN = '[{"public_key":"So1…","private_key":"秘密 key ✓","chain":"solana"}]';

/**
 * A negative index counts from the end, so -1 reaches the last tag byte. XOR with 1 changes the
 * byte whatever its value, and the result is still valid Base64, so the failure comes from
 * authentication and not from decoding.
 */
function flipByte(base64: string, index: number): string {
  const bytes = fromBase64(base64);
  const at = index < 0 ? bytes.length + index : index;
  bytes[at] = (bytes[at] ?? 0) ^ 0x01;
  return toBase64(bytes);
}

describe("AES-GCM of wallet key material", () => {
  it("round-trips non-ASCII text; the nonce is 12 bytes and the tag follows the ciphertext", async () => {
    const sealed = await encryptAESGCM(key, PLAIN);
    expect(fromBase64(sealed.iv ?? "")).toHaveLength(12);
    expect(fromBase64(sealed.ciphertext ?? "").length).toBe(new TextEncoder().encode(PLAIN).length + 16);
    expect(await decryptAESGCM(sealed.ciphertext ?? "", sealed.iv ?? "", key)).toBe(PLAIN);
  });

  it("draws a fresh nonce for every encryption", async () => {
    const [a, b] = await Promise.all([encryptAESGCM(key, PLAIN), encryptAESGCM(key, PLAIN)]);
    expect(a.iv).not.toBe(b.iv);
    expect(a.ciphertext).not.toBe(b.ciphertext);
  });

  it.each([
    ["a ciphertext byte", 0],
    ["a tag byte", -1],
  ])("fails when %s changes", async (_what, index) => {
    const sealed = await encryptAESGCM(key, PLAIN);
    await expect(
      decryptAESGCM(flipByte(sealed.ciphertext ?? "", index), sealed.iv ?? "", key),
    ).rejects.toThrow();
  });

  it.each([
    [
      "the wrong key",
      async (s: { c: string; iv: string }) => decryptAESGCM(s.c, s.iv, toBase64(new Uint8Array(32))),
    ],
    [
      "a 16-byte key",
      async (s: { c: string; iv: string }) => decryptAESGCM(s.c, s.iv, toBase64(new Uint8Array(16))),
    ],
    ["text that is not Base64", async (s: { c: string; iv: string }) => decryptAESGCM(`${s.c}!`, s.iv, key)],
    [
      "a ciphertext shorter than the tag",
      async (s: { c: string; iv: string }) => decryptAESGCM("AAAA", s.iv, key),
    ],
  ])("fails with %s", async (_what, attempt) => {
    const sealed = await encryptAESGCM(key, PLAIN);
    await expect(attempt({ c: sealed.ciphertext ?? "", iv: sealed.iv ?? "" })).rejects.toThrow();
  });

  it("refuses to encrypt under a key of another length", async () => {
    // 24 bytes is a legal AES key length, so this RangeError comes from the length check in
    // `importKey`, not from Web Crypto.
    await expect(encryptAESGCM(toBase64(new Uint8Array(24)), "x")).rejects.toThrow(RangeError);
  });
});
