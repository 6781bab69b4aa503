import type { MessageApiInterfaces } from "@/core/api/message/MessageApiInterfaces";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import type { DashboardControls } from "@/core/middleware/DashboardControls";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { KeyedThrottle } from "@/framework/lang/KeyedThrottle";

/** Everything the message feed talks to; tests hand in fakes. */
export interface MessagesDeps {
  readonly messageApi: Pick<MessageApiInterfaces, "getMessageList" | "readMessage">;
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getWalletStrategyList" | "getTokenStrategyList" | "getSocialStrategyList"
  >;
  /** The app socket's service, whose "monitorData" slot announces new alerts. */
  readonly socket: WebSocketService;
  /** Reloads the app-wide unread count (the user service's). */
  readonly reloadUnreadCount: () => Promise<void>;
  /** The dashboard, while it is on the stack: its floating message icon. */
  readonly dashboard: () => DashboardControls | null;
  /** The app-wide throttle keys. */
  readonly throttle: KeyedThrottle;
}
