import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { TypedKey } from "@/framework/container/Key";

/** Opens the favourite-group sheet, in which the user picks the groups to put the token in. */
export interface AddCollectSheet {
  /** Hands the chosen groups to `onConfirm`; settles when the sheet has closed. */
  show(onConfirm: (groups: readonly SelfSelectTokenGroupRes[]) => Promise<void>): Promise<void>;
}

/** Registered by the token page's pieces binding; the header star opens it. */
export const ADD_COLLECT_SHEET = new TypedKey<AddCollectSheet>("AddCollectSheet");
