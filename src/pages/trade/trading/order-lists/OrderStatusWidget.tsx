/*
 * Draws one order's status as text in the colour of its state, followed by at most one control
 * picked by the status string. The three handled values exclude each other, and any other status
 * shows its text alone in the muted colour. No state is kept here: a cancel goes to the caller,
 * and the failure message is looked up from the code only when the icon is pressed.
 */
import { observer } from "mobx-react-lite";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { CheckMarkIcon, ErrorOutlineIcon, UndoIcon, iconBox } from "./orderIcons";
import { limitStatusText } from "./limitOrderReaders";
import styles from "./orders.module.css";

export interface OrderStatusWidgetProps {
  status: string;
  failCode: string;
  /**
   * Called straight from the click, with no question asked here, so a caller that wants a
   * confirmation must ask for it itself.
   */
  onCancel: () => void;
}

/**
 * Gives "running" no class because its text takes its colour from the inline style below.
 */
const colourClass = (status: string) =>
  status === "success"
    ? styles.up
    : status === "fail"
      ? styles.down
      : status === "running"
        ? ""
        : styles.muted;

/** A limit order's status: a done mark, the failure's reason on press, or an undo arrow that cancels. */
export const OrderStatusWidget = observer(function OrderStatusWidget({
  status,
  failCode,
  onCancel,
}: OrderStatusWidgetProps) {
  return (
    <span
      className={`${styles.status} ${colourClass(status)}`}
      data-testid="order-status"
      data-status={status}
    >
      <span style={status === "running" ? { color: "var(--color-text-color)" } : undefined}>
        {limitStatusText(status)}
      </span>
      {status === "success" && <CheckMarkIcon style={iconBox(20)} />}
      {status === "fail" && (
        <button
          type="button"
          className={styles.iconButton}
          data-testid="order-fail-reason"
          onPointerDown={(event) =>
            OverlayPopup.show(
              <span className={styles.popup}>{`（${FetchConfigUtil.getTradeErrorMsg(failCode)}）`}</span>,
              { x: event.clientX, y: event.clientY },
              { color: "var(--color-card-bg-color)" },
            )
          }
        >
          <ErrorOutlineIcon style={iconBox(20)} />
        </button>
      )}
      {status === "running" && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.down}`}
          aria-label="cancel"
          data-testid="order-cancel"
          onClick={onCancel}
        >
          <UndoIcon style={iconBox(20)} />
        </button>
      )}
    </span>
  );
});
