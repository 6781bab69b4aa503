/*
 * Checks the create and import states without a server, using fake dependencies that `setUp`
 * builds afresh for each test. The create request stays pending until the test answers it, which
 * lets a second tap fall into the busy period; the other fakes settle by themselves. The cases
 * cover whitespace removal, the single request, the sealed import, and what a refusal or an empty
 * key leaves untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { QuiboWalletType } from "@/models/wallet/QuiboWalletType";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import {
  CreateWalletState,
  ImportWalletState,
  keyWithoutWhitespace,
  type NewWalletDeps,
} from "./NewWalletState";

const made = QuiboWalletType.fromJson({ public_key: "So1New", private_key: "", chain: "solana" });

function setUp() {
  // Does nothing until `createMyWallet` is called; the promise made there then stores its own
  // `resolve` here.
  let answer: (wallet: QuiboWalletType) => void = () => {};
  const deps = {
    walletApi: {
      createMyWallet: vi.fn(() => new Promise<QuiboWalletType | null>((resolve) => (answer = resolve))),
      createMyWalletGetKey: vi.fn(() => Promise.resolve("b25lLXRpbWU=")),
      importMyWallet: vi.fn(() => Promise.resolve(made as QuiboWalletType | null)),
    },
    encrypt: vi.fn(() =>
      Promise.resolve(WalletEncryptType.fromJson({ ciphertext: "c2VhbGVk", iv: "bm9uY2U=" })),
    ),
    saveRemark: vi.fn(() => Promise.resolve(true)),
    reloadRemarks: vi.fn(() => Promise.resolve()),
    changeUpdate: vi.fn(),
    toast: { success: vi.fn(), error: vi.fn() },
    log: vi.fn(),
  } satisfies NewWalletDeps;
  // The wrapper reads `answer` at call time. Returning the variable itself would hand out the
  // initial no-op, since the real `resolve` is assigned later.
  return { deps, answer: (wallet: QuiboWalletType) => answer(wallet) };
}

/**
 * Lets ten rounds of promise callbacks run. The remark is saved and the remarks reloaded in a
 * chain that `fetchCreate` does not await, so awaiting the call alone is not enough.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("a new wallet", () => {
  it.each([
    ["blanks", " 4vJ9 JU1b ", "4vJ9JU1b"],
    ["line breaks and tabs", "0xab\ncd\r\nef\tgh\n", "0xabcdefgh"],
    ["a no-break space", "ab\u00a0cd", "abcd"],
  ])("drops %s from a pasted key", (_what, pasted, kept) => {
    expect(keyWithoutWhitespace(pasted)).toBe(kept);
  });

  it("is created once for a double tap, with its remark posted and the lists reloaded", async () => {
    const { deps, answer } = setUp();
    const state = new CreateWalletState(deps);
    state.setRemark("Spare");
    const close = vi.fn();
    const first = state.fetchCreate(close);
    // The first request is still pending, so this call returns at the busy guard. Without the
    // guard it would wait on a second promise that is never answered.
    await state.fetchCreate(close);
    answer(made);
    await first;
    await flush();
    expect(deps.walletApi.createMyWallet).toHaveBeenCalledTimes(1);
    expect(deps.saveRemark).toHaveBeenCalledWith("Spare", "So1New");
    expect(deps.reloadRemarks).toHaveBeenCalledTimes(1);
    expect([deps.changeUpdate.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it("imports the key only sealed, posts no remark without one, and clears the key after", async () => {
    const { deps } = setUp();
    const state = new ImportWalletState(deps);
    state.setChain("bsc");
    state.setKey("0xabc\ndef");
    await state.fetchCreate(vi.fn());
    expect(deps.encrypt).toHaveBeenCalledWith("b25lLXRpbWU=", "0xabcdef");
    expect(deps.walletApi.importMyWallet).toHaveBeenCalledWith("bsc", "c2VhbGVk", "bm9uY2U=");
    // No remark was set, so `postRemark` returns early even though the imported wallet has an
    // address.
    expect(deps.saveRemark).not.toHaveBeenCalled();
    expect(state.keyText).toBe("");
  });

  // Both steps run inside the guarded request, so a rejection at either one ends in the same
  // catch: error toast, no reload, no close.
  it.each([
    ["the one-time key", "createMyWalletGetKey"],
    ["the import", "importMyWallet"],
  ] as const)("refused at %s keeps the sheet and the key", async (_step, method) => {
    const { deps } = setUp();
    vi.mocked(deps.walletApi[method]).mockRejectedValueOnce(new Error("That is not a bsc private key"));
    const state = new ImportWalletState(deps);
    state.setKey("0xabcdef");
    const close = vi.fn();
    await state.fetchCreate(close);
    expect(close).not.toHaveBeenCalled();
    expect(deps.toast.error).toHaveBeenCalledWith("That is not a bsc private key");
    expect([state.keyText, state.busy]).toEqual(["0xabcdef", false]);
    expect(deps.changeUpdate).not.toHaveBeenCalled();
  });

  it("sends nothing without a key", async () => {
    const { deps } = setUp();
    const state = new ImportWalletState(deps);
    // Whitespace alone is stored as an empty key, so `fetchCreate` returns before it asks for a
    // one-time key.
    state.setKey(" \n ");
    expect(state.canSubmit).toBe(false);
    await state.fetchCreate(vi.fn());
    expect(deps.walletApi.createMyWalletGetKey).not.toHaveBeenCalled();
  });
});
