import type { SettingsPrompt } from "@/core/common/utils/permission/SettingsPrompt";
import { tr } from "@/framework/i18n/tr";
import { showRemindActionDialog } from "./RemindActionDialog";

/**
 * The notification prompt: confirm sends the user to the system settings; cancel or a tap outside
 * declines. Nothing opens when `mayShow` says no.
 */
export const remindSettingsPrompt: SettingsPrompt = async (mayShow) => {
  if (!mayShow()) return null;
  let confirmed = false;
  await showRemindActionDialog(
    {
      title: tr("settings.noticeAuthNo"),
      content: tr("settings.noticeAuthNoTip"),
      confirmText: tr("setting"),
      onConfirm: () => {
        confirmed = true;
      },
    },
    "settings.noticeAuthNo",
  );
  return confirmed;
};
