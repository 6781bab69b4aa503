/** Length of a fling, milliseconds. */
export const FLING_DURATION_MS = 600;
/** A fling travels this fraction of the release velocity (pixels per second). */
export const FLING_DISTANCE_FACTOR = 0.5;

/** Decelerating curve: fast start, slowing down to rest at t = 1. */
export function decelerate(t: number): number {
  const u = 1 - t;
  return 1 - u * u;
}

/** A running fling of the scroll offset. */
export interface Fling {
  from: number;
  to: number;
  startMs: number;
  velocity: number;
}

/** The offset of a fling at a moment, and whether its time is up. */
export function flingValue(f: Fling, nowMs: number): { value: number; done: boolean } {
  const t = Math.min(1, Math.max(0, (nowMs - f.startMs) / FLING_DURATION_MS));
  return { value: f.from + (f.to - f.from) * decelerate(t), done: t >= 1 };
}
