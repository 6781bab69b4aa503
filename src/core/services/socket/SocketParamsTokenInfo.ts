import { hashOf } from "@/models/utils/recordEquality";

/** The K-line subscription key of a token page: chain, pair, the pair's exchange and the token. */
export class SocketParamsTokenInfo {
  constructor(
    readonly chain: string,
    readonly pairAddress: string,
    readonly dexName: string,
    readonly tokenAddress: string,
  ) {}

  toList(): string[] {
    return [this.chain, this.pairAddress, this.dexName, this.tokenAddress];
  }

  equals(other: SocketParamsTokenInfo | null | undefined): boolean {
    return other !== null && other !== undefined && sameTexts(this.toList(), other.toList());
  }

  /** Combines the hashes of the texts, consistent with `equals`. */
  hashCode(): number {
    return hashOf(...this.toList());
  }
}

export function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}
