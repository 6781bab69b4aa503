/** How far a pointer moves before the touch is a drag, not a tap, in CSS pixels. */
export const TAP_SLOP = 8;
/** How far the page must be dragged for a release to close it, in CSS pixels. */
export const DISMISS_DISTANCE = 100;
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;

/** The zoom of a pinch that began at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (startScale * distance) / startDistance));
}

/**
 * What a one-finger drag of an unzoomed photo does: a sideways drag pages through the photos when
 * there are several; any other drag moves the whole page, to close it.
 */
export function dragKind(dx: number, dy: number, canPage: boolean): "page" | "dismiss" {
  return canPage && Math.abs(dx) >= Math.abs(dy) ? "page" : "dismiss";
}

/** Whether a released drag of the page closes it. */
export function closesPage(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > DISMISS_DISTANCE;
}
