import { showSnackBar, type SnackBarHandle } from "./SnackBarHost";
import styles from "./SnackBarView.module.css";

export interface TitledSnackBarOptions {
  backgroundColor?: string;
  textColor?: string;
  durationMs?: number;
}

/** Shows a title over a message on the top snack bar, for 3 s unless told otherwise. */
export function snackbar(
  title: string,
  message: string,
  options: TitledSnackBarOptions = {},
): SnackBarHandle {
  return showSnackBar({
    durationMs: options.durationMs,
    content: (
      <div
        className={styles.message}
        style={{ background: options.backgroundColor, color: options.textColor }}
      >
        <div className={styles.title}>{title}</div>
        <div className={styles.text}>{message}</div>
      </div>
    ),
  });
}
