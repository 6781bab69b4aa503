import type { ComponentType, ReactNode } from "react";
import { track, useSettled } from "./useSettled";

/** A view whose code loads later, and how to start loading it ahead of its first use. */
export type LateView<P> = ComponentType<P> & { preload(): void };

/**
 * A view whose code comes later, in place of `lazy` under `Suspense`: until the code is there the
 * view renders `placeholder(props)`, then the loaded component, in an update of its own (see
 * `useSettled`). As the retry of a suspended render it would be thrown away and started over by each
 * update of the app before it finished: under a live feed that updates another page every frame,
 * never shown at all. Once the code is there, a view mounted later renders it at once. A failed
 * load throws from the view's render, to the error boundary around it.
 */
export function lateView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): LateView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= track(load()));
  function Late(props: P) {
    const outcome = useSettled(preload());
    if (outcome === undefined) return placeholder(props);
    if ("error" in outcome) throw outcome.error;
    const View = outcome.value;
    return <View {...props} />;
  }
  return Object.assign(Late, { preload: () => void preload() });
}
