/*
 * Renders the wallet menu with fake dependencies and checks its title, the routes its entries open
 * and the check in front of the key export. `menu` prepares each case: the remarks vary, while the
 * wallet defaults to one on "bsc".
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { WalletMenuDeps } from "./walletMenuDeps";
import { WalletItemMenuSheet } from "./WalletItemMenuSheet";

/**
 * Mixed case on purpose: lower-casing it gives a different string, so the two remark lookups
 * really differ.
 */
const EVM = "0xAbCdEf0000000000000000000000000000000001";

function menu(
  remarks: Map<string, string>,
  wallet = WalletManagerRes.fromJson({ chain: "bsc", publicKey: EVM }),
) {
  const deps: WalletMenuDeps = {
    // An empty trade wallet never equals the address, so the menu treats this wallet as not
    // selected.
    tradeWallet: () => "",
    saveTradeWallet: vi.fn(() => Promise.resolve()),
    reinitAssets: vi.fn(),
    remarks: () => remarks,
    verifyGG: vi.fn((action: () => void) => {
      // Passes the check at once and synchronously, so a test can look for the guarded action
      // right after the click.
      action();
      return Promise.resolve();
    }),
    toNamed: vi.fn(),
    openRename: vi.fn(),
    openExport: vi.fn(),
    log: vi.fn(),
  };
  // `onArchive` is left out, so this menu has no archive entry.
  const view = render(<WalletItemMenuSheet wallet={wallet} crossChain onSelect={vi.fn()} deps={deps} />);
  return { view, deps };
}

describe("the wallet menu sheet", () => {
  it.each([
    ["under the lower-cased address", new Map([[EVM.toLowerCase(), "Cold"]]), "Cold"],
    ["under the address as spelt", new Map([[EVM, "Hot"]]), "Hot"],
    ["nowhere", new Map<string, string>(), "wallet"],
  ])("is titled by the remark found %s", (_where, remarks, title) => {
    const { view } = menu(remarks);
    expect(view.getByTestId("wallet-menu-title").textContent).toBe(title);
    expect(view.getByTestId("wallet-menu-address").textContent).toBe(EVM);
  });

  it.each([
    ["deposit", "/assets/deposit", { walletAddress: EVM, chain: "bsc" }],
    ["withdraw", "/assets/withdraw", { chain: "bsc", walletAddress: EVM }],
    ["crossChain", "/assets/cross-chain", { chain: "bsc", walletAddress: EVM }],
  ])("%s opens %s with the wallet", (entry, route, args) => {
    const { view, deps } = menu(new Map());
    fireEvent.click(view.getByTestId(`wallet-menu-${entry}`));
    expect(deps.toNamed).toHaveBeenCalledWith(route, args);
  });

  it("exports only through the authenticator check", () => {
    const { view, deps } = menu(new Map());
    fireEvent.click(view.getByTestId("wallet-menu-export"));
    // The title is the translation key itself, which is what `tr` gives back in this test.
    expect(deps.verifyGG).toHaveBeenCalledWith(expect.any(Function), "capital.exportPrivateKey");
    expect(deps.openExport).toHaveBeenCalledWith("bsc", EVM);
  });
});
