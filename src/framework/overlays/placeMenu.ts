/** A rectangle in css px. */
export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a menu of `size` goes for an anchor, both in the coordinates of the area it is drawn in: under
 * the anchor and aligned with its left edge; above it when there is no room below; always at least
 * `margin` inside the area (a menu larger than the area keeps its top-left corner inside).
 */
export function placeMenu(
  anchor: MenuRect,
  size: { readonly width: number; readonly height: number },
  area: { readonly width: number; readonly height: number },
  margin: number,
): { left: number; top: number } {
  const left = clamp(anchor.left, margin, area.width - size.width - margin);
  const below = anchor.top + anchor.height;
  const above = anchor.top - size.height;
  const fitsBelow = below + size.height <= area.height - margin;
  const top = fitsBelow || above < margin ? below : above;
  return { left, top: clamp(top, margin, area.height - size.height - margin) };
}

/** `value` within [low, high]; `low` when the range is empty. */
function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}
