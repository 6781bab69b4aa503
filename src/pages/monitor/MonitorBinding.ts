import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appMonitorChannelDeps, appMonitorSettingDeps } from "./appMonitorDeps";
import { MonitorChannelController } from "./channel/MonitorChannelController";
import { MonitorController } from "./MonitorController";
import { MonitorSettingController } from "./strategy/MonitorSettingController";
import { appTwitterGroupDeps } from "./widget/watch-list/twitter-group/appTwitterDeps";
import { TwitterGroupController } from "./widget/watch-list/twitter-group/TwitterGroupController";

/**
 * The monitor tab's controllers, in the dashboard's scope: the tab's own and the strategy list's and
 * channels' (built when first shown, found by type by the forms, closed with the dashboard).
 */
export class MonitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MonitorController, () => new MonitorController());
    container.lazyPut(MonitorSettingController, () => new MonitorSettingController(appMonitorSettingDeps()));
    container.lazyPut(MonitorChannelController, () => new MonitorChannelController(appMonitorChannelDeps()));
    container.lazyPut(TwitterGroupController, () => new TwitterGroupController(appTwitterGroupDeps()));
  }
}
