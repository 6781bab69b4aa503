import { ChainValue } from "@/models/common/ChainValue";

/** The chains the signal feed offers, in the order of its chain sheet. */
export const signalChainList: readonly ChainValue[] = Object.freeze([
  new ChainValue("SOL", "solana", "assets/images/solana.png"),
  new ChainValue("BSC", "bsc", "assets/images/bnb.png"),
]);

/** The feed's entry of a chain code; undefined for a chain the feed does not offer. */
export function signalChainOf(chain: string): ChainValue | undefined {
  return signalChainList.find((entry) => entry.value === chain);
}
