/*
 * Wires the market search page to the app's services. The factory runs on the first request for
 * the controller and gives it the dashboard API, storage, error display and two exits: back with a
 * result, or on to a token's detail page.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { Loading } from "@/core/common/utils/Loading";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { openStorage } from "@/framework/storage/storage";
import { MarketSearchController } from "./MarketSearchController";
import { marketListsTestHook } from "../marketListsTestHook";

/** Registers the search page's controller, built when the page first asks for it. */
export class MarketSearchBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(MarketSearchController, () => {
      const controller = new MarketSearchController(
        {
          api: DashboardApi.instance,
          // Looked up at each call, so the service must be registered by the time the controller
          // first reads its wallet.
          config: () => container.find(CommonConfigService),
          storage: openStorage(),
          loading: Loading,
          close: (result) => void nav.back(result),
          toTokenDetail: (parameters) => RouteHelper.toTokenDetail(parameters),
        },
        route.parameters,
      );
      // Handing the hook's result over as a disposer ties its cleanup to the controller's own.
      controller.addDisposer(marketListsTestHook.searchOpened(controller));
      return controller;
    });
  }
}
