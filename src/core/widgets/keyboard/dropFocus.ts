import type { PointerEvent } from "react";

/** Takes the focus from the focused field, which closes the soft keyboard; nothing without a document. */
export function dropKeyboardFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A tap that lands outside every text field takes the keyboard away. */
export function dropFocusOutsideInputs(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea") !== null) return;
  dropKeyboardFocus();
}
