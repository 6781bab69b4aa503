import type { NotificationPermission, PermissionStatus } from "../NotificationPermission";

/** A notification permission for tests: a scripted status and answer, with counted requests and settings visits. */
export class MemoryNotificationPermission implements NotificationPermission {
  current: PermissionStatus = "denied";
  /** The status a request leaves behind; the current status stays when null. */
  answer: PermissionStatus | null = "granted";
  requestCount = 0;
  settingsOpened = 0;

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.requestCount++;
    if (this.answer !== null) this.current = this.answer;
    return Promise.resolve(this.current);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
