import type { AppPackage, PackageInfo } from "./PackageInfo";

/** The package the build was made for, from the build's defines. */
export const BUILD_PACKAGE: AppPackage = {
  packageName: __APP_PACKAGE__,
  versionName: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
};

export class WebPackageInfo implements PackageInfo {
  read(): Promise<AppPackage> {
    return Promise.resolve(BUILD_PACKAGE);
  }
}
