/** The period of a wallet's statistics: its code is both the label and the request's value. */
export class DurationType {
  static readonly sevenDays = new DurationType("sevenDays", "7D");
  static readonly thirtyDays = new DurationType("thirtyDays", "30D");
  static readonly values: readonly DurationType[] = [DurationType.sevenDays, DurationType.thirtyDays];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `DurationType.${this.name}`;
  }
}

/** The tables under the cards, in tab order, each with the translation key of its title. */
export class BottomTab {
  static readonly pnl = new BottomTab("pnl", "recentlyProfit");
  static readonly holdingToken = new BottomTab("holdingToken", "trade.holdingTokens");
  static readonly activity = new BottomTab("activity", "trade.activity");
  static readonly values: readonly BottomTab[] = [BottomTab.pnl, BottomTab.holdingToken, BottomTab.activity];

  private constructor(
    readonly name: string,
    readonly titleKey: string,
  ) {}

  toString(): string {
    return `BottomTab.${this.name}`;
  }
}

/** The figures of the selected period. Ratios are fractions (0.5 is 50 %); money is USD. */
export interface ProfitInfo {
  readonly pnlRate: number;
  readonly realizedProfit: number;
  readonly winRate: number;
  readonly tokenWinRate: number;
  readonly buyTimes: number;
  readonly sellTimes: number;
  readonly buyVolume: number;
  readonly avgBuyVolume: number;
}
