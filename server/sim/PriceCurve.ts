import { hash01 } from "./hash";

/** Periods of the curve's layers, in seconds: from a few seconds to a week. */
const PERIODS = [4, 30, 180, 1200, 7200, 43200, 259200, 1209600];
const DAY = 86400;

function smooth(x: number): number {
  return x * x * (3 - 2 * x);
}

/**
 * A token's price as a function of time: layers of smooth value noise whose amplitude grows with
 * the square root of their period, so the log price wanders like a random walk at every scale.
 * Any moment can be asked in any order and always gives the same price, which makes candles of
 * any interval, trades and live ticks agree with each other and with the seed.
 */
export class PriceCurve {
  private readonly offset: number;

  /**
   * @param seed the token's own stream
   * @param price the price at `anchor` (seconds)
   * @param volatility the typical change of the log price over one day
   */
  constructor(
    private readonly seed: number,
    price: number,
    anchor: number,
    private readonly volatility: number,
  ) {
    this.offset = Math.log(price) - this.logNoise(anchor);
  }

  /** The price at a moment in seconds (fractions allowed). */
  at(seconds: number): number {
    return Math.exp(this.offset + this.logNoise(seconds));
  }

  private logNoise(seconds: number): number {
    let sum = 0;
    for (let layer = 0; layer < PERIODS.length; layer++) {
      const period = PERIODS[layer];
      const u = seconds / period;
      const knot = Math.floor(u);
      const a = hash01(this.seed, layer, knot) * 2 - 1;
      const b = hash01(this.seed, layer, knot + 1) * 2 - 1;
      sum += (a + (b - a) * smooth(u - knot)) * Math.sqrt(period / DAY);
    }
    return sum * this.volatility * 0.5;
  }
}
