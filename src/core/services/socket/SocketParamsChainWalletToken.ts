import { sameTexts } from "./SocketParamsTokenInfo";

/** The wallet-trade subscription key: a chain, a wallet and a token. */
export class SocketParamsChainWalletToken {
  constructor(
    readonly chain: string,
    readonly wallet: string,
    readonly token: string,
  ) {}

  toList(): string[] {
    return [this.chain, this.wallet, this.token];
  }

  equals(other: SocketParamsChainWalletToken | null | undefined): boolean {
    return other !== null && other !== undefined && sameTexts(this.toList(), other.toList());
  }
}
