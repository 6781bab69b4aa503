/*
 * Renders the wallet picker against a real `UserService` whose reload is replaced by a mock, and
 * checks the rows, the mark and what reaches `onSelect`. The picker finds the service and the item
 * menu in the shared container, so each test registers what it needs before rendering and the
 * container is reset afterwards.
 */
import { fireEvent, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserService, type UserServiceDeps } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WALLET_ITEM_MENU } from "./WalletItemMenu";
import { WalletList } from "./WalletList";

const SOL_A = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const SOL_B = "9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM";
const BSC = "0x1111111111111111111111111111111111111111";

let user: UserService;
let reloads: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Each test gets a new in-memory store, set before the service is built, so stored wallets do
  // not pass from one test to the next.
  useStorageBackend(new MemoryBackend());
  // Never started: the picker reads its stored wallets and asks it to reload them.
  user = new UserService({ debugLog: () => {} } as unknown as UserServiceDeps);
  // The mock must return a promise, because the picker chains a `catch` on the reload.
  reloads = vi.fn(() => Promise.resolve());
  user.getWalletManager = reloads as unknown as () => Promise<void>;
  container.put(UserService, user);
});
afterEach(() => container.reset());

const wallet = (chain: string, publicKey: string, balance: string, decimals: number) =>
  new WalletManagerRes({ chain, publicKey, balance, decimals });

/**
 * The selected address is fixed for the whole test, as no host here reacts to `onSelect`.
 */
function picker(selected: string, onSelect = vi.fn()) {
  const view = render(
    <WalletList
      selectedAddress={selected}
      chain="solana"
      onlyCurrentChain
      maxHeight={300}
      onSelect={onSelect}
    />,
  );
  return { view, onSelect };
}

describe("the wallet picker", () => {
  it("asks for a fresh list, and says so when the chain has no wallet", () => {
    const { view } = picker(SOL_A);
    // The reload is asked for in an effect, which has already run when `render` returns.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(view.getByTestId("empty-view").textContent).toContain("noableWallet");
  });

  it("lists the chain's wallets with their coin balances, marks the host's choice and reports a tap", () => {
    // The list is an observable, so it is changed inside an action, and before rendering, so the
    // first render already has the rows.
    runInAction(() => {
      user.walletList.value = [
        wallet("solana", SOL_A, "1500000000", 9),
        wallet("bsc", BSC, "1000000000000000000", 18),
        wallet("solana", SOL_B, "0", 9),
      ];
    });
    const { view, onSelect } = picker(SOL_B);
    const rows = view.getAllByTestId("wallet-list-row");
    // The picker is limited to the current chain, so the bsc wallet between the two solana ones is
    // left out.
    expect(rows.map((row) => row.getAttribute("data-address"))).toEqual([SOL_A, SOL_B]);
    // 1500000000 in units of 9 decimals is 1.5.
    expect(rows[0].textContent).toContain("1.5 SOL");
    expect(rows.map((row) => row.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    fireEvent.click(rows[0]);
    expect(onSelect).toHaveBeenCalledWith(SOL_A, "solana");
    // The mark follows the host, not the tap.
    expect(view.getAllByTestId("wallet-list-check")).toHaveLength(1);
    expect(rows[1].contains(view.getByTestId("wallet-list-check"))).toBe(true);
  });

  // Each row pairs the `noMenu` flag with the number of menu buttons expected for the single
  // wallet.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    "with the menu hidden %s shows %s menu buttons; its trade-wallet choice reaches the host as a choice",
    async (noMenu, buttons) => {
      runInAction(() => {
        user.walletList.value = [wallet("solana", SOL_A, "0", 9)];
      });
      // This fake menu reports the wallet it was opened for at once, as if the user had made it
      // the trade wallet.
      const open = vi.fn((_wallet: WalletManagerRes, onTradeWallet: (chosen: WalletManagerRes) => void) => {
        onTradeWallet(_wallet);
        return Promise.resolve();
      });
      // The picker looks the menu up once, on its first render, so a menu registered later would
      // not be seen.
      container.put(WALLET_ITEM_MENU, { open });
      const onSelect = vi.fn();
      const view = render(
        <WalletList selectedAddress="" chain="solana" noMenu={noMenu} maxHeight={300} onSelect={onSelect} />,
      );
      expect(view.queryAllByTestId("wallet-list-menu")).toHaveLength(buttons);
      // With the menu hidden there is no button to tap, so that case ends here.
      if (buttons === 0) return;
      fireEvent.click(view.getByTestId("wallet-list-menu"));
      await Promise.resolve();
      expect(open.mock.calls[0]?.[0].publicKey).toBe(SOL_A);
      expect(onSelect).toHaveBeenCalledWith(SOL_A, "solana");
    },
  );
});
