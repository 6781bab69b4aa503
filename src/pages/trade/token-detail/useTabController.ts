import { useContext, useState } from "react";
import type { Key } from "@/framework/container/Key";
import { RouteContext } from "@/framework/navigation/RouteContext";

/**
 * A tab's controller in its page's scope: the one registered under `key` when there is one, else
 * the one `build` makes, registered now (so it lives until the page closes and later builds of the
 * tab reuse it and what it has loaded). `build` runs inside the page's scope, so what it looks up is
 * its own page's.
 */
export function useTabController<T>(key: Key<T>, build: () => T): T {
  const { navigator, entry } = useContext(RouteContext);
  const [instance] = useState(() => {
    const container = navigator.container;
    return container.runInScope(entry?.scope ?? null, () =>
      container.isRegistered(key) ? container.find(key) : container.put(key, build()),
    );
  });
  return instance;
}
