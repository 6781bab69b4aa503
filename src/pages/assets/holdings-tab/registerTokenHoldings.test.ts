/*
 * Follows one holdings controller from registration in a page scope, through its first load and
 * two reloads, to the closing of that scope. The wallet API is mocked, so the number of its calls
 * shows which steps really asked for data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { container, Scope } from "@/framework/container/Container";
import { noRoute } from "@/framework/navigation/RouteInfo";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { ASSETS_RELOADERS, assetsReloaderTag } from "@/pages/contracts/AssetsReloaders";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { HolderTableController } from "../table/HolderTableController";
import { WalletInfo } from "../table/WalletInfo";
import type { WalletTableDeps } from "../table/WalletTableDeps";
import { registerTokenHoldings } from "./registerTokenHoldings";

// The container is shared by the module's users, so it is emptied after each test.
afterEach(() => container.reset());

describe("registerTokenHoldings", () => {
  it("reuses the page's controller, reloads it quietly after an order, and leaves nothing when the page closes", async () => {
    useStorageBackend(new MemoryBackend());
    const getWalletHoldingToken = vi.fn(() => Promise.resolve(null));
    const deps: WalletTableDeps = {
      walletApi: { getWalletHoldingToken, getWalletPnl: vi.fn(), getWalletAction: vi.fn() },
      log: vi.fn(),
    };
    const page = new Scope("/token/detail", { route: noRoute });
    const first = container.runInScope(page, () => registerTokenHoldings(container, deps));
    const again = container.runInScope(page, () => registerTokenHoldings(container, deps));
    expect(again).toBe(first);
    first.setWalletInfo(new WalletInfo("solana", "walletA"));
    // Each await gives pending promises one more turn, so the load started by setWalletInfo can
    // finish before the ticking is checked.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(first.isTicking).toBe(true);

    await container.findOrNull(TRADE_RELOADERS, "holderTable")?.reload();
    await container
      .findOrNull(ASSETS_RELOADERS, assetsReloaderTag("tokenDetail", "HolderTableController"))
      ?.reload();
    // One call from setWalletInfo and one from each reloader make 3. The optional calls above skip
    // a missing reloader silently, so this count proves that both were registered.
    expect(getWalletHoldingToken).toHaveBeenCalledTimes(3);
    expect(first.isLoading).toBe(false);

    // Closing the scope must drop the controller and its reloader, and also stop the ticking,
    // which would otherwise outlive the page.
    container.closeScope(page);
    expect(container.isRegistered(HolderTableController, "tokenDetail")).toBe(false);
    expect(container.isRegistered(TRADE_RELOADERS, "holderTable")).toBe(false);
    expect(first.isTicking).toBe(false);
  });
});
