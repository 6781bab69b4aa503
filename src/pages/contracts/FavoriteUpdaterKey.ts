import { TypedKey } from "@/framework/container/Key";

/** The favourites page, told that the user's favourites changed. */
export interface FavoriteUpdater {
  updateFavorite(): void;
}

/** Registered by the favourites page while it exists; absent otherwise. */
export const FAVORITE_UPDATER = new TypedKey<FavoriteUpdater>("FavoriteUpdater");
