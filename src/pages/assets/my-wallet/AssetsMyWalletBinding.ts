import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { AssetsMyWalletController } from "./AssetsMyWalletController";
import type { AssetsMyWalletDeps } from "./AssetsMyWalletDeps";
import { installMyWalletTestHook } from "./myWalletTestHook";

/**
 * The controller of the my-wallets page and the archived page over it. The archived page opened
 * from the my-wallets page uses that page's controller (the newest registration), so a restore
 * shows there after the reload; opened alone it makes its own. Each closes with its page.
 */
export class AssetsMyWalletBinding implements Binding {
  constructor(private readonly deps: () => AssetsMyWalletDeps) {}

  dependencies(): void {
    installMyWalletTestHook();
    if (container.isRegistered(AssetsMyWalletController)) return;
    const deps = this.deps;
    container.lazyPut(AssetsMyWalletController, () => new AssetsMyWalletController(deps()));
  }
}
