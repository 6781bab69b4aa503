import { debugLog, errorText } from "@/core/common/log/debugLog";
import { compareVersion } from "@/core/common/utils/compareVersion";
import { runStorageWrite } from "@/core/common/utils/persistent/runStorageWrite";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import type { StorageContainer } from "@/framework/storage/StorageContainer";

/** The storage key of the server version seen at the last successful check. */
export const OPEN_VERSION_KEY = "openVersion";

export interface VersionCheckDeps {
  /** The server's version answer; null when it sent no data. */
  fetchInfo(): Promise<AppUpdateInfo | null>;
  /** The installed app's version name, from the package information. */
  installedVersion(): Promise<string>;
  storage: Pick<StorageContainer, "read" | "write">;
  /** Opens the version dialog; `forced` leaves out its close button. */
  showDialog(info: AppUpdateInfo, forced: boolean): void;
}

/** Whether the installed version must update: the lowest allowed version is newer than it. */
export function isForcedUpdate(info: AppUpdateInfo, installed: string): boolean {
  return compareVersion(info.lowversion, installed) === 1;
}

/**
 * Asks the server for the current version and shows the dialog for an optional update the user has
 * not been told of yet, or for a forced one at every start. The server's version is remembered on
 * every answer, before the decision, so an optional update is announced once per version. Without
 * an answer, or without the installed version (the package information could not be read), nothing
 * is remembered or shown and the check completes with false.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<boolean> {
  let info: AppUpdateInfo | null;
  let installed: string;
  try {
    [info, installed] = await Promise.all([deps.fetchInfo(), deps.installedVersion()]);
  } catch {
    // The request road has reported a failed request already; an unreadable package has nothing to
    // compare with, so the user is not asked to update.
    return false;
  }
  if (info === null) return false;

  const newer = compareVersion(info.version, installed) === 1;
  const stored = deps.storage.read(OPEN_VERSION_KEY);
  const seen = typeof stored === "string" ? stored : "0";
  const forced = isForcedUpdate(info, installed);
  runStorageWrite(
    () => deps.storage.write(OPEN_VERSION_KEY, info.version),
    (error) => debugLog(`version check could not store ${OPEN_VERSION_KEY}: ${errorText(error)}`),
  );

  if ((newer && seen !== info.version) || forced) {
    deps.showDialog(info, forced);
    return true;
  }
  return false;
}
