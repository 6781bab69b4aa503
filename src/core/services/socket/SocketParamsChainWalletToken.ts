import { hashOf } from "@/models/utils/recordEquality";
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

  /** Combines the hashes of the texts, consistent with `equals`. */
  hashCode(): number {
    return hashOf(...this.toList());
  }
}
