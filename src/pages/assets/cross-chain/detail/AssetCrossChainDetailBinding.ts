import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { AssetCrossChainDetailController } from "./AssetCrossChainDetailController";

/** Registers the detail's controller for the transfer handed over as the navigation argument. */
export class AssetCrossChainDetailBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      AssetCrossChainDetailController,
      () => new AssetCrossChainDetailController(route.arguments),
    );
  }
}
