import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import type { RouteObserver } from "@/framework/navigation/RouteObserver";
import type { Analytics } from "@/platform/analytics/Analytics";

/**
 * The page name a route is reported under: a page's name without its query; a sheet's or dialog's
 * own name, or "bottomSheet" and "dialog" without one; a menu's own name. Null when there is none.
 */
export function analyticsPageName(route: RouteEntry): string | null {
  switch (route.kind) {
    case "sheet":
      return route.name ?? "bottomSheet";
    case "dialog":
      return route.name ?? "dialog";
    case "menu":
      return route.name;
    case "page": {
      const name = route.name;
      if (name === null) return null;
      const query = name.indexOf("?");
      return query < 0 ? name : name.slice(0, query);
    }
  }
}

/**
 * Reports page starts and ends to the analytics service as the navigator changes: a push starts the
 * pushed route, a pop ends the popped one (the page shown again is not started again), a removal
 * ends the removed route and starts its named neighbour, a replacement ends the old route and starts
 * the new one. A route without a page name reports nothing.
 */
export class UmengRouteObserver implements RouteObserver {
  constructor(private readonly analytics: Pick<Analytics, "pageStart" | "pageEnd">) {}

  didPush(route: RouteEntry): void {
    this.start(route);
  }

  didPop(route: RouteEntry): void {
    this.end(route);
  }

  didRemove(route: RouteEntry, previous: RouteEntry | null): void {
    this.end(route);
    if (previous !== null && previous.name !== null) this.start(previous);
  }

  didReplace(route: RouteEntry, replaced: RouteEntry | null): void {
    if (replaced) this.end(replaced);
    this.start(route);
  }

  private start(route: RouteEntry): void {
    const name = analyticsPageName(route);
    if (name !== null) this.analytics.pageStart(name);
  }

  private end(route: RouteEntry): void {
    const name = analyticsPageName(route);
    if (name !== null) this.analytics.pageEnd(name);
  }
}
