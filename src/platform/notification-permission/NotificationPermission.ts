/**
 * The notification permission. "denied": not granted, and the system will still ask;
 * "permanentlyDenied": the system will not ask again, only the settings page can change it.
 */
export type PermissionStatus =
  "denied" | "permanentlyDenied" | "granted" | "restricted" | "limited" | "provisional";

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the system (which may show its prompt); gives the status after the answer. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
