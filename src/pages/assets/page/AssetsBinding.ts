import {
  ASSETS_RELOADERS,
  assetsReloaderTag,
  type AssetsReloaderPart,
} from "@/pages/contracts/AssetsReloaders";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { AssetsController } from "./AssetsController";
import { appAssetsDeps } from "./appAssetsDeps";

/**
 * An assets page under its tag: its controller, built on first use, and the quiet reloads of its
 * figures and of its three tables, which the dashboard runs on entering the tab and an order's
 * success runs on the holdings.
 */
export class AssetsBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    const tag = this.tag;
    container.lazyPut(AssetsController, () => new AssetsController(tag, appAssetsDeps()), { tag });
    const page = () => container.find(AssetsController, tag);
    const reloaders: Record<AssetsReloaderPart, () => Promise<unknown>> = {
      AssetsController: () => page().initFetchData(),
      ActionTableController: () => page().actionTableController.fetchData(),
      HolderTableController: () => page().holderTableController.fetchData(),
      PnlTableController: () => page().pnlTableController.fetchData(),
    };
    for (const [part, reload] of Object.entries(reloaders) as [
      AssetsReloaderPart,
      () => Promise<unknown>,
    ][]) {
      // Quiet: a failed reload keeps what the page shows.
      const quiet = () =>
        reload().catch((error: unknown) => debugLog(`assets ${part} reload failed: ${errorText(error)}`));
      container.lazyPut(ASSETS_RELOADERS, () => ({ reload: quiet }), { tag: assetsReloaderTag(tag, part) });
    }
  }
}
