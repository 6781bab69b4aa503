import type { MouseEvent } from "react";

/** Keeps a tap on a control inside a table cell from reaching the table's own row tap. */
export function stopTap(event: MouseEvent): void {
  event.stopPropagation();
}
