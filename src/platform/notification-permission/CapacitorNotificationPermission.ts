import { type PermissionState, registerPlugin } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import type { NotificationPermission, PermissionStatus } from "./NotificationPermission";

/** The app's own native plugin (android/app/src/main/java/.../AppSettingsPlugin.java). */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>("AppSettings");

/**
 * Android asks again while the state is a prompt; once it is "denied" the system no longer shows
 * its prompt (the user refused twice, or chose "don't ask again").
 */
export function nativePermissionStatus(state: PermissionState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/** The push plugin's notification permission and the app settings page. */
export const capacitorNotificationPermission = {
  status: async () => nativePermissionStatus((await PushNotifications.checkPermissions()).receive),
  request: async () => nativePermissionStatus((await PushNotifications.requestPermissions()).receive),
  openAppSettings: () => AppSettings.open(),
} satisfies NotificationPermission;
