import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { monitorTestHook } from "./monitorTestHook";

/** The sub-pages of the monitor tab, by their label keys, in order. */
export const monitorTabKeys = ["twitter", "wallet", "token", "monitor.alert", "monitor.channel"] as const;

/** The monitor tab: which of its five sub-pages shows; the choice lasts as long as the dashboard. */
export class MonitorController extends Controller {
  readonly tabs = new TabController(monitorTabKeys.length);

  protected override onInit(): void {
    monitorTestHook.opened(this);
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }
}
