import { describe, expect, it } from "vitest";
import { afterHandOver } from "./handOver";
import { type RelayPort, relaySocketFactory } from "./pageSockets";
import type { RelayCommand, RelayReply } from "./serveSocketRelay";

describe("the relayed sockets", () => {
  it("deliver a hand-over's events in order, then what their listeners queued for its end, then the ack", () => {
    const order: string[] = [];
    const port: RelayPort = {
      postMessage: (command: RelayCommand) => {
        if (command.op === "ack") order.push("ack");
      },
      onmessage: null,
      onerror: null,
      terminate: () => undefined,
    };
    const socket = relaySocketFactory(port)("ws://stand-in", {});
    socket.on("kline-update", (tick: string) => {
      order.push(tick);
      afterHandOver(() => order.push(`after ${tick}`));
    });
    const events: RelayReply["events"] = [
      [1, "kline-update", ["a"]],
      [1, "kline-update", ["b"]],
    ];
    port.onmessage?.(new MessageEvent("message", { data: { events } }));
    expect(order).toEqual(["a", "b", "after a", "after b", "ack"]);
    // Outside a hand-over nothing is queued.
    expect(afterHandOver(() => order.push("late"))).toBe(false);
  });
});
