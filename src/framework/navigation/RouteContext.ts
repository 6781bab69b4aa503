import { createContext, useContext, useState } from "react";
import type { Key } from "../container/Key";
import { nav, type Navigator } from "./Navigator";
import type { RouteEntry } from "./RouteEntry";

/** What the navigator host gives each layer it renders. */
export interface RouteContextValue {
  navigator: Navigator;
  /** The layer's own entry (a page, a sheet or a dialog); null outside the host. */
  entry: RouteEntry | null;
}

export const RouteContext = createContext<RouteContextValue>({ navigator: nav, entry: null });

/** The navigator of the host this component is rendered in. */
export function useNavigator(): Navigator {
  return useContext(RouteContext).navigator;
}

/** The entry of the page, sheet or dialog this component is rendered in; null outside the host. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext).entry;
}

/** The route of the page this component belongs to (inside a popup, the page it was opened over). */
export interface RouteInfo {
  name: string;
  path: string;
  parameters: Readonly<Record<string, string>>;
  arguments: unknown;
}

export function useRoute(): RouteInfo {
  const page = useContext(RouteContext).entry?.page;
  return {
    name: page?.name ?? "",
    path: page?.path ?? "",
    parameters: page?.parameters ?? {},
    arguments: page?.arguments,
  };
}

/**
 * The controller registered under `key` (and `tag`) as the page sees it: its own scope's first, else
 * the newest registration. Looked up once, on the first render, so a page that is playing its closing
 * animation after its scope has been closed still holds its controller; `key` and `tag` must not change.
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  const { navigator, entry } = useContext(RouteContext);
  const [instance] = useState(() => navigator.container.findIn(entry?.page.scope ?? null, key, tag));
  return instance;
}
