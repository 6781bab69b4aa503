import { type ComponentType, useEffect, useState } from "react";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { Scope } from "@/framework/container/Scope";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Binding } from "@/framework/navigation/RouteDef";
import styles from "./deferredPage.module.css";

/** What a page's load came to: its code, or why it failed. */
type Settled = { readonly page: DeferredPage } | { readonly error: unknown };

/** A page that loads on demand, with the bindings that register its controllers. */
export interface DeferredPage {
  readonly page: ComponentType;
  readonly bindings?: readonly Binding[];
}

/**
 * A page whose code loads on first use: a short loading state until its chunk has arrived, then its
 * bindings run in the scope of the page it is shown in (for a dashboard tab, the dashboard's), once
 * per page instance, and the page builds. A chunk that fails to load fails the page's layer (its
 * error view), and the next visit tries again.
 */
export function deferredPage(load: () => Promise<DeferredPage>): ComponentType {
  // One load for every page of the route, which React reads at once once settled. Each page keeps
  // the load it first saw, so a failed one fails that page for good, and the next page of the route
  // loads again.
  let shared: Promise<DeferredPage> | null = null;
  let sharedFailed = false;
  const seen = new WeakMap<Scope, Promise<DeferredPage>>();
  const bound = new WeakSet<Scope>();
  const settled = new WeakMap<Promise<DeferredPage>, Settled>();

  const loadFor = (scope: Scope | null): Promise<DeferredPage> => {
    const held = scope ? seen.get(scope) : undefined;
    if (held) return held;
    if (!shared || sharedFailed) {
      sharedFailed = false;
      const attempt: Promise<DeferredPage> = load().catch((error: unknown) => {
        if (shared === attempt) sharedFailed = true;
        throw error;
      });
      shared = attempt;
      attempt.then(
        (page) => settled.set(attempt, { page }),
        (error: unknown) => settled.set(attempt, { error }),
      );
    }
    if (scope) seen.set(scope, shared);
    return shared;
  };

  function Loaded() {
    const navigator = useNavigator();
    const scope = useRouteEntry()?.page.scope ?? null;
    const pending = loadFor(scope);
    // The page builds in an update of its own once its chunk is in, not as a retry of a suspended
    // render: React renders a retry in slices between other work and starts it over whenever the
    // page's first answers change what it reads, so a large page would take seconds to appear.
    const [outcome, setOutcome] = useState(() => settled.get(pending));
    useEffect(() => {
      if (outcome !== undefined) return undefined;
      let live = true;
      pending.then(
        (page) => live && setOutcome({ page }),
        (error: unknown) => live && setOutcome({ error }),
      );
      return () => {
        live = false;
      };
    }, [pending, outcome]);
    if (outcome === undefined)
      return (
        <div className={styles.loading} data-testid="page-loading">
          <LoadingBoxWidget loading empty={false} />
        </div>
      );
    if ("error" in outcome) throw outcome.error;
    const page = outcome.page;
    if (scope && !scope.closed && !bound.has(scope)) {
      bound.add(scope);
      navigator.container.runInScope(scope, () => {
        for (const binding of page.bindings ?? []) binding.dependencies(scope.route);
      });
    }
    const Page = page.page;
    return <Page />;
  }

  return Loaded;
}
