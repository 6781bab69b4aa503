import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HAND_OVER_MS,
  type RelayCommand,
  type RelayReply,
  type RelayedSocket,
  serveSocketRelay,
} from "./serveSocketRelay";

/** The relay over one fake socket whose server events the test pushes; what the page got, by time. */
function relay() {
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const socket: RelayedSocket = {
    on: (event, listener) => handlers.set(event, listener as (...args: unknown[]) => void),
    connect: () => undefined,
    disconnect: () => undefined,
    emit: () => undefined,
    removeAllListeners: () => handlers.clear(),
  };
  const got: [at: number, events: RelayReply["events"]][] = [];
  const scope = {
    onmessage: null as ((event: { data: RelayCommand }) => void) | null,
    postMessage: (reply: RelayReply) => got.push([Date.now(), reply.events]),
  };
  serveSocketRelay(scope, () => socket);
  const send = (command: RelayCommand) => scope.onmessage?.({ data: command });
  send({ op: "open", id: 1, url: "http://host", options: {} });
  send({ op: "listen", id: 1, event: "price-update", newestBy: ["chain", "pair"] });
  send({ op: "listen", id: 1, event: "kline-update" });
  return {
    got,
    ack: () => send({ op: "ack" }),
    price: (value: string) => handlers.get("price-update")?.([{ chain: "bsc", pair: "A", price: value }]),
    kline: (t: number) => handlers.get("kline-update")?.({ t }),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"], now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("serveSocketRelay", () => {
  it("hands the first events over at once, then at most once a frame, and one batch at a time", () => {
    const r = relay();
    r.kline(1);
    r.price("1");
    r.price("2");
    vi.advanceTimersByTime(0);
    expect(r.got).toEqual([
      [
        0,
        [
          [1, "kline-update", [{ t: 1 }]],
          [1, "price-update", [[{ chain: "bsc", pair: "A", price: "2" }]]],
        ],
      ],
    ]);

    // Acknowledged at once: the next events wait for the frame to pass.
    r.ack();
    vi.advanceTimersByTime(4);
    r.kline(2);
    vi.advanceTimersByTime(HAND_OVER_MS - 5);
    expect(r.got).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(r.got[1]).toEqual([HAND_OVER_MS, [[1, "kline-update", [{ t: 2 }]]]]);

    // Not acknowledged: what comes meanwhile waits for the page, its newest price only.
    r.kline(3);
    r.price("3");
    r.price("4");
    vi.advanceTimersByTime(100);
    expect(r.got).toHaveLength(2);
    r.ack();
    vi.advanceTimersByTime(0);
    expect(r.got[2]).toEqual([
      HAND_OVER_MS + 100,
      [
        [1, "kline-update", [{ t: 3 }]],
        [1, "price-update", [[{ chain: "bsc", pair: "A", price: "4" }]]],
      ],
    ]);
  });
});
