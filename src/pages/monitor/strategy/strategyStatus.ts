import type { ColorRole } from "@/core/theme/AppColor";
import { tr } from "@/framework/i18n/tr";
import { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";

/** How a strategy's on/off state is shown: its label, its colour, and the state a status text names. */
export const MonitorStrategyStatusView = {
  /** The state the server's status text names; anything but "online" counts as off. */
  fromLabel(text: string | null | undefined): MonitorStrategyStatus {
    return text === MonitorStrategyStatus.online
      ? MonitorStrategyStatus.online
      : MonitorStrategyStatus.offline;
  },

  label(status: MonitorStrategyStatus): string {
    return tr(`monitor.${status}`);
  },

  color(status: MonitorStrategyStatus): ColorRole {
    return status === MonitorStrategyStatus.online ? "priceUpColor" : "priceDownColor";
  },

  /** The state a tap on the status action asks for: off for a running strategy, on for any other. */
  flipped(text: string | null | undefined): MonitorStrategyStatus {
    return text === MonitorStrategyStatus.online
      ? MonitorStrategyStatus.offline
      : MonitorStrategyStatus.online;
  },
} as const;
