/** A request that can leave before the code that uses its answer is ready to ask for it. */
export interface SentAhead<T> {
  /** Sends the request now, unless one sent ahead still waits for its caller. */
  readonly send: () => void;
  /** The first call after `send` takes the answer of the request sent ahead; any other asks afresh. */
  readonly call: () => Promise<T>;
}

/**
 * Wraps `request` so that it can be sent ahead of its first caller (a start-up request that needs
 * only the network, asked while the rest of the start still runs). A failure of the request sent
 * ahead reaches its caller like a failure of its own request, and is never reported as unhandled
 * while nobody has taken it yet.
 */
export function sentAhead<T>(request: () => Promise<T>): SentAhead<T> {
  let ahead: Promise<T> | null = null;
  return {
    send: () => {
      if (ahead !== null) return;
      ahead = request();
      ahead.catch(() => undefined);
    },
    call: () => {
      const taken = ahead;
      ahead = null;
      return taken ?? request();
    },
  };
}
