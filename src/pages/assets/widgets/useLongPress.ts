import { useRef } from "react";

/** How long a press lasts before it counts as a long press, in ms. */
export const LONG_PRESS_MS = 500;

/**
 * A long press on a block: held still for half a second it runs `onLongPress`, and the click that
 * ends it is then not a tap. Without `onLongPress` it does nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    /** Whether the click now ending was a long press; asking clears it. */
    consumed(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    handlers:
      onLongPress === undefined
        ? {}
        : {
            onPointerDown: () => {
              fired.current = false;
              cancel();
              timer.current = setTimeout(() => {
                fired.current = true;
                onLongPress();
              }, LONG_PRESS_MS);
            },
            onPointerUp: cancel,
            onPointerLeave: cancel,
            onPointerCancel: cancel,
            onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
          },
  };
}
