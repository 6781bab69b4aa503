import type { DeviceInfo } from "../DeviceInfo";

/** Device information for tests: a fixed identifier. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public deviceId = "test-device") {}

  id(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }
}
