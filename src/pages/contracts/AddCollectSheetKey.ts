import { TypedKey } from "@/framework/container/Key";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";

/** The favourite-group sheet: the user picks groups, which are handed to `onChosen`. */
export interface AddCollectSheet {
  open(onChosen: (groups: readonly SelfSelectTokenGroupRes[]) => void): void;
}

/** The favourite-group sheet, registered for the token page's route by the composition root. */
export const ADD_COLLECT_SHEET = new TypedKey<AddCollectSheet>("AddCollectSheet");
