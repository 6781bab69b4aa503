import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import type { ConfirmRequest } from "./MeController";

const HIGHLIGHT = "#FCD535";

/**
 * Asks with the app's confirmation dialog, which a tap outside closes; settles with whether the
 * user confirmed. With `highlightCancel` the cancel button takes the highlight and confirm is muted.
 */
export function confirmByDialog(request: ConfirmRequest & { confirmText?: string }): Promise<boolean> {
  let confirmed = false;
  const colours = request.highlightCancel
    ? {
        cancelBackground: HIGHLIGHT,
        cancelTextColor: "#000000",
        confirmBackground: colorVar("c2f2f31"),
        confirmTextColor: colorVar("textColor"),
      }
    : {};
  return showRemindActionDialog({
    title: request.title,
    content: request.content,
    confirmText: request.confirmText ?? tr("common.confirm"),
    ...colours,
    onConfirm: () => {
      confirmed = true;
    },
  }).then(() => confirmed);
}
