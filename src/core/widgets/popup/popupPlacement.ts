/** Where a popup sits in the popup layer, in CSS pixels of that layer (not design units). */
export interface PopupPlacement {
  /** The box's left edge, or its right edge's distance from the layer's right side. */
  left?: number;
  right?: number;
  /** The box's top edge, or its bottom edge's distance from the layer's bottom. */
  top?: number;
  bottom?: number;
  maxWidth?: number;
  /** A box as wide as its anchor (a panel under a field). */
  width?: number;
  maxHeight?: number;
  /** The arrow's offset from the box's left edge, or (right-anchored boxes) from its right edge. */
  arrowLeft?: number;
  arrowRight?: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Below or above the anchor: the box's near edge lies `offset` from it. */
function vertical(
  y: number,
  height: number,
  isTop: boolean,
  offset: number,
): Pick<PopupPlacement, "top" | "bottom"> {
  return isTop ? { bottom: height - y + offset } : { top: y + offset };
}

/**
 * A popup beside a tap: in the left half it hangs from the tap towards the right, in the right half
 * (the middle included) towards the left, 15 from the screen's edge at least, with the arrow 30 in
 * from the box's near edge.
 */
export function placeBesideTap(
  at: Point,
  screen: Size,
  { isTop = true, verticalOffset = 20 }: { isTop?: boolean; verticalOffset?: number } = {},
): PopupPlacement {
  const place = vertical(at.y, screen.height, isTop, verticalOffset);
  if (at.x < screen.width / 2) {
    const left = Math.max(at.x - 15, 15);
    return { ...place, left, maxWidth: screen.width - left - 30, arrowLeft: 30 };
  }
  const right = Math.max(screen.width - at.x - 15, 15);
  // The arrow sits at (maximum width - 30) from the left edge of a box that fills its maximum
  // width, that is 30 from the right edge; anchored on the right, that holds for a narrower box too.
  return { ...place, right, maxWidth: screen.width - right - 30, arrowRight: 30 };
}

/** A popup at a left edge the caller chose, 20 above or below the anchor's height. */
export function placeFixed(anchor: Point, left: number, screen: Size, isTop: boolean): PopupPlacement {
  return { ...vertical(anchor.y, screen.height, isTop, 20), left, arrowLeft: anchor.x };
}

/** A popup centred on the screen's width, its bottom 20 above the touch whatever the touch's x. */
export function placeCentred(at: Point, screen: Size): PopupPlacement {
  return { bottom: screen.height - at.y + 20, left: 0, right: 0 };
}
