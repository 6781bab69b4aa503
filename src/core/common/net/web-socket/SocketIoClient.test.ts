/*
 * Runs the socket client against the local server's signal endpoint, which records the bids and
 * events it receives and can emit back. The tests follow one connection from early events to its
 * disconnect, a client disposed before it could connect, and a plain library socket that the
 * server turns away.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { io } from "socket.io-client";
import {
  type RunningServer,
  freshClient,
  resetClient,
  startLocalServer,
  waitFor,
} from "../testing/netTestKit";
import { SocketIoClient } from "./SocketIoClient";
import { SocketIoUrlEnum } from "./SocketIoUrlEnum";

let running: RunningServer;
beforeAll(async () => {
  running = await startLocalServer();
  freshClient(running.origin);
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

describe("SocketIoClient", () => {
  it("connects to its path with the bid, sends early events after the connect, and reports one disconnect", async () => {
    const endpoint = running.server.sockets.endpoints.signal;
    endpoint.clearEvents();
    const seen: string[] = [];
    const client = new SocketIoClient(
      "bid-7",
      () => seen.push("connect"),
      () => seen.push("error"),
      () => seen.push("disconnect"),
      SocketIoUrlEnum.signal,
    );
    client.emit("subscribe", ["signal-channel:a", "signal-channel:b"]);
    client.emit("subscribe-one", "only");
    client.connect();
    await waitFor(() => endpoint.events().length === 2, 3000, "the early events");
    expect(endpoint.bids()).toEqual(["bid-7"]);
    // A list given to `emit` arrives as separate arguments, and a single value as one argument.
    expect(endpoint.events().map(({ event, args }) => [event, args])).toEqual([
      ["subscribe", ["signal-channel:a", "signal-channel:b"]],
      ["subscribe-one", ["only"]],
    ]);

    const received: unknown[] = [];
    client.on("one", (data) => received.push(data));
    client.on("two", (data) => received.push(data));
    // In the other direction a single argument reaches the listener as itself, while two arguments
    // reach it as one list.
    endpoint.emit("one", [{ a: 1 }]);
    endpoint.emit("two", ["x", 2]);
    await waitFor(() => received.length === 2);
    expect(received).toEqual([{ a: 1 }, ["x", 2]]);

    client.disconnect();
    await waitFor(() => seen.includes("disconnect"));
    // The full list is compared, so an error callback or a second disconnect seen by now would
    // fail the test.
    expect(seen).toEqual(["connect", "disconnect"]);
    client.dispose();
  });

  it("disposed before its library has come, never connects", async () => {
    const endpoint = running.server.sockets.endpoints.signal;
    endpoint.clearEvents();
    const seen: string[] = [];
    const client = new SocketIoClient(
      "bid-gone",
      () => seen.push("connect"),
      () => seen.push("error"),
      () => seen.push("disconnect"),
      SocketIoUrlEnum.signal,
    );
    client.emit("subscribe", "signal-channel:a");
    client.connect();
    client.dispose();
    // Nothing signals that a connection did not happen, so the test gives a late one 300 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen).toEqual([]);
    expect(endpoint.bids()).not.toContain("bid-gone");
  });

  it("is refused without a bid", async () => {
    // Uses the library directly to leave out the bid; without reconnection there is a single
    // attempt, and its error is the server's refusal.
    const socket = io(running.origin, { transports: ["websocket"], reconnection: false });
    const error = await new Promise<Error>((resolve) => socket.on("connect_error", resolve));
    expect(error.message).toContain("bid");
    socket.close();
  });
});
