/**
 * Whether the device says it has no network at all (`navigator.onLine` of the browser and the
 * Android web view). Only a definite "offline" counts: where nothing says so (Node, an engine without
 * the flag) the device counts as online, since a request may well get through.
 */
export function isDeviceOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}
