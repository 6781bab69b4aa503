import { hash01 } from "./hash";

/**
 * Periods (seconds) and weights of the rate's layers. The weights add up to less than 1, so the
 * rate never falls to zero: between 5 % and 195 % of the mean, busier and quieter at every scale.
 */
const LAYERS: readonly (readonly [number, number])[] = [
  [1, 0.3],
  [20, 0.2],
  [300, 0.2],
  [3600, 0.15],
  [43200, 0.1],
];

/**
 * The US dollars a token has traded, as a running total over time: a mean rate plus layers of
 * piecewise-linear noise whose slopes stay below the rate, so the total only grows. The volume of
 * any span is the difference of two totals, which makes candles of every interval and the live
 * ticks add up to the same figures however the time between them is cut.
 */
export class VolumeCurve {
  /**
   * @param seed the token's own stream
   * @param perSecond the mean rate in US dollars a second
   * @param start the first moment anything trades (seconds); the total is 0 up to it
   */
  constructor(
    private readonly seed: number,
    private readonly perSecond: number,
    private readonly start: number,
  ) {}

  /** US dollars traded from the start up to a moment in seconds (fractions allowed). */
  total(seconds: number): number {
    const elapsed = Math.max(0, seconds - this.start);
    if (elapsed === 0) return 0;
    let noise = 0;
    for (let layer = 0; layer < LAYERS.length; layer++) {
      const [period, weight] = LAYERS[layer];
      noise += weight * period * (this.knots(layer, elapsed / period) - this.knots(layer, 0));
    }
    return this.perSecond * (elapsed + noise);
  }

  /** The layer's noise at `u` periods: straight lines between knots in [-0.5, 0.5). */
  private knots(layer: number, u: number): number {
    const knot = Math.floor(u);
    const a = hash01(this.seed, 300 + layer, knot) - 0.5;
    const b = hash01(this.seed, 300 + layer, knot + 1) - 0.5;
    return a + (b - a) * (u - knot);
  }
}
