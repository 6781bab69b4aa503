import { createContext, type ReactNode, useContext } from "react";

/**
 * What a list's scrolling element must carry inside a pull-to-refresh list: the ref through which the
 * indicator follows its scrolling and its pointers and sets its touch action at the edges.
 */
export interface ScrollPhysics {
  readonly ref: (element: HTMLElement | null) => void;
}

const PhysicsContext = createContext<ScrollPhysics | null>(null);

/** Hands the list's physics to a list given as a child, which reads it with `useRefreshPhysics`. */
export function RefreshPhysicsProvider({
  physics,
  children,
}: {
  physics: ScrollPhysics;
  children: ReactNode;
}) {
  return <PhysicsContext.Provider value={physics}>{children}</PhysicsContext.Provider>;
}

/** The physics of the pull-to-refresh list around, or null outside one. */
export function useRefreshPhysics(): ScrollPhysics | null {
  return useContext(PhysicsContext);
}
