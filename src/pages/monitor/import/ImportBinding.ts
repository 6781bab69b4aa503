import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appImportDeps } from "../appMonitorDeps";
import { ImportController } from "./ImportController";

/** The wallet import page's controller, on the group of the route's arguments. */
export class ImportBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(ImportController, () => new ImportController(appImportDeps(), route.arguments));
  }
}
