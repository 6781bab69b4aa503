import { RelayBatch, type RelayEvent } from "./RelayBatch";

/** What the page asks of the relay worker. */
export type RelayCommand =
  | { readonly op: "open"; readonly id: number; readonly url: string; readonly options: object }
  | { readonly op: "listen"; readonly id: number; readonly event: string; readonly newestBy?: string[] }
  | { readonly op: "connect" | "disconnect" | "mute"; readonly id: number }
  | { readonly op: "emit"; readonly id: number; readonly event: string; readonly args: unknown[] }
  | { readonly op: "ack" };

/** What the relay worker hands the page: the events since the last hand-over, in order. */
export interface RelayReply {
  readonly events: RelayEvent[];
}

/**
 * The socket's own events, always handed over with their first argument only (the reason of a
 * disconnect; a failure's text stands in for its error): what follows it may not cross threads.
 */
export const LIFECYCLE_EVENTS = ["connect", "connect_error", "disconnect"] as const;

/** The parts of a Socket.IO socket the app drives (and the relay stands in for). */
export interface RelayedSocket {
  on(event: string, listener: (...args: never[]) => void): unknown;
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  removeAllListeners(): unknown;
}

/** The worker's side of its channel to the page. */
export interface RelayScope {
  onmessage: ((event: { data: RelayCommand }) => void) | null;
  postMessage(message: RelayReply): void;
}

/** The shortest time between two hand-overs: a frame at 60 a second. */
export const HAND_OVER_MS = 16;

/**
 * The worker's half of the socket relay: it holds the page's Socket.IO connections, so their frames
 * are received and decoded off the page's thread, and hands the events the page listens to over in
 * batches, at most one a frame: the first event after a quiet frame goes at once (with what arrives
 * in the same moment), the next batch a frame after the last. One batch is with the page at a time:
 * a busy page that has not run the last one yet gets what came meanwhile (each price's newest
 * value) as soon as it has, so nothing waits longer than a frame the page can spare.
 */
export function serveSocketRelay(
  scope: RelayScope,
  make: (url: string, options: object) => RelayedSocket,
): void {
  const sockets = new Map<number, RelayedSocket>();
  const batch = new RelayBatch();
  let withPage = false;
  let scheduled = false;
  let handedAt = -Infinity;

  const handOver = () => {
    scheduled = false;
    if (withPage || batch.size === 0) return;
    withPage = true;
    handedAt = performance.now();
    scope.postMessage({ events: batch.take() });
  };
  // The frames of one push arrive as tasks in a row: a timer lets them go over together.
  const schedule = () => {
    if (withPage || scheduled || batch.size === 0) return;
    scheduled = true;
    setTimeout(handOver, Math.max(0, handedAt + HAND_OVER_MS - performance.now()));
  };
  const queue = (id: number, event: string, args: unknown[], newestBy?: readonly string[]) => {
    batch.push(id, event, args, newestBy);
    schedule();
  };

  scope.onmessage = ({ data: command }) => {
    if (command.op === "ack") {
      withPage = false;
      schedule();
      return;
    }
    if (command.op === "open") {
      const socket = make(command.url, command.options);
      for (const event of LIFECYCLE_EVENTS)
        socket.on(event, (first?: unknown) =>
          queue(command.id, event, first === undefined ? [] : [lifecycleValue(first)]),
        );
      sockets.set(command.id, socket);
      return;
    }
    const socket = sockets.get(command.id);
    if (socket === undefined) return;
    switch (command.op) {
      case "listen":
        socket.on(command.event, (...args: unknown[]) =>
          queue(command.id, command.event, args, command.newestBy),
        );
        break;
      case "connect":
        socket.connect();
        break;
      case "disconnect":
        socket.disconnect();
        break;
      case "emit":
        socket.emit(command.event, ...command.args);
        break;
      case "mute":
        socket.removeAllListeners();
        batch.drop(command.id);
        break;
    }
  };
}

/** A lifecycle argument the page can receive: an error as its text, anything else as it is. */
function lifecycleValue(value: unknown): unknown {
  return value instanceof Error ? { message: value.message } : value;
}
