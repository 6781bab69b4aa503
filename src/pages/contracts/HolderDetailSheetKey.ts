import { TypedKey } from "@/framework/container/Key";

/** The wallet-in-token sheet of one wallet; nothing opens while any of the three is empty. */
export interface HolderDetailSheet {
  show(chain: string, tokenAddress: string, wallet: string): void;
}

/** The wallet-in-token sheet, registered for the token page's route by the composition root. */
export const HOLDER_DETAIL_SHEET = new TypedKey<HolderDetailSheet>("HolderDetailSheet");
