import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { dropKeyboardFocus } from "./dropFocus";
import styles from "./keyboard.module.css";

/** The finish bar above the soft keyboard: a blurred strip with "finish" at its right end. */
export const KeyboardFinishWidget = observer(function KeyboardFinishWidget() {
  return (
    <div className={styles.finishBar} data-testid="keyboard-finish">
      <span className={styles.finishSide} />
      <span className={styles.finishTitle} />
      <button
        type="button"
        className={styles.finishButton}
        // The field keeps the focus until the tap lands, so the tap is the one that closes the keyboard.
        onMouseDown={(event) => event.preventDefault()}
        onClick={dropKeyboardFocus}
      >
        {tr("common.finish")}
      </button>
    </div>
  );
});
