import type { PointerEvent } from "react";

/** A tap that lands outside every text field takes the keyboard away. */
export function dropFocusOutsideInputs(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea") !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
