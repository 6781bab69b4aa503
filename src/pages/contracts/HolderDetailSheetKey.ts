import { TypedKey } from "@/framework/container/Key";

/** The wallet-in-token sheet of one wallet; nothing opens while any of the three is empty. */
export interface HolderDetailSheet {
  show(chain: string, tokenAddress: string, wallet: string): void;
}

/** Registered by the wallet-in-token sheet; a stand-in until it lands. */
export const HOLDER_DETAIL_SHEET = new TypedKey<HolderDetailSheet>("HolderDetailSheet");
