/** The unit prices of the chart are shown in. */
export class ChartPriceUnitEnum {
  static readonly usd = new ChartPriceUnitEnum("usd", "USD");

  static readonly values: readonly ChartPriceUnitEnum[] = [ChartPriceUnitEnum.usd];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}
