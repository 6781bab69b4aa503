import { sessionState } from "@/core/common/net/sessionState";
import { type Container, container as appContainer } from "@/framework/container/Container";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { type AppRouteObserver, appRouteObserver } from "./AppRouteObserver";
import { USER_ACTIONS, type UserActionQueue } from "./UserActionQueue";

/** The wait between taking an older page of the route off the stack and pushing the new one. */
export const REPUSH_DELAY_MS = 300;

export interface GuardedNavigationDeps {
  readonly navigator: Pick<Navigator, "toNamed">;
  readonly routes: Pick<AppRouteObserver, "getRouteByName" | "removeRouteByName">;
  /** Whether the signed-in user's record has arrived. */
  readonly userLoaded: () => boolean;
  /** Where the signed-in user service is found (under `USER_ACTIONS`). */
  readonly container: Container;
}

export interface ToNamedOptions {
  /** Wait for the user record before pushing (the default). */
  readonly needLoginIn?: boolean;
  /** The route's query parameters. */
  readonly parameters?: Readonly<Record<string, string>>;
}

/**
 * The pushes that must not happen before the signed-in user is known and must not pile up pages of
 * one kind: while the user record has not arrived, a gated push waits in the user service's queue
 * and happens 300 ms after the next successful load; otherwise an older page whose name contains
 * the target is taken off the stack, wherever it is, and the target is pushed 300 ms later.
 */
export class GuardedNavigation {
  constructor(private readonly deps: GuardedNavigationDeps) {}

  toNamed(page: string, options: ToNamedOptions = {}): void {
    this.open(page, options.needLoginIn ?? true, options.parameters, false);
  }

  /** The token page ("address", "chain" and, from links, "code"), always behind the login gate. */
  toTokenDetail(parameters: Readonly<Record<string, string>>): void {
    this.open("/token/detail", true, parameters, true);
  }

  private open(
    page: string,
    needLoginIn: boolean,
    parameters: Readonly<Record<string, string>> | undefined,
    userServiceRequired: boolean,
  ): void {
    const { navigator, routes, userLoaded } = this.deps;
    const push = () => void navigator.toNamed(page, { parameters });
    if (needLoginIn && !userLoaded()) {
      const actions = this.userActions(userServiceRequired);
      // Runs after the load, without looking at the record again: an open page of the route stays.
      actions?.doAsync(() => setTimeout(push, REPUSH_DELAY_MS));
      return;
    }
    if (routes.getRouteByName(page)) {
      routes.removeRouteByName(page);
      setTimeout(push, REPUSH_DELAY_MS);
      return;
    }
    push();
  }

  private userActions(required: boolean): UserActionQueue | null {
    const { container } = this.deps;
    if (required) return container.find(USER_ACTIONS);
    return container.isRegistered(USER_ACTIONS) ? container.find(USER_ACTIONS) : null;
  }
}

/** The app's guarded navigation, over the app's navigator, route record and session. */
export const RouteHelper = new GuardedNavigation({
  navigator: nav,
  routes: appRouteObserver,
  userLoaded: () => sessionState.userLoaded,
  container: appContainer,
});
