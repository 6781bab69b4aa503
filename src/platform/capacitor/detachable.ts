import type { PluginListenerHandle } from "@capacitor/core";
import type { Logger } from "../console/Logger";

/**
 * Plugin listeners arrive as a promise of their handle; this gives a plain synchronous remover that
 * also works when called before the handle has arrived.
 */
export function detachable(handle: Promise<PluginListenerHandle>, logger: Logger, what: string): () => void {
  let removed = false;
  let ready: PluginListenerHandle | null = null;
  const remove = (h: PluginListenerHandle): void => {
    h.remove().catch((error: unknown) => logger.warn(`${what}: removing the listener failed`, error));
  };
  handle.then(
    (h) => {
      if (removed) remove(h);
      else ready = h;
    },
    (error: unknown) => logger.warn(`${what}: adding the listener failed`, error),
  );
  return () => {
    if (removed) return;
    removed = true;
    if (ready) remove(ready);
  };
}
