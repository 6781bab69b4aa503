import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import type { RouteEntry } from "../navigation/RouteEntry";
import { useNavigator } from "../navigation/RouteContext";
import styles from "./SheetFrame.module.css";
import { usePopupFocus } from "./usePopupFocus";

/** How a bottom sheet looks and which gestures close it. */
export interface SheetFrameOptions {
  /** A tap on the barrier closes the sheet (default true). */
  dismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it (default false). */
  scrollControlled?: boolean;
  /** Below this visible share of its height a released drag closes the sheet (default 0.5). */
  closeThreshold?: number;
  /** The panel's colour; "transparent" when the content draws its own frame. */
  backgroundColor?: string;
  barrierColor?: string;
  /** How long the sheet takes to come in and to go, in ms; the kit's standard timing by default. */
  slideMs?: number;
}

/** A downward release faster than this (px per ms) closes the sheet whatever the distance. */
const flingSpeed = 0.7;
/** Movement before a press becomes a drag, so taps inside the sheet stay taps. */
const slop = 8;

interface Drag {
  pointerId: number;
  /** What the press landed on: a scrolled container above it takes the gesture instead of the sheet. */
  target: EventTarget;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

export function SheetFrame({
  entry,
  leaving,
  active = true,
  options,
  children,
}: {
  entry: RouteEntry;
  leaving: boolean;
  /** The sheet is the top entry (default true). */
  active?: boolean;
  options: SheetFrameOptions;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const { dismissible = true, enableDrag = true, scrollControlled = false, closeThreshold = 0.5 } = options;
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  usePopupFocus(root, active, leaving);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const close = () => {
    if (!leaving) navigator.close(entry);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || leaving) return;
    drag.current = {
      pointerId: event.pointerId,
      target: event.target,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      if (dy < -slop) drag.current = null;
      if (dy <= slop) return;
      // The scroll positions are read only now that a drag starts, so a tap forces no layout. A touch
      // that scrolls a container is the browser's (its pointers are cancelled), so what is read here
      // is what the press found.
      if (scrolledBetween(current.target, panel.current)) {
        drag.current = null;
        return;
      }
      current.active = true;
      setSettling(false);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, dy));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    const height = panel.current?.offsetHeight ?? 0;
    const dragged = Math.max(0, event.clientY - current.startY);
    if (
      event.type === "pointerup" &&
      (current.speed > flingSpeed || dragged > height * (1 - closeThreshold))
    ) {
      close();
    } else {
      setSettling(true);
      setOffset(0);
    }
  };

  const panelClass = [
    styles.panel,
    scrollControlled ? styles.full : "",
    enableDrag ? styles.draggable : "",
    settling ? styles.settling : "",
  ]
    .filter(Boolean)
    .join(" ");
  const panelStyle = {
    "--drag": `${offset}px`,
    background: options.backgroundColor ?? "var(--sheet-bg, #242426)",
  } as CSSProperties;

  return (
    <div
      ref={root}
      className={leaving ? `${styles.root} ${styles.leaving}` : styles.root}
      style={options.slideMs === undefined ? undefined : slideTiming(options.slideMs)}
    >
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? "var(--barrier, rgba(0, 0, 0, 0.54))" }}
        onClick={dismissible ? close : undefined}
        data-testid="sheet-barrier"
      />
      <div
        ref={panel}
        className={panelClass}
        style={panelStyle}
        role="dialog"
        aria-modal="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={() => setSettling(false)}
      >
        {children}
      </div>
    </div>
  );
}

/** The sheet's own timing: its barrier and panel come in and go in `ms`. */
function slideTiming(ms: number): CSSProperties {
  return { "--sheet-in": `${ms}ms`, "--sheet-fade-in": `${ms}ms`, "--sheet-out": `${ms}ms` } as CSSProperties;
}

/** Whether a scroll container between the pressed element and the panel is scrolled: the press scrolls it back. */
function scrolledBetween(target: EventTarget, panel: HTMLElement | null): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== panel;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
