import type { RouteDef } from "@/framework/navigation/RouteDef";
import { StartUpAnimBinding, StartUpAnimPage } from "@/pages/start-up/start-anim";

/** The route the app opens at. */
export const INITIAL_ROUTE = "/start_up/start_anim";

/** The app's route table: every screen is a named route. */
export const AppPages = {
  routes: [
    { name: INITIAL_ROUTE, page: StartUpAnimPage, binding: new StartUpAnimBinding() },
  ] as readonly RouteDef[],
};
