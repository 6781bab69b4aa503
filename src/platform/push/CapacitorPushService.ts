import { PushNotifications } from "@capacitor/push-notifications";
import type { Logger } from "../console/Logger";
import { PushHandlers } from "./PushHandlers";
import type { PushClickData, PushService } from "./PushService";

/** The click map's "actionType" for a tap on the notification itself. */
export const ACTION_TYPE_CLICK = 0;
const ACTION_TYPE_OTHER = 1;

/** A notification action as the plugin reports it: "tap" for the notification itself. */
export function clickData(actionId: string, data: unknown): PushClickData {
  const payload = data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {};
  return { ...payload, actionType: actionId === "tap" ? ACTION_TYPE_CLICK : ACTION_TYPE_OTHER };
}

/**
 * Push on the device through the push notifications plugin. Its listeners are added when the app
 * adds its first handler of each kind, so an event the plugin holds back until someone listens (the
 * click that launched the app) reaches the app's handler.
 */
export function createCapacitorPushService(logger: Logger) {
  const handlers = new PushHandlers();
  const attached = new Set<string>();

  function attach(event: "registration" | "registrationError" | "pushNotificationActionPerformed"): void {
    if (attached.has(event)) return;
    attached.add(event);
    const added =
      event === "registration"
        ? PushNotifications.addListener(event, (token) => handlers.registered.emit(token.value))
        : event === "registrationError"
          ? PushNotifications.addListener(event, (error) => handlers.failed.emit(error.error))
          : PushNotifications.addListener(event, (action) =>
              handlers.clicked.emit(clickData(action.actionId, action.notification.data)),
            );
    added.catch((error: unknown) => {
      attached.delete(event);
      logger.warn(`push: adding the ${event} listener failed`, error);
    });
  }

  return {
    register: () => PushNotifications.register(),
    onRegistered(handler: (token: string) => void): () => void {
      attach("registration");
      return handlers.registered.add(handler);
    },
    onRegistrationFailed(handler: (message: string) => void): () => void {
      attach("registrationError");
      return handlers.failed.add(handler);
    },
    onNotificationClick(handler: (data: PushClickData) => void): () => void {
      attach("pushNotificationActionPerformed");
      return handlers.clicked.add(handler);
    },
  } satisfies PushService;
}
