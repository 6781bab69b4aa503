import type { ComponentType } from "react";

/** Registers a route's dependencies in the container; runs when the route is pushed, before its page builds. */
export interface Binding {
  dependencies(): void;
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
}

/** How long a transition takes, in ms (entering and leaving alike). */
export function transitionMs(transition: RouteTransition | undefined): number {
  return transition === "bottomSlide" ? 200 : 0;
}
