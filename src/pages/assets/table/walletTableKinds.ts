/*
 * Recipes that tell registerWalletTable how to find, name and build each wallet table's
 * controller. Making a kind creates no controller: build runs only when nothing is registered
 * under the key and tag, so a view that finds an existing controller shares the deps that one was
 * built with.
 */
import { ActionTableController } from "./ActionTableController";
import { HolderTableController } from "./HolderTableController";
import { PnlTableController } from "./PnlTableController";
import type { WalletTableKind } from "./registerWalletTable";
import type { WalletTableDeps } from "./WalletTableDeps";

export const holderTableKind = (deps: WalletTableDeps): WalletTableKind<HolderTableController> => ({
  key: HolderTableController,
  name: "HolderTableController",
  build: () => new HolderTableController(deps),
  // The other two kinds leave this out and get the default that answers false, so they count as
  // open controllers but not as runners.
  running: (controller) => controller.isTicking,
});

export const pnlTableKind = (deps: WalletTableDeps): WalletTableKind<PnlTableController> => ({
  key: PnlTableController,
  name: "PnlTableController",
  build: () => new PnlTableController(deps),
});

export const actionTableKind = (deps: WalletTableDeps): WalletTableKind<ActionTableController> => ({
  key: ActionTableController,
  name: "ActionTableController",
  build: () => new ActionTableController(deps),
});
