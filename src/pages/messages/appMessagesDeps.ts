/*
 * Collects the app's live services for the message feed. The socket service is looked up as the
 * object is built, while the user service and the dashboard are looked up at each call.
 */
import { MessageApi } from "@/core/api/message/MessageApi";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { DASHBOARD_CONTROLS } from "@/core/middleware/DashboardControls";
import { UserService } from "@/core/services/api/UserService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import type { MessagesDeps } from "./MessagesDeps";

/** The message feed's dependencies in the app. */
export function appMessagesDeps(): MessagesDeps {
  return {
    messageApi: MessageApi.instance,
    monitorApi: MonitorApi.instance,
    socket: container.find(WebSocketService),
    reloadUnreadCount: () => container.find(UserService).getUnreadMessageCount(),
    // Asked anew each time, so a feed that outlives the dashboard gets null, not a stale object.
    dashboard: () => container.findOrNull(DASHBOARD_CONTROLS),
    throttle: KeyedThrottle.shared,
  };
}
