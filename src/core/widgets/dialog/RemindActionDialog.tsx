import { observer } from "mobx-react-lite";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { dialog } from "@/framework/overlays/dialog";
import { platform } from "@/platform/platform";
import styles from "./dialog.module.css";

export interface RemindActionDialogProps {
  /** Runs after the dialog has closed, so it may open the next dialog, sheet or page. */
  onConfirm: () => void | Promise<void>;
  title?: string;
  content?: string;
  /** Default: "common.confirm" translated. */
  confirmText?: string;
  cancelBackground?: string;
  cancelTextColor?: string;
  confirmBackground?: string;
  confirmTextColor?: string;
}

/** A failing action has nothing left to show it in (the dialog is gone): it goes to the crash reports. */
function reportFailure(error: unknown): void {
  debugLog(`RemindActionDialog confirm action failed: ${errorText(error)}`);
  platform().crash.capture(error);
}

function runAction(action: () => void | Promise<void>): void {
  try {
    const pending = action();
    if (pending instanceof Promise) pending.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

/** The app's confirmation: a title, a message, cancel and confirm. Show it with `showRemindActionDialog`. */
export const RemindActionDialog = observer(function RemindActionDialog({
  onConfirm,
  title,
  content,
  confirmText = tr("common.confirm"),
  cancelBackground = colorVar("c2f2f31"),
  cancelTextColor,
  confirmBackground = colorVar("primaryColor"),
  confirmTextColor = "#000000",
}: RemindActionDialogProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  return (
    <div className={styles.panel} data-testid="remind-dialog">
      <div className={styles.message}>
        {title !== undefined && title !== "" && <h2 className={styles.title}>{title}</h2>}
        <div className={styles.gap} />
        {content !== undefined && content !== "" && <p className={styles.content}>{content}</p>}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: cancelBackground, color: cancelTextColor ?? colorVar("textColor") }}
          onClick={close}
        >
          {tr("cancel")}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: confirmBackground, color: confirmTextColor }}
          onClick={() => {
            close();
            runAction(onConfirm);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
});

/** Opens the confirmation as a dialog that a tap outside closes without running the action. */
export function showRemindActionDialog(
  props: RemindActionDialogProps,
  name = "remindActionDialog",
  navigator: Navigator = nav,
): Promise<void> {
  return dialog(<RemindActionDialog {...props} />, { name }, navigator).then(() => undefined);
}
