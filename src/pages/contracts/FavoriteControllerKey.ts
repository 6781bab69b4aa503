import { TypedKey } from "@/framework/container/Key";

/** The favourites page's controller, asked to load the user's favourite groups again. */
export interface FavoriteGroupsReloader {
  fetchSelfSelectTokenGroupList(): void | Promise<void>;
}

/** Registered by the favourites page while it exists; absent otherwise. */
export const FAVORITE_CONTROLLER = new TypedKey<FavoriteGroupsReloader>("FavoriteController");
