/** The five tabs of the dashboard, in index order. */
export class HomePageEnum {
  static readonly favorite = new HomePageEnum("favorite", 0);
  static readonly market = new HomePageEnum("market", 1);
  static readonly signal = new HomePageEnum("signal", 2);
  static readonly monitor = new HomePageEnum("monitor", 3);
  static readonly assets = new HomePageEnum("assets", 4);

  static readonly values: readonly HomePageEnum[] = [
    HomePageEnum.favorite,
    HomePageEnum.market,
    HomePageEnum.signal,
    HomePageEnum.monitor,
    HomePageEnum.assets,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The tab of exactly that name; signals for any other text, the empty one included. */
  static fromString(text: string): HomePageEnum {
    return HomePageEnum.values.find((value) => value.name === text) ?? HomePageEnum.signal;
  }

  toString(): string {
    return `HomePageEnum.${this.name}`;
  }
}
