import type { RelayPort } from "../pageSockets";
import type { RelayCommand, RelayReply, RelayScope } from "../serveSocketRelay";

/**
 * The two ends of a socket relay in one thread: messages cross in a later task and as copies, as
 * they cross to a worker. `fail` breaks the worker's end as a worker that throws would.
 */
export function relayChannel() {
  let terminated = false;
  const scope: RelayScope = {
    onmessage: null,
    postMessage: (message: RelayReply) => cross(message, (copy) => port.onmessage?.({ data: copy } as never)),
  };
  const port: RelayPort = {
    onmessage: null,
    onerror: null,
    postMessage: (message: RelayCommand) => cross(message, (copy) => scope.onmessage?.({ data: copy })),
    terminate: () => {
      terminated = true;
    },
  };
  function cross<T>(message: T, deliver: (copy: T) => void): void {
    const copy = structuredClone(message);
    setTimeout(() => {
      if (!terminated) deliver(copy);
    }, 0);
  }
  return {
    port,
    scope,
    fail: (message: string) => {
      terminated = true;
      port.onerror?.({ message, preventDefault: () => undefined } as never);
    },
  };
}
