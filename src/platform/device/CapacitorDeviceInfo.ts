import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./DeviceInfo";

/** The device plugin's identifier (on Android the app-scoped Android ID). */
export const capacitorDeviceInfo = {
  id: async () => (await Device.getId()).identifier,
} satisfies DeviceInfo;
