import { type Container, container as appContainer } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { DASHBOARD_CONTROLS } from "./DashboardControls";
import { FLOAT_BAR_CLOSER_TAGS, FLOAT_BAR_CLOSERS } from "./FloatBarClosers";

export interface RouteSideEffectsDeps {
  readonly container: Container;
  /** The name of the topmost page with its query. */
  readonly currentRoute: () => string;
}

/**
 * The side effects of every change of the stack, popups included: the order lists' batch-select
 * bars close, and the dashboard's floating notice hides on the message feed and shows elsewhere.
 */
export class RouteSideEffects {
  constructor(private readonly deps: RouteSideEffectsDeps) {}

  observer(): void {
    const { container, currentRoute } = this.deps;
    for (const tag of FLOAT_BAR_CLOSER_TAGS) {
      if (container.isRegistered(FLOAT_BAR_CLOSERS, tag))
        container.find(FLOAT_BAR_CLOSERS, tag).closeBottomFloatBar();
    }
    const route = currentRoute();
    if (route !== "" && container.isRegistered(DASHBOARD_CONTROLS)) {
      container.find(DASHBOARD_CONTROLS).noticeToggle(!route.includes("/messages"));
    }
  }
}

/** The app's route side effects, over the app's container and navigator. */
export const MiddleWare = new RouteSideEffects({
  container: appContainer,
  currentRoute: () => nav.currentRoute,
});
