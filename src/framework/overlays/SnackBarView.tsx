import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, useRef } from "react";
import { snackBars, type SnackBarHost } from "./SnackBarHost";
import styles from "./SnackBarView.module.css";

/** An upward movement of this many px closes the bar. */
const swipe = 24;

/** Draws the bar of a snack bar host; a tap or an upward swipe closes it. */
export const SnackBarView = observer(function SnackBarView({ host = snackBars }: { host?: SnackBarHost }) {
  const start = useRef<{ id: number; y: number } | null>(null);
  const bar = host.current;
  if (!bar) return null;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { id: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (from?.id === event.pointerId && from.y - event.clientY > swipe) {
      start.current = null;
      bar.close();
    }
  };
  return (
    <div className={styles.area}>
      <div
        key={bar.id}
        className={bar.phase === "out" ? `${styles.bar} ${styles.out}` : styles.bar}
        style={{ "--slide-in": `${bar.slideInMs}ms` } as CSSProperties}
        role="status"
        onClick={bar.close}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
      >
        {bar.content}
      </div>
    </div>
  );
});
