import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";

/** `showVersionDialog` for callers outside the dashboard: the dialog's code loads with its first opening. */
export function showVersionDialog(info: AppUpdateInfo, forced: boolean): void {
  import("./showVersionDialog").then(
    (module) => module.showVersionDialog(info, forced),
    (error: unknown) => debugLog(`version dialog did not load: ${errorText(error)}`),
  );
}
