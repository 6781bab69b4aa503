import { describe, expect, it, vi } from "vitest";
import { decryptAESGCM, encryptAESGCM } from "@/core/common/crypto/aesGcm";
import { toBase64 } from "@/core/common/crypto/base64";
import { ApiError } from "@/core/common/net/http/requestApi";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import { GenerateWalletController, type GenerateWalletDeps } from "./GenerateWalletController";

const KEY = toBase64(new Uint8Array(32).map((_, i) => i + 1));
const OTHER_KEY = toBase64(new Uint8Array(32).fill(7));
const SOL = {
  public_key: "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
  private_key: "sol-secret",
  chain: "solana",
};
const EVM = {
  public_key: "0x52908400098527886E0F7030069857D2E4169EE7",
  private_key: "evm-secret",
  chain: "eth",
};
const BSC = {
  public_key: "0x8617E340B3D01FA5F11F306F4090FD50E238070D",
  private_key: "bsc-secret",
  chain: "bsc",
};

type Api = GenerateWalletDeps["tradingApi"];

function dialog(api: Partial<Api> & { wallets?: object[] } = {}) {
  const tradingApi: Api = {
    getKey: api.getKey ?? (() => Promise.resolve(KEY)),
    initQuiboWalletEncrypt:
      api.initQuiboWalletEncrypt ??
      (() => encryptAESGCM(KEY, JSON.stringify(api.wallets ?? [SOL, BSC, EVM]))),
  };
  const deps = {
    tradingApi,
    decrypt: decryptAESGCM,
    reloadWallets: vi.fn(() => Promise.resolve()),
    toastError: vi.fn(),
    debugLog: vi.fn(),
  } satisfies GenerateWalletDeps;
  return { controller: new GenerateWalletController(deps), deps };
}

describe("the generate-wallet dialog's state", () => {
  it("shows the Solana and EVM wallets in the server's order, without their private keys", async () => {
    const { controller, deps } = dialog();
    await controller.handleGenerate();
    expect(controller.stepTwo).toBe(true);
    expect(controller.wallets.map((w) => [w.chainLabel, w.publicKey, w.privateKey])).toEqual([
      ["Solana", SOL.public_key, null],
      ["EVM", EVM.public_key, null],
    ]);
    expect(deps.reloadWallets).toHaveBeenCalledTimes(1);
    expect(deps.toastError).not.toHaveBeenCalled();
  });

  it("moves on with no entries and reloads nothing when no wallet is of a shown chain", async () => {
    const { controller, deps } = dialog({ wallets: [BSC, { ...BSC, chain: "base" }] });
    await controller.handleGenerate();
    expect([controller.stepTwo, controller.wallets]).toEqual([true, []]);
    expect(deps.reloadWallets).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Api>]>([
    [
      "the key request fails",
      { getKey: () => Promise.reject(new ApiError(10001, "Sign in first", "message")) },
    ],
    ["there is no key", { getKey: () => Promise.resolve(null) }],
    [
      "the envelope request fails",
      { initQuiboWalletEncrypt: () => Promise.reject(new ApiError(-1, "", "code")) },
    ],
    [
      "the envelope lacks its ciphertext",
      { initQuiboWalletEncrypt: () => Promise.resolve(new WalletEncryptType("AAAAAAAAAAAAAAAA", null)) },
    ],
    [
      "the envelope lacks its nonce",
      { initQuiboWalletEncrypt: () => Promise.resolve(new WalletEncryptType(null, "AAAA")) },
    ],
    ["there is no envelope", { initQuiboWalletEncrypt: () => Promise.resolve(null) }],
    [
      "the envelope was sealed with another key",
      { initQuiboWalletEncrypt: () => encryptAESGCM(OTHER_KEY, "[]") },
    ],
    ["the plain text is no JSON", { initQuiboWalletEncrypt: () => encryptAESGCM(KEY, "sol-secret") }],
    [
      "a key pair is of the wrong type",
      {
        initQuiboWalletEncrypt: () => encryptAESGCM(KEY, '[{"private_key": 7, "public_key": "sol-secret"}]'),
      },
    ],
  ])("says so and stays at step one when %s", async (_, api) => {
    const { controller, deps } = dialog(api);
    await controller.handleGenerate();
    expect([controller.stepTwo, controller.wallets, controller.fetching]).toEqual([false, [], false]);
    expect(deps.toastError).toHaveBeenCalledWith("generateWallet.failed");
    expect(deps.reloadWallets).not.toHaveBeenCalled();
    // Nothing of the key material reaches the log.
    expect(JSON.stringify(deps.debugLog.mock.calls)).not.toContain(KEY);
    expect(JSON.stringify(deps.debugLog.mock.calls)).not.toContain("sol-secret");
  });

  it("ignores a press while a fetch runs", async () => {
    const getKey = vi.fn(() => Promise.resolve(KEY));
    const { controller } = dialog({ getKey });
    const first = controller.handleGenerate();
    await controller.handleGenerate();
    await first;
    expect(getKey).toHaveBeenCalledTimes(1);
  });

  it("replaces the list on a second fetch rather than adding to it", async () => {
    const { controller } = dialog();
    await controller.fetchWalletList();
    await controller.handleGenerate();
    await controller.handleGenerate();
    expect(controller.wallets).toHaveLength(2);
  });
});
