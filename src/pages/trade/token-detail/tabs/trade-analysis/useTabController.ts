import { useState } from "react";
import type { Key } from "@/framework/container/Key";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";

/**
 * The controller of a tab's view, registered by type in its page's scope on the view's first build
 * and reused by later builds, so it keeps its data until the page closes, which closes it too. A
 * later build's new instance is handed back by the container, which keeps the one it holds.
 */
export function useTabController<T>(key: Key<T>, create: () => T): T {
  const { container } = useNavigator();
  const scope = useRouteEntry()?.scope ?? null;
  const [instance] = useState(() => container.runInScope(scope, () => container.put(key, create())));
  return instance;
}
