import { UserApi } from "@/core/api/user/UserApi";
import { openStorage } from "@/framework/storage/storage";
import { platform } from "@/platform/platform";
import { runVersionCheck } from "./runVersionCheck";
import { showVersionDialog } from "./showVersionDialog";

/**
 * The dashboard's update check against the server's version answer and the installed package;
 * true when it showed the version dialog.
 */
export async function checkVersion(): Promise<boolean> {
  return runVersionCheck({
    fetchInfo: () => UserApi.instance.versionInfo(),
    installedVersion: async () => (await platform().packageInfo.read()).versionName,
    storage: openStorage(),
    showDialog: (info, forced) => showVersionDialog(info, forced),
  });
}
