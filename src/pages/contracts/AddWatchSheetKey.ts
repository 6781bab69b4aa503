import { TypedKey } from "@/framework/container/Key";

/** The token-watch sheet: puts the token into a watch group and calls `onSuccess` once it has. */
export interface AddWatchSheet {
  open(onSuccess: () => void, tokenAddress: string, chain: string): void;
}

/** Registered by the token-watch sheet; a stand-in until it lands. */
export const ADD_WATCH_SHEET = new TypedKey<AddWatchSheet>("AddWatchSheet");
