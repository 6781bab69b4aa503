/**
 * One candle with the indicator values that the indicator calculations write into it in place.
 *
 * The indicator fields are declared, not initialised: a candle only carries the values that were
 * computed for it, which keeps a long list small. An absent value means "not computed" (or, where a
 * calculation says so, "no value").
 */
export class KLineEntity {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount: number;
  change?: number;
  ratio?: number;
  time: number;

  // Candle part
  declare maValues?: number[];
  declare bollUpper?: number;
  declare bollMiddle?: number;
  declare bollLower?: number;
  declare bollMa?: number;
  // Volume part
  declare volMa5?: number;
  declare volMa10?: number;
  // Oscillators
  declare kdjK?: number;
  declare kdjD?: number;
  declare kdjJ?: number;
  declare rsi?: number;
  declare wr?: number;
  declare cci?: number;
  declare sar?: number;
  declare sarRising?: boolean;
  declare dea?: number;
  declare dif?: number;
  declare macd?: number;

  private constructor(
    open: number,
    high: number,
    low: number,
    close: number,
    vol: number,
    amount: number,
    time: number,
  ) {
    this.open = open;
    this.high = high;
    this.low = low;
    this.close = close;
    this.vol = vol;
    this.amount = amount;
    this.time = time;
  }

  /** A candle from its prices, volume, turnover and opening time (milliseconds); no indicator values. */
  static fromCustom(v: {
    amount: number;
    close: number;
    high: number;
    low: number;
    open: number;
    vol: number;
    time: number;
  }): KLineEntity {
    return new KLineEntity(v.open, v.high, v.low, v.close, v.vol, v.amount, Math.trunc(v.time));
  }

  toJson(): {
    open: number;
    high: number;
    low: number;
    close: number;
    vol: number;
    amount: number;
    time: number;
  } {
    return {
      open: this.open,
      high: this.high,
      low: this.low,
      close: this.close,
      vol: this.vol,
      amount: this.amount,
      time: this.time,
    };
  }

  toString(): string {
    const t = (v: number | undefined) => (v === undefined ? "null" : String(v));
    return (
      `MarketModel{open: ${this.open}, high: ${this.high}, low: ${this.low}, close: ${this.close}, ` +
      `vol: ${this.vol}, time: ${this.time}, amount: ${this.amount}, ratio: ${t(this.ratio)}, ` +
      `change: ${t(this.change)}}`
    );
  }
}
