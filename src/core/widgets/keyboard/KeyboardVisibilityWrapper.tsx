import type { ReactNode } from "react";
import type { Keyboard } from "@/platform/keyboard/Keyboard";
import { KeyboardFinishWidget } from "./KeyboardFinishWidget";
import { useKeyboardOpen } from "./useKeyboardOpen";
import styles from "./keyboard.module.css";

/**
 * A page's bottom action area that gives way to the finish bar while the soft keyboard is open;
 * the area keeps at least the bar's size either way.
 */
export function KeyboardVisibilityWrapper({
  children,
  keyboard,
}: {
  children: ReactNode;
  keyboard?: Keyboard;
}) {
  const open = useKeyboardOpen(keyboard);
  return (
    <div className={styles.wrapper} data-keyboard-open={open}>
      <div hidden={open}>{children}</div>
      {open && (
        <div className={styles.pinned}>
          <KeyboardFinishWidget />
        </div>
      )}
    </div>
  );
}
