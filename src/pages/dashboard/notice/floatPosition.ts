/** A point in the screen's logical pixels, from its top-left corner. */
export interface FloatPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the floating icon may be: the screen, the icon's size and the margins it keeps. */
export interface FloatBounds {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

function clamp(value: number, low: number, high: number): number {
  // On a screen too small for the icon and its margins the low edge wins.
  return Math.max(low, Math.min(value, high));
}

/** Keeps the icon's top-left corner inside the screen, within its margins. */
export function clampFloat(point: FloatPoint, bounds: FloatBounds): FloatPoint {
  return {
    x: clamp(point.x, bounds.left, bounds.screenWidth - bounds.width - bounds.right),
    y: clamp(point.y, bounds.top, bounds.screenHeight - bounds.height - bounds.bottom),
  };
}

/** Moves the icon to the nearer side edge; with its centre exactly in the middle, to the right. */
export function snapFloat(point: FloatPoint, bounds: FloatBounds): FloatPoint {
  const toLeft = bounds.screenWidth / 2 > point.x + bounds.width / 2;
  return {
    x: toLeft ? bounds.left : bounds.screenWidth - bounds.width - bounds.right,
    y: point.y,
  };
}

function storedNumber(stored: unknown, key: "x" | "y"): number | null {
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return null;
  const value = (stored as Record<string, unknown>)[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Where the icon starts: the stored place, else `fallback`, each coordinate on its own; a stored
 * place outside this screen (saved on another screen size) is brought into it.
 */
export function startFloat(stored: unknown, fallback: FloatPoint, bounds: FloatBounds): FloatPoint {
  return clampFloat(
    { x: storedNumber(stored, "x") ?? fallback.x, y: storedNumber(stored, "y") ?? fallback.y },
    bounds,
  );
}

/** A box on the screen in logical pixels: its top-left corner and its size. */
export interface FloatBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Whether the icon at `point` would lie over any of the open popups' boxes (a sheet's panel, a
 * dialog's card): then it waits hidden, so it never covers what the popup shows. Boxes that only
 * touch its edge do not count.
 */
export function coversPopup(point: FloatPoint, bounds: FloatBounds, boxes: readonly FloatBox[]): boolean {
  return boxes.some(
    (box) =>
      box.width > 0 &&
      box.height > 0 &&
      point.x < box.x + box.width &&
      point.x + bounds.width > box.x &&
      point.y < box.y + box.height &&
      point.y + bounds.height > box.y,
  );
}
