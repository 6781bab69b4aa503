import { TypedKey } from "@/framework/container/Key";

/** The token-watch sheet: puts the token into a watch group and calls `onSuccess` once it has. */
export interface AddWatchSheet {
  open(onSuccess: () => void, tokenAddress: string, chain: string): void;
}

/** The token-watch sheet, registered for the token page's route by the composition root. */
export const ADD_WATCH_SHEET = new TypedKey<AddWatchSheet>("AddWatchSheet");
