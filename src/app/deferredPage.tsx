import type { ComponentType } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { Scope } from "@/framework/container/Scope";
import { track, useSettled } from "@/framework/load/useSettled";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Binding } from "@/framework/navigation/RouteDef";
import styles from "./deferredPage.module.css";

/** A page that loads on demand, with the bindings that register its controllers. */
export interface DeferredPage {
  readonly page: ComponentType;
  readonly bindings?: readonly Binding[];
}

/** A page loaded on demand, whose code can also be loaded ahead of its first visit. */
export type DeferredRoute = ComponentType & {
  /** Loads the page's code now, so that its first visit builds at once; a failure waits for that visit. */
  readonly preload: () => void;
};

/**
 * A page whose code loads on first use: a short loading state until its chunk has arrived, then its
 * bindings run in the scope of the page it is shown in (for a dashboard tab, the dashboard's), once
 * per page instance, and the page builds. A chunk that fails to load fails the page's layer (its
 * error view), and the next visit tries again.
 */
export function deferredPage(load: () => Promise<DeferredPage>): DeferredRoute {
  // One load for every page of the route, which React reads at once once settled. Each page keeps
  // the load it first saw, so a failed one fails that page for good, and the next page of the route
  // loads again.
  let shared: Promise<DeferredPage> | null = null;
  let sharedFailed = false;
  const seen = new WeakMap<Scope, Promise<DeferredPage>>();
  const bound = new WeakSet<Scope>();

  const loadFor = (scope: Scope | null): Promise<DeferredPage> => {
    const held = scope ? seen.get(scope) : undefined;
    if (held) return held;
    if (!shared || sharedFailed) {
      sharedFailed = false;
      const attempt: Promise<DeferredPage> = load().catch((error: unknown) => {
        if (shared === attempt) sharedFailed = true;
        throw error;
      });
      shared = track(attempt);
    }
    if (scope) seen.set(scope, shared);
    return shared;
  };

  function Loaded() {
    const navigator = useNavigator();
    const scope = useRouteEntry()?.page.scope ?? null;
    // The page builds in an update of its own once its chunk is in (see `useSettled`): as the retry
    // of a suspended render, the token page's first answers kept starting it over for seconds.
    const outcome = useSettled(loadFor(scope));
    if (outcome === undefined)
      return (
        <div className={styles.loading} data-testid="page-loading">
          <LoadingBoxWidget loading empty={false} />
        </div>
      );
    if ("error" in outcome) throw outcome.error;
    const page = outcome.value;
    if (scope && !scope.closed && !bound.has(scope)) {
      bound.add(scope);
      navigator.container.runInScope(scope, () => {
        for (const binding of page.bindings ?? []) binding.dependencies(scope.route);
      });
    }
    const Page = page.page;
    return <Page />;
  }

  const preload = () => {
    // A load ahead that fails is marked failed (see `loadFor`), so the first visit loads again and
    // shows its own failure; nothing is lost by leaving it here.
    loadFor(null).catch((error: unknown) => debugLog(`page loaded ahead failed: ${errorText(error)}`));
  };
  return Object.assign(Loaded, { preload });
}
