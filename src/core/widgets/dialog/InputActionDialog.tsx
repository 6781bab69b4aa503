import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { dialog } from "@/framework/overlays/dialog";
import { BaseTextInput } from "../input/BaseTextInput";
import { TextController } from "../input/TextController";
import styles from "./dialog.module.css";
import own from "./inputDialog.module.css";

export interface InputActionDialogProps {
  /** Gets the text as typed (untrimmed, possibly empty), after the dialog has closed. */
  onConfirm: (text: string) => void;
  /** Shown only when not empty. */
  title?: string;
  initialText?: string;
  placeholder?: string;
  confirmText: string;
}

/** The one-line input dialog: a title, a focused field, cancel and confirm. It checks nothing itself. */
export const InputActionDialog = observer(function InputActionDialog({
  onConfirm,
  title = "",
  initialText = "",
  placeholder = "",
  confirmText,
}: InputActionDialogProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [controller] = useState(() => new TextController(initialText));
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  return (
    <div className={styles.panel} data-testid="input-dialog">
      <div className={`${styles.message} ${own.stretch}`}>
        {title !== "" && <h2 className={styles.title}>{title}</h2>}
        <div className={styles.gap} />
        <BaseTextInput
          controller={controller}
          hintText={placeholder}
          fillColor={colorVar("backgroundColor")}
          autofocus
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: colorVar("c2f2f31"), color: colorVar("textColor") }}
          onClick={close}
        >
          {tr("cancel")}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: colorVar("primaryColor"), color: "#000000" }}
          onClick={() => {
            const text = controller.text;
            close();
            onConfirm(text);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
});

/** Opens the input dialog; a tap outside closes it as cancel does. */
export function showInputActionDialog(
  props: InputActionDialogProps,
  name = "inputActionDialog",
  navigator: Navigator = nav,
): Promise<void> {
  return dialog(<InputActionDialog {...props} />, { name }, navigator).then(() => undefined);
}
