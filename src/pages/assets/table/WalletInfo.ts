/** The wallet a table shows: a chain code and an address. Two are equal when both parts are. */
export class WalletInfo {
  static readonly empty = new WalletInfo("", "");

  constructor(
    readonly chain: string,
    readonly wallet: string,
  ) {}

  /** A wallet without a chain or an address is never asked for. */
  get isEmpty(): boolean {
    return this.chain === "" || this.wallet === "";
  }

  /** One text per wallet, for request keys. */
  get key(): string {
    return `${this.chain}:${this.wallet}`;
  }

  equals(other: unknown): boolean {
    return other instanceof WalletInfo && other.chain === this.chain && other.wallet === this.wallet;
  }

  toJson(): { chain: string; wallet: string } {
    return { chain: this.chain, wallet: this.wallet };
  }
}
