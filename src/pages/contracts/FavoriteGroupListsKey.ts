import { TypedKey } from "@/framework/container/Key";

/** One favourite group's token list, loaded again. */
export interface FavoriteGroupList {
  fetchData(): void | Promise<void>;
}

/** Registered by each favourite group list under the tag of its group id (as text). */
export const FAVORITE_GROUP_LISTS = new TypedKey<FavoriteGroupList>("FavoriteGroupLists");
