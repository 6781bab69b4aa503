import { TypedKey } from "@/framework/container/Key";

/** The sheet of one wallet's dealings in one token, opened from the holder and trader tables. */
export interface HolderDetailSheet {
  /** Opens the sheet over the current page; does nothing when any of the three is empty. */
  showHolderDetailSheet(chain: string, tokenAddress: string, wallet: string): void;
}

/** Registered by the token page's pieces binding. */
export const HOLDER_DETAIL_SHEET = new TypedKey<HolderDetailSheet>("HolderDetailSheet");
