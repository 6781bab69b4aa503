import { App } from "@capacitor/app";
import type { AppPackage, PackageInfo } from "./PackageInfo";

/** The installed package as Android reports it: application id, version name and version code. */
export const capacitorPackageInfo = {
  async read(): Promise<AppPackage> {
    const info = await App.getInfo();
    return { packageName: info.id, versionName: info.version, buildNumber: info.build };
  },
} satisfies PackageInfo;
