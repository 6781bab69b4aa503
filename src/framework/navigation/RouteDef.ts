import type { ComponentType } from "react";
import type { RouteInfo } from "./RouteInfo";

/**
 * Registers dependencies in the container; runs inside the scope of the page (or popup) it serves,
 * before its view builds. `route` is the page's route: its name, path, query and arguments.
 */
export interface Binding {
  dependencies(route: RouteInfo): void;
}

/**
 * How a page enters and leaves: "none" shows it at once; "bottomSlide" slides it up from the bottom
 * in 200 ms (and down again when it leaves) and is not opaque, so the page below stays painted.
 */
export type RouteTransition = "none" | "bottomSlide";

/** One row of the route table. */
export interface RouteDef {
  /** The absolute path the route is pushed by ("/token/detail"). */
  name: string;
  /** The page; it reads its route and controllers through `useRoute` and `useController`. */
  page: ComponentType;
  binding?: Binding;
  /** Run after `binding`, in list order. */
  bindings?: readonly Binding[];
  /** "none" when not given. */
  transition?: RouteTransition;
  /**
   * False: a page of this route refuses to be popped by `back` (and so by the browser's and the
   * system's back); code still removes or replaces it. True when not given.
   */
  canPop?: boolean;
}

/** How long a transition takes, in ms (entering and leaving alike). */
export function transitionMs(transition: RouteTransition | undefined): number {
  return transition === "bottomSlide" ? 200 : 0;
}
