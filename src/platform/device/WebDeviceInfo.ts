import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { openStorage } from "@/framework/storage/storage";
import type { DeviceInfo } from "./DeviceInfo";

/** Where a browser keeps its made-up device identifier, in the default container. */
export const DEVICE_ID_KEY = "deviceId";

/** 128 random bits as 32 hex digits (crypto.randomUUID is missing outside secure contexts). */
export function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A browser has no device identifier: a random one is made once and kept in storage. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: () => StorageContainer = () => openStorage()) {}

  async id(): Promise<string> {
    const container = this.storage();
    const stored = container.read(DEVICE_ID_KEY);
    if (typeof stored === "string" && stored !== "") return stored;
    const made = randomDeviceId();
    await container.write(DEVICE_ID_KEY, made);
    return made;
  }
}
