const WINDOW_MS = 100;
const SAMPLES = 20;
// A finger that rested this long before lifting does not fling.
const STOPPED_MS = 40;
/** Slower releases do not fling. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

/** Horizontal release velocity from the samples of the last 100 ms, in pixels per second. */
export class VelocityTracker {
  private readonly xs = new Float64Array(SAMPLES);
  private readonly ts = new Float64Array(SAMPLES);
  private n = 0;
  private head = 0;

  reset(): void {
    this.n = 0;
    this.head = 0;
  }

  add(x: number, t: number): void {
    this.xs[this.head] = x;
    this.ts[this.head] = t;
    this.head = (this.head + 1) % SAMPLES;
    this.n = Math.min(this.n + 1, SAMPLES);
  }

  /**
   * The velocity at release time `nowMs`: 0 when the finger rested before lifting or moved slower
   * than the fling threshold; clamped to the greatest fling velocity.
   */
  velocity(nowMs: number): number {
    if (this.n < 2) return 0;
    const last = (this.head - 1 + SAMPLES) % SAMPLES;
    const tLast = this.ts[last] ?? 0;
    if (nowMs - tLast > STOPPED_MS) return 0;
    let first = last;
    for (let k = 1; k < this.n; k++) {
      const i = (last - k + SAMPLES) % SAMPLES;
      if (tLast - (this.ts[i] ?? 0) > WINDOW_MS) break;
      first = i;
    }
    const dt = tLast - (this.ts[first] ?? 0);
    if (dt <= 0) return 0;
    const v = (((this.xs[last] ?? 0) - (this.xs[first] ?? 0)) / dt) * 1000;
    if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }
}
