import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { CROSS_SUCCESS_KEY } from "../stream/CrossSubmitTaskDialog";
import { appAssetCrossChainDeps } from "./appAssetCrossChainDeps";
import { AssetCrossChainController } from "./AssetCrossChainController";

/**
 * Registers the page's controller for the sending wallet of the route ("chain", "walletAddress"),
 * and, once it is built, its success handler under the task dialog's key.
 */
export class AssetCrossChainBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(AssetCrossChainController, () => {
      const controller = new AssetCrossChainController(appAssetCrossChainDeps(), {
        chain: route.parameters["chain"] ?? "",
        walletAddress: route.parameters["walletAddress"] ?? "",
      });
      container.put(CROSS_SUCCESS_KEY, { crossSuccess: () => controller.crossSuccess() });
      return controller;
    });
  }
}
