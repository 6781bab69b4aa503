import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { tr } from "@/framework/i18n/tr";
import { AssistButton } from "../button/AssistButton";
import styles from "./toast.module.css";

export interface NetErrorButtonWidgetProps {
  retry: () => void;
  /** Closes the lasting toast (the toast helper passes its own close). */
  onClose: () => void;
}

/**
 * The retry row of the lasting network-error toast. Retry does not close the toast: the caller's
 * callback decides. Taps stop here so that they do not count as a tap on the bar.
 */
export const NetErrorButtonWidget = observer(function NetErrorButtonWidget({
  retry,
  onClose,
}: NetErrorButtonWidgetProps) {
  const onRetry = (event: MouseEvent) => {
    event.stopPropagation();
    retry();
  };
  const onCloseClick = (event: MouseEvent) => {
    event.stopPropagation();
    onClose();
  };
  return (
    <>
      <AssistButton text={tr("try")} selected onTap={onRetry} />
      <button type="button" className={styles.close} aria-label="close" onClick={onCloseClick}>
        <svg viewBox="0 0 18 18" aria-hidden="true">
          <path d="M5 5l8 8M13 5l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </>
  );
});
