/** What the candles show: the token price, or its market cap (price times total supply). */
export class ChartPriceVolumeEnum {
  static readonly price = new ChartPriceVolumeEnum("price", "price", 0);
  static readonly volume = new ChartPriceVolumeEnum("volume", "MKTCap", 1);

  /** In index order; stored by index under "tokenDetailChartPriceVolume". */
  static readonly values: readonly ChartPriceVolumeEnum[] = [
    ChartPriceVolumeEnum.price,
    ChartPriceVolumeEnum.volume,
  ];

  private constructor(
    readonly name: string,
    /** A translation key. */
    readonly label: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ChartPriceVolumeEnum.${this.name}`;
  }
}
