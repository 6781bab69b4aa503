import type { Container } from "@/framework/container/Container";
import { ASSETS_RELOADERS, assetsReloaderTag } from "@/pages/contracts/AssetsReloaders";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import type { HolderTableController } from "../table/HolderTableController";
import { registerWalletTable } from "../table/registerWalletTable";
import type { WalletTableDeps } from "../table/WalletTableDeps";
import { holderTableKind } from "../table/walletTableKinds";

/** The tag of the token page's holdings. */
export const TOKEN_HOLDINGS_TAG = "tokenDetail";

/**
 * The token page's holdings controller, registered in the current scope with the two ways an
 * order's success reaches it: the page's own reload after a trade, and the order road's reload of
 * the holdings tables. Both reload the first page quietly.
 */
export function registerTokenHoldings(container: Container, deps: WalletTableDeps): HolderTableController {
  const controller = registerWalletTable(container, TOKEN_HOLDINGS_TAG, holderTableKind(deps));
  const reloader = {
    reload: async () => {
      await controller.reload();
    },
  };
  container.put(TRADE_RELOADERS, reloader, { tag: "holderTable" });
  container.put(ASSETS_RELOADERS, reloader, {
    tag: assetsReloaderTag(TOKEN_HOLDINGS_TAG, "HolderTableController"),
  });
  return controller;
}
