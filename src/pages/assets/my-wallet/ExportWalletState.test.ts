/*
 * Runs the export state's submit against fakes for the API, the decryption, the overlay and the
 * toast. setUp returns a state with both codes already typed, so each test changes one answer and
 * looks at what submit did. The success tests check the arguments sent and the order of closing
 * and showing; the failure table checks that nothing closes, the inputs stay and the key is not
 * quoted.
 */
import { describe, expect, it, vi } from "vitest";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import { type ExportWalletDeps, ExportWalletState } from "./ExportWalletState";

/**
 * The tests look for this exact text: it must reach showKey on success and must not appear in a
 * toast on failure.
 */
const KEY = "5J3mBbAH58CpQ3Y5RNJpUKPE62SQ5tfcvU2JpbnkeyhfsYB1Jcn";
/**
 * Takes `unknown` so that a case can pass null and get well-formed JSON without a usable key.
 */
const pair = (privateKey: unknown) =>
  JSON.stringify({ public_key: "So1", private_key: privateKey, chain: "solana" });

function setUp(totpOpen = true) {
  const deps = {
    tradingApi: {
      getKey: vi.fn(() => Promise.resolve("b25lLXRpbWU=" as string | null)),
      verifyEncryptWallet: vi.fn(() =>
        Promise.resolve(
          WalletEncryptType.fromJson({ ciphertext: "c2VhbGVk", iv: "bm9uY2U=" }) as WalletEncryptType | null,
        ),
      ),
    },
    decrypt: vi.fn(() => Promise.resolve(pair(KEY))),
    totpOpen: () => totpOpen,
    overlay: { show: vi.fn(), dismiss: vi.fn() },
    toast: { error: vi.fn() },
  } satisfies ExportWalletDeps;
  const state = new ExportWalletState(deps);
  state.setCode("123456");
  state.setTotpCode("654321");
  return { deps, state };
}

type Deps = ReturnType<typeof setUp>["deps"];

describe("the key export", () => {
  it("reads the key before it closes, then hands it to the key sheet", async () => {
    const { deps, state } = setUp();
    // Both callbacks write to one list, which proves their order and not merely that each was
    // called.
    const steps: string[] = [];
    await state.submit(
      () => steps.push("close"),
      (key) => steps.push(`show ${key}`),
    );
    expect(deps.tradingApi.verifyEncryptWallet).toHaveBeenCalledWith("123456", "654321");
    expect(deps.decrypt).toHaveBeenCalledWith("c2VhbGVk", "bm9uY2U=", "b25lLXRpbWU=");
    expect(steps).toEqual(["close", `show ${KEY}`]);
    expect([deps.overlay.dismiss.mock.calls.length, state.busy]).toEqual([1, false]);
  });

  it("sends no authenticator code when the authenticator is off", async () => {
    const { deps, state } = setUp(false);
    await state.submit(vi.fn(), vi.fn());
    // The state still holds "654321" from setUp; submit sends "" because the authenticator is off,
    // not because the field is empty.
    expect(deps.tradingApi.verifyEncryptWallet).toHaveBeenCalledWith("123456", "");
  });

  it.each([
    [
      "the one-time key is refused",
      (d: Deps) => d.tradingApi.getKey.mockRejectedValueOnce(new Error("busy")),
      "busy",
    ],
    [
      "the code is refused",
      (d: Deps) => d.tradingApi.verifyEncryptWallet.mockRejectedValueOnce(new Error("Wrong code")),
      "Wrong code",
    ],
    [
      "the answer has no ciphertext",
      (d: Deps) =>
        d.tradingApi.verifyEncryptWallet.mockResolvedValueOnce(
          WalletEncryptType.fromJson({ iv: "bm9uY2U=" }),
        ),
      null,
    ],
    [
      "the answer has no nonce",
      (d: Deps) =>
        d.tradingApi.verifyEncryptWallet.mockResolvedValueOnce(
          WalletEncryptType.fromJson({ ciphertext: "c2VhbGVk" }),
        ),
      null,
    ],
    [
      "the data does not decrypt",
      (d: Deps) => d.decrypt.mockRejectedValueOnce(new Error("OperationError")),
      null,
    ],
    ["the plain text is no JSON", (d: Deps) => d.decrypt.mockResolvedValueOnce(`${KEY} trailing`), null],
    ["the pair has no private key", (d: Deps) => d.decrypt.mockResolvedValueOnce(pair(null)), null],
  ])(
    "when %s, the sheet stays open, no key shows and the text names no secret",
    async (_case, fail, text) => {
      const { deps, state } = setUp();
      // Applied before submit, and each override lasts for one call, so just the step named in the
      // case goes wrong.
      fail(deps);
      const close = vi.fn();
      const showKey = vi.fn();
      await state.submit(close, showKey);
      expect([close.mock.calls.length, showKey.mock.calls.length]).toEqual([0, 0]);
      expect([state.code, state.totpCode, state.busy]).toEqual(["123456", "654321", false]);
      const shown = String(deps.toast.error.mock.calls[0]?.[0]);
      // A null `text` marks the cases that get the general failure message. Errors from the API
      // keep their own words, such as "Wrong code", while a parse or decryption error is replaced
      // because its text could quote the plain text.
      if (text !== null) expect(shown).toBe(text);
      expect(shown).not.toContain(KEY);
      // The overlay is dismissed in a finally block, so it goes away exactly once whichever step
      // failed.
      expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it("ignores a second tap while busy", async () => {
    const { deps, state } = setUp();
    // Not awaited: submit has already set `busy` when it pauses on getKey, so the next call
    // returns before asking for a second one-time key.
    const first = state.submit(vi.fn(), vi.fn());
    await state.submit(vi.fn(), vi.fn());
    await first;
    expect(deps.tradingApi.getKey).toHaveBeenCalledTimes(1);
  });
});
