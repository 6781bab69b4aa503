import type { NotificationPermission, PermissionStatus } from "./NotificationPermission";

type NotificationApi = Pick<typeof Notification, "permission" | "requestPermission">;

/**
 * The browser's "default" can still be asked (denied); its "denied" is final until the user changes
 * the site settings (permanently denied). A browser without notifications restricts them.
 */
export function webPermissionStatus(permission: string | undefined): PermissionStatus {
  if (permission === "granted") return "granted";
  if (permission === "denied") return "permanentlyDenied";
  if (permission === "default") return "denied";
  return "restricted";
}

/** The Notification API. A browser has no settings page for one site, so `openAppSettings` does nothing. */
export class WebNotificationPermission implements NotificationPermission {
  constructor(
    private readonly api: NotificationApi | undefined = typeof Notification === "undefined"
      ? undefined
      : Notification,
  ) {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(webPermissionStatus(this.api?.permission));
  }

  async request(): Promise<PermissionStatus> {
    if (!this.api) return "restricted";
    return webPermissionStatus(await this.api.requestPermission());
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
