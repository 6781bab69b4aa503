/*
 * Checks the wallet menu's logic without rendering a sheet: which entries a set of flags yields,
 * and which steps run, in what order, when a wallet is made the trade wallet.
 */
import { describe, expect, it, vi } from "vitest";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { selectTradeWallet, walletMenuEntries } from "./walletMenu";

describe("the wallet menu", () => {
  it.each([
    [
      "my wallets, another wallet",
      { isTradeWallet: false, crossChain: true, canArchive: true },
      ["setTradeWallet", "rename", "export", "deposit", "withdraw", "crossChain", "archive"],
    ],
    [
      "my wallets, the trade wallet (no archive offered)",
      { isTradeWallet: true, crossChain: true, canArchive: false },
      ["rename", "export", "deposit", "withdraw", "crossChain"],
    ],
    [
      "the picker",
      { isTradeWallet: false, crossChain: false, canArchive: false },
      ["setTradeWallet", "rename", "export", "deposit", "withdraw"],
    ],
    [
      "the picker, the trade wallet",
      { isTradeWallet: true, crossChain: false, canArchive: false },
      ["rename", "export", "deposit", "withdraw"],
    ],
  ])("offers from %s", (_host, options, entries) => {
    // toEqual compares positions too, so moving an entry fails here even when the same entries are
    // offered.
    expect(walletMenuEntries(options)).toEqual(entries);
  });

  it.each([
    ["a wallet without a chain changes nothing and keeps the menu", null, 0],
    ["a wallet with one becomes the trade wallet, then the host hears and the menu closes", "solana", 1],
  ])("%s", async (_case, chain, times) => {
    // The save, the assets reload and both callbacks push into this one array, since separate call
    // counts could not show their order.
    const order: string[] = [];
    const deps = {
      saveTradeWallet: vi.fn(() => {
        order.push("save");
        return Promise.resolve();
      }),
      reinitAssets: vi.fn(() => order.push("assets")),
    };
    // A null chain becomes "" in selectTradeWallet, which returns before saving, so the array
    // stays empty.
    const wallet = WalletManagerRes.fromJson({ chain, publicKey: "So1" });
    await selectTradeWallet(
      deps,
      wallet,
      () => order.push("host"),
      () => order.push("close"),
    );
    expect(deps.saveTradeWallet).toHaveBeenCalledTimes(times);
    expect(order).toEqual(times === 0 ? [] : ["save", "assets", "host", "close"]);
    if (times > 0) expect(deps.saveTradeWallet).toHaveBeenCalledWith("solana", "So1");
  });
});
