import { useContext, useState } from "react";
import type { Controller } from "@/framework/controller/Controller";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { registerWalletTable, type WalletTableKind } from "./registerWalletTable";

/**
 * The table controller of a kind under a tag, found or registered in the scope of the page that
 * shows the table on its first build, and kept for the view's life.
 */
export function useWalletTable<T extends Controller>(tag: string, kind: WalletTableKind<T>): T {
  const { navigator, entry } = useContext(RouteContext);
  const [controller] = useState(() =>
    navigator.container.runInScope(entry?.scope ?? null, () =>
      registerWalletTable(navigator.container, tag, kind),
    ),
  );
  return controller;
}
