/** The candle interval of the token page's chart; stored by `index` under "tokenDetailKtime". */
export class ChartTimeSelectEnum {
  static readonly s1 = new ChartTimeSelectEnum("s1", "1s", 1, 0);
  static readonly s5 = new ChartTimeSelectEnum("s5", "5s", 5, 1);
  static readonly s15 = new ChartTimeSelectEnum("s15", "15s", 15, 2);
  static readonly m1 = new ChartTimeSelectEnum("m1", "1m", 60, 3);
  static readonly m5 = new ChartTimeSelectEnum("m5", "5m", 300, 4);
  static readonly m15 = new ChartTimeSelectEnum("m15", "15m", 900, 5);
  static readonly h1 = new ChartTimeSelectEnum("h1", "1h", 3600, 6);
  static readonly h4 = new ChartTimeSelectEnum("h4", "4h", 14400, 7);
  static readonly d1 = new ChartTimeSelectEnum("d1", "1d", 86400, 8);
  static readonly w1 = new ChartTimeSelectEnum("w1", "1w", 604800, 9);

  /** Every interval in index order (the stored index is a position in this list). */
  static readonly values: readonly ChartTimeSelectEnum[] = [
    ChartTimeSelectEnum.s1,
    ChartTimeSelectEnum.s5,
    ChartTimeSelectEnum.s15,
    ChartTimeSelectEnum.m1,
    ChartTimeSelectEnum.m5,
    ChartTimeSelectEnum.m15,
    ChartTimeSelectEnum.h1,
    ChartTimeSelectEnum.h4,
    ChartTimeSelectEnum.d1,
    ChartTimeSelectEnum.w1,
  ];

  private constructor(
    readonly name: string,
    /** The text of the interval row ("1m"); not translated. */
    readonly label: string,
    /** The candle length in seconds. */
    readonly seconds: number,
    readonly index: number,
  ) {}

  toString(): string {
    return `ChartTimeSelectEnum.${this.name}`;
  }
}
