import type { PointerEvent } from "react";

/**
 * A press handler that shows a popup as the finger goes down. The popup's barrier appears under the
 * finger, so the click that ends this press would land on it and close the popup at once: that one
 * click is held back. A press that ends without a click (a scroll, a long press) lets go of it when
 * the press is cancelled or the next one starts.
 */
export function showOnPress(show: (event: PointerEvent) => void): (event: PointerEvent) => void {
  return (event) => {
    show(event);
    const swallow = (click: MouseEvent) => {
      click.stopPropagation();
      release();
    };
    const release = () => {
      window.removeEventListener("click", swallow, true);
      window.removeEventListener("pointercancel", release, true);
      window.removeEventListener("pointerdown", release, true);
    };
    window.addEventListener("click", swallow, true);
    window.addEventListener("pointercancel", release, true);
    // Added while this press's own pointerdown is still being dispatched: only the next one ends it.
    setTimeout(() => window.addEventListener("pointerdown", release, true), 0);
  };
}
