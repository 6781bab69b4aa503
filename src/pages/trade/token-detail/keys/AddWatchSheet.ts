import { TypedKey } from "@/framework/container/Key";

export interface AddWatchSheetOptions {
  readonly tokenAddress: string;
  readonly chain: string;
  /** Runs once the sheet has put the token into a watch group. */
  readonly onSuccess: () => void;
}

/** Opens the token-watch sheet, in which the user puts the token into one of the watch groups. */
export interface AddWatchSheet {
  /** Settles when the sheet has closed. */
  show(options: AddWatchSheetOptions): Promise<void>;
}

/** Registered by the token page's pieces binding; the header eye opens it. */
export const ADD_WATCH_SHEET = new TypedKey<AddWatchSheet>("AddWatchSheet");
