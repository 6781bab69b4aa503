import { type ReactNode, useRef } from "react";
import type { RouteEntry } from "../navigation/RouteEntry";
import { useNavigator } from "../navigation/RouteContext";
import styles from "./DialogFrame.module.css";
import { usePopupFocus } from "./usePopupFocus";

/** How a dialog's surroundings behave; the content draws its own card. */
export interface DialogFrameOptions {
  /** A tap outside the content closes the dialog (default true). */
  dismissible?: boolean;
  /** "transparent" keeps what is under the dialog fully visible. */
  barrierColor?: string;
}

export function DialogFrame({
  entry,
  leaving,
  active = true,
  options,
  children,
}: {
  entry: RouteEntry;
  leaving: boolean;
  /** The dialog is the top entry (default true). */
  active?: boolean;
  options: DialogFrameOptions;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  usePopupFocus(root, active, leaving);
  const dismissible = options.dismissible ?? true;
  const close = () => {
    if (!leaving) navigator.close(entry);
  };
  return (
    <div ref={root} className={leaving ? `${styles.root} ${styles.leaving}` : styles.root}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? "var(--barrier, rgba(0, 0, 0, 0.54))" }}
        onClick={dismissible ? close : undefined}
        data-testid="dialog-barrier"
      />
      <div className={styles.center}>
        <div className={styles.content} role="dialog" aria-modal="true">
          {children}
        </div>
      </div>
    </div>
  );
}
