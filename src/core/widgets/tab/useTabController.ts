import { useContext, useState } from "react";
import type { Container } from "@/framework/container/Container";
import type { Key } from "@/framework/container/Key";
import { RouteContext } from "@/framework/navigation/RouteContext";

/**
 * A tab's controller in its page's scope: the one registered under `key` when there is one, else
 * the one `build` makes, registered now (so it lives until the page closes and later builds of the
 * tab reuse it and what it has loaded). `build` runs inside the page's scope and is handed the
 * page's container, so what it looks up and registers beside the controller is its own page's.
 */
export function useTabController<T>(key: Key<T>, build: (container: Container) => T): T {
  const { navigator, entry } = useContext(RouteContext);
  const [instance] = useState(() => {
    const container = navigator.container;
    return container.runInScope(entry?.scope ?? null, () =>
      container.isRegistered(key) ? container.find(key) : container.put(key, build(container)),
    );
  });
  return instance;
}
