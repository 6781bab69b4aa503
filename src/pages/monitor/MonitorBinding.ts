import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appMonitorChannelDeps, appMonitorSettingDeps } from "./appMonitorDeps";
import { MonitorChannelController } from "./channel/MonitorChannelController";
import { MonitorController } from "./MonitorController";
import { MonitorSettingController } from "./strategy/MonitorSettingController";
import { appTwitterGroupDeps } from "./widget/watch-list/twitter-group/appTwitterDeps";
import { TwitterGroupController } from "./widget/watch-list/twitter-group/TwitterGroupController";
import { appTokenGroupDeps } from "./widget/watch-list/token-group/appTokenGroupDeps";
import { TokenGroupController } from "./widget/watch-list/token-group/TokenGroupController";
import { appWalletGroupDeps } from "./widget/watch-list/wallet-group/appWalletGroupDeps";
import { WalletGroupController } from "./widget/watch-list/wallet-group/WalletGroupController";

/**
 * The monitor tab's controllers, in the dashboard's scope: the tab's own, the watch lists' and the
 * strategy list's and channels' (built when first shown, found by type by the forms, closed with the
 * dashboard). The wallet group page also registers itself for the wallet import when it starts.
 */
export class MonitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MonitorController, () => new MonitorController());
    container.lazyPut(MonitorSettingController, () => new MonitorSettingController(appMonitorSettingDeps()));
    container.lazyPut(MonitorChannelController, () => new MonitorChannelController(appMonitorChannelDeps()));
    container.lazyPut(TwitterGroupController, () => new TwitterGroupController(appTwitterGroupDeps()));
    container.lazyPut(WalletGroupController, () => new WalletGroupController(appWalletGroupDeps()));
    container.lazyPut(TokenGroupController, () => new TokenGroupController(appTokenGroupDeps()));
  }
}
