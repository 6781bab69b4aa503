import { WALLET_MONITOR_GROUPS } from "@/core/widgets/wallet-watch/WalletMonitorGroups";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { appWalletMonitorDeps } from "../appMonitorDeps";
import { WalletMonitorConfigController } from "./WalletMonitorConfigController";
import { WalletMonitorController } from "./WalletMonitorController";

/**
 * The wallet monitor form's controllers: the form first, then its conditions, which follow it. The
 * form registers itself for the wallet-watch sheet in this route's scope, so it leaves with the page.
 */
export class WalletMonitorBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      WalletMonitorController,
      () =>
        new WalletMonitorController(
          {
            ...appWalletMonitorDeps(),
            registerGroups: (groups) => container.put(WALLET_MONITOR_GROUPS, groups),
          },
          route,
        ),
    );
    container.lazyPut(WalletMonitorConfigController, () => {
      const form = container.find(WalletMonitorController);
      const conditions = new WalletMonitorConfigController(form);
      form.attachConditions(conditions);
      return conditions;
    });
  }
}
