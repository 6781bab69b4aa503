import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";
import { showOnPress } from "./showOnPress";

/** How long a press lasts before it counts as held. */
const LONG_PRESS_MS = 500;
/** Movement that makes a press a scroll, in CSS pixels. */
const PRESS_SLOP = 8;

/**
 * A press that is held: after half a second without moving, `onLongPress` gets the press (a popup
 * it shows stays), and the click that ends the press is held back (it would count as a tap).
 */
export function useLongPress(onLongPress: (event: PointerEvent) => void) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          showOnPress(onLongPress)(event);
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const held = press.current;
      if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
