import type { Keyboard } from "@/platform/keyboard/Keyboard";
import { KeyboardFinishWidget } from "./KeyboardFinishWidget";
import { useKeyboardOpen } from "./useKeyboardOpen";
import styles from "./keyboard.module.css";

/**
 * The finish bar pinned to the bottom of the screen-covering stack it is the last child of, while
 * the soft keyboard is open; nothing otherwise.
 */
export function KeyboardBottomActionWidget({ keyboard }: { keyboard?: Keyboard }) {
  const open = useKeyboardOpen(keyboard);
  if (!open) return null;
  return (
    <div className={styles.pinned}>
      <KeyboardFinishWidget />
    </div>
  );
}
