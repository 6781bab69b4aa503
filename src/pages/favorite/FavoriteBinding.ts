import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { FAVORITE_CONTROLLER } from "@/pages/contracts/FavoriteControllerKey";
import { FAVORITE_UPDATER } from "@/pages/contracts/FavoriteUpdaterKey";
import { appFavoriteDeps } from "./appFavoriteDeps";
import { FavoriteController } from "./FavoriteController";

/**
 * Registers the favourites tab's controller on the dashboard, built on first use, also under the
 * keys through which the token page and the add-to-group sheet reach it.
 */
export class FavoriteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FavoriteController, () => {
      const controller: FavoriteController = new FavoriteController(appFavoriteDeps(() => controller));
      return controller;
    });
    container.lazyPut(FAVORITE_UPDATER, () => container.find(FavoriteController));
    container.lazyPut(FAVORITE_CONTROLLER, () => container.find(FavoriteController));
  }
}

/**
 * The binding of the favourites pages ("/favorites/setting", "/favorites/mult-edit"): they work on
 * the dashboard's controller, and only a page opened without it (a link at start) gets one of its own.
 */
export class FavoritePagesBinding implements Binding {
  dependencies(): void {
    if (!container.isRegistered(FavoriteController)) new FavoriteBinding().dependencies();
  }
}
