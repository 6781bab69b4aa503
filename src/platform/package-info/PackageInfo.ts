/** The installed app's package: its name, version name and build number. */
export interface AppPackage {
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<AppPackage>;
}
