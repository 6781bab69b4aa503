import { describe, expect, it } from "vitest";
import { decryptAESGCM, encryptAESGCM } from "../../src/core/common/crypto/aesGcm";
import { fromBase64, toBase64 } from "../../src/core/common/crypto/base64";
import { decryptText, encryptText, newAesKey } from "./walletKeys";

const PLAIN = "4vJ9JU1bJJE96FWSJKvHsmmFADCg4gpZQff4P3bkLKi\n秘密";

function flipped(base64: string, at: number): string {
  const bytes = fromBase64(base64);
  const index = at < 0 ? bytes.length + at : at;
  bytes[index] = (bytes[index] ?? 0) ^ 0x01;
  return toBase64(bytes);
}

describe("the app's AES-GCM and the server's", () => {
  it("each opens what the other sealed", async () => {
    const key = newAesKey();
    const fromApp = await encryptAESGCM(key, PLAIN);
    expect(decryptText(key, fromApp.ciphertext ?? "", fromApp.iv ?? "")).toBe(PLAIN);
    const fromServer = encryptText(key, PLAIN);
    expect(await decryptAESGCM(fromServer.ciphertext, fromServer.iv, key)).toBe(PLAIN);
  });

  it.each([
    [
      "a ciphertext byte",
      (s: { ciphertext: string; iv: string }) => ({ ...s, ciphertext: flipped(s.ciphertext, 0) }),
    ],
    [
      "a tag byte",
      (s: { ciphertext: string; iv: string }) => ({ ...s, ciphertext: flipped(s.ciphertext, -1) }),
    ],
    ["the nonce", (s: { ciphertext: string; iv: string }) => ({ ...s, iv: flipped(s.iv, 0) })],
  ])("refuses data with %s changed, either way", async (_what, tamper) => {
    const key = newAesKey();
    const fromApp = await encryptAESGCM(key, PLAIN);
    const bad = tamper({ ciphertext: fromApp.ciphertext ?? "", iv: fromApp.iv ?? "" });
    expect(decryptText(key, bad.ciphertext, bad.iv)).toBeNull();
    const fromServer = tamper(encryptText(key, PLAIN));
    await expect(decryptAESGCM(fromServer.ciphertext, fromServer.iv, key)).rejects.toThrow();
  });

  it("refuses a payload sealed under another key", async () => {
    const sealed = await encryptAESGCM(newAesKey(), PLAIN);
    expect(decryptText(newAesKey(), sealed.ciphertext ?? "", sealed.iv ?? "")).toBeNull();
  });
});
