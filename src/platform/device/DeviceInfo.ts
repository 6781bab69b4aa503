/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  /** An identifier of this installation that stays the same across restarts (the sockets' "bid"). */
  id(): Promise<string>;
}
