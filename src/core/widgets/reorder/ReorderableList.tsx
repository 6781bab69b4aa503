import {
  type Key,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { u } from "@/framework/screen/screenUnits";
import styles from "./reorder.module.css";

/** How long a finger rests on a row before the row lifts and follows it, in ms. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far (CSS pixels) before the long press ends is scrolling, not dragging. */
const SLOP_PX = 8;

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => Key;
  /** Every row's height in design units; the drop place follows from it. */
  rowHeight: number;
  /** Rows can be dragged only while this is set. */
  enabled: boolean;
  /** `handle` goes on the part of a row that starts a drag at a touch (a long press anywhere does too). */
  renderRow: (item: T, index: number, handle: DragHandleProps) => ReactNode;
  /** A row dropped at another place: its index before and the index it ends up at. */
  onMove: (from: number, to: number) => void;
}

/** Spread on the part of a row that lifts it at a touch, without the long press. */
export interface DragHandleProps {
  readonly className: string;
  readonly "data-drag-handle": true;
}

const handle: DragHandleProps = { className: styles.handle, "data-drag-handle": true };

interface Drag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  dy: number;
}

/**
 * A list whose rows the user drags into another order: a long press on a row, or a touch on its
 * handle, lifts it; it follows the finger while the rows it passes make room, and it drops at the
 * place it is let go. The list moves nothing itself: `onMove` says where a row went.
 */
export function ReorderableList<T>({
  items,
  keyOf,
  rowHeight,
  enabled,
  renderRow,
  onMove,
}: ReorderableListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const pressRef = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The click that ends a drag is not a tap on the row.
  const droppedRef = useRef(false);
  const dragging = drag !== null;

  const cancelPress = () => {
    if (pressRef.current !== null) clearTimeout(pressRef.current.timer);
    pressRef.current = null;
  };

  // While a row is lifted, the finger's moves drag it instead of scrolling the sheet.
  useEffect(() => {
    const list = listRef.current;
    if (!dragging || list === null) return;
    const hold = (event: TouchEvent) => event.preventDefault();
    list.addEventListener("touchmove", hold, { passive: false });
    return () => list.removeEventListener("touchmove", hold);
  }, [dragging]);

  useEffect(
    () => () => {
      if (pressRef.current !== null) clearTimeout(pressRef.current.timer);
    },
    [],
  );

  const target = (current: Drag) => {
    const steps = Math.round(current.dy / u(rowHeight));
    return Math.min(items.length - 1, Math.max(0, current.index + steps));
  };

  const rowIndex = (event: ReactPointerEvent) => Number((event.currentTarget as HTMLElement).dataset.index);

  const lift = (index: number, event: ReactPointerEvent) => {
    cancelPress();
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag({ index, pointerId: event.pointerId, startY: event.clientY, dy: 0 });
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    droppedRef.current = false;
    if (!enabled || drag !== null) return;
    const index = rowIndex(event);
    if ((event.target as Element).closest("[data-drag-handle]") !== null) {
      lift(index, event);
      return;
    }
    const { clientX: x, clientY: y, pointerId } = event;
    const element = event.currentTarget;
    cancelPress();
    pressRef.current = {
      x,
      y,
      timer: setTimeout(() => {
        pressRef.current = null;
        element.setPointerCapture(pointerId);
        setDrag({ index, pointerId, startY: y, dy: 0 });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const press = pressRef.current;
    if (press !== null && Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP_PX)
      cancelPress();
    if (drag === null || event.pointerId !== drag.pointerId) return;
    // A lifted row's moves are its own: a sheet around the list must not take them for its drag down.
    event.stopPropagation();
    setDrag({ ...drag, dy: event.clientY - drag.startY });
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    cancelPress();
    if (drag === null || event.pointerId !== drag.pointerId) return;
    const to = target({ ...drag, dy: event.clientY - drag.startY });
    droppedRef.current = true;
    setDrag(null);
    if (to !== drag.index) onMove(drag.index, to);
  };

  const onPointerCancel = () => {
    cancelPress();
    setDrag(null);
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!droppedRef.current) return;
    droppedRef.current = false;
    event.stopPropagation();
  };

  const onContextMenu = (event: ReactMouseEvent) => {
    if (enabled) event.preventDefault();
  };

  const to = drag === null ? -1 : target(drag);
  const shift = (index: number) => {
    if (drag === null || index === drag.index) return 0;
    if (drag.index < index && index <= to) return -1;
    if (to <= index && index < drag.index) return 1;
    return 0;
  };

  return (
    <div ref={listRef} className={styles.list} data-dragging={dragging || undefined}>
      {items.map((item, index) => {
        const lifted = drag?.index === index;
        const offset = lifted ? `${drag.dy}px` : `calc(${shift(index) * rowHeight} * var(--u, 1px))`;
        return (
          <div
            key={keyOf(item)}
            className={styles.row}
            data-lifted={lifted || undefined}
            style={{ transform: `translateY(${offset})` }}
            data-index={index}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onContextMenu={onContextMenu}
            onClickCapture={onClickCapture}
          >
            {renderRow(item, index, handle)}
          </div>
        );
      })}
    </div>
  );
}
