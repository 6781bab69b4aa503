import type { AppPackage, PackageInfo } from "../PackageInfo";
import { BUILD_PACKAGE } from "../WebPackageInfo";

/** Package information for tests: a scripted package, or a scripted failure. */
export class MemoryPackageInfo implements PackageInfo {
  appPackage: AppPackage = BUILD_PACKAGE;
  failure: Error | null = null;
  readCount = 0;

  read(): Promise<AppPackage> {
    this.readCount++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ ...this.appPackage });
  }
}
