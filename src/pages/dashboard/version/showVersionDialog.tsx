import { observer } from "mobx-react-lite";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { currentLocale } from "@/framework/i18n/tr";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { dialog } from "@/framework/overlays/dialog";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { releaseNotes } from "./releaseNotes";
import { VersionDialog } from "./VersionDialog";

const VersionDialogPopup = observer(function VersionDialogPopup({
  info,
  forced,
}: {
  info: AppUpdateInfo;
  forced: boolean;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.close(entry);
  };
  const update = () => {
    // The download opens outside the app; a link the opener refuses leaves nothing to show.
    LinkUtils.openWebsite(info.apk).catch((error: unknown) =>
      debugLog(`version dialog could not open the download: ${errorText(error)}`),
    );
    close();
  };
  return (
    <VersionDialog
      info={info}
      notes={releaseNotes(info, currentLocale())}
      forced={forced}
      onUpdate={update}
      onClose={close}
    />
  );
});

/**
 * Opens the dialog of a new version; a tap outside does not close it. A forced update can only be
 * left through its update button.
 */
export function showVersionDialog(info: AppUpdateInfo, forced: boolean, navigator: Navigator = nav): void {
  void dialog(
    <VersionDialogPopup info={info} forced={forced} />,
    { dismissible: false, name: "versionDialog" },
    navigator,
  );
}
