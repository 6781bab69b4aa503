// The favourites tab and its two pages as the route table uses them.
export { FavoriteBinding, FavoritePagesBinding } from "./FavoriteBinding";
export { FavoritePage } from "./FavoritePage";
export { FavoriteMultEditPage } from "./mult-edit/FavoriteMultEditPage";
export { FavoriteSettingsPage } from "./settings/FavoriteSettingsPage";
