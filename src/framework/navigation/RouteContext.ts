import { createContext, useContext, useState } from "react";
import type { Key } from "../container/Key";
import { nav, type Navigator } from "./Navigator";
import type { RouteEntry } from "./RouteEntry";
import { noRoute, type RouteInfo } from "./RouteInfo";

export type { RouteInfo } from "./RouteInfo";

/** What the navigator host gives each layer it renders. */
export interface RouteContextValue {
  navigator: Navigator;
  /** The layer's own entry (a page or a popup); null outside the host. */
  entry: RouteEntry | null;
}

export const RouteContext = createContext<RouteContextValue>({ navigator: nav, entry: null });

/** The navigator of the host this component is rendered in. */
export function useNavigator(): Navigator {
  return useContext(RouteContext).navigator;
}

/** The entry of the page or popup this component is rendered in; null outside the host. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext).entry;
}

/** The route of the page this component belongs to (inside a popup, the page it was opened over). */
export function useRoute(): RouteInfo {
  return useContext(RouteContext).entry?.routeInfo ?? noRoute;
}

/**
 * The controller registered under `key` (and `tag`) as the layer sees it: a popup's own scope first,
 * then its page's, else the newest registration. Looked up once, on the first render, so a layer that
 * plays its closing animation after its scope has been closed still holds its controller; `key` and
 * `tag` must not change.
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  const { navigator, entry } = useContext(RouteContext);
  const [instance] = useState(() => navigator.container.findIn(entry?.scope ?? null, key, tag));
  return instance;
}
