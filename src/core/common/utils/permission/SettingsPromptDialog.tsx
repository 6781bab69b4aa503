/*
 * Draws the settings prompt from texts and callbacks passed in as props, keeping no state of its
 * own.
 */
import styles from "./SettingsPromptDialog.module.css";

export interface SettingsPromptDialogProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /**
   * The buttons only report the click; closing the dialog is up to these handlers.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** A confirm dialog with a cancel and a confirm button; the shared confirm dialog will replace it. */
export function SettingsPromptDialog(props: SettingsPromptDialogProps) {
  // The alertdialog role marks a message that needs an answer, and the heading's id gives it its
  // accessible name.
  return (
    <div className={styles.box} role="alertdialog" aria-labelledby="settings-prompt-title">
      <h2 id="settings-prompt-title" className={styles.title}>
        {props.title}
      </h2>
      <p className={styles.content}>{props.content}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          {props.cancelText}
        </button>
        <button type="button" className={styles.confirm} onClick={props.onConfirm}>
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
