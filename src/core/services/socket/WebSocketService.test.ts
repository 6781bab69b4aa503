import { reaction } from "mobx";
import { io } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import {
  type RunningServer,
  freshClient,
  resetClient,
  sleep,
  startLocalServer,
  waitFor,
} from "@/core/common/net/testing/netTestKit";
import { relaySocketFactory } from "@/core/common/net/web-socket/pageSockets";
import { serveSocketRelay } from "@/core/common/net/web-socket/serveSocketRelay";
import { relayChannel } from "@/core/common/net/web-socket/testing/relayChannel";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import type { Rx } from "@/framework/state/Rx";
import { MemoryAppLifecycle } from "@/platform/app-lifecycle/testing/MemoryAppLifecycle";
import { MemoryDeviceInfo } from "@/platform/device/testing/MemoryDeviceInfo";
import type { SocketEndpoint } from "../../../../server/sockets/SocketEndpoint";
import { SocketParamsChainWalletToken } from "./SocketParamsChainWalletToken";
import { SocketParamsTokenInfo } from "./SocketParamsTokenInfo";
import { WebSocketService, reconnectDelay } from "./WebSocketService";

let running: RunningServer;
let app: SocketEndpoint;
let signal: SocketEndpoint;
let service: WebSocketService;
let lifecycle: MemoryAppLifecycle;

beforeAll(async () => {
  running = await startLocalServer();
  ({ app, signal } = running.server.sockets.endpoints);
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

beforeEach(async () => {
  freshClient(running.origin);
  KeyedThrottle.shared.cancelAll();
  app.up();
  signal.up();
  lifecycle = new MemoryAppLifecycle();
  service = new WebSocketService({ device: new MemoryDeviceInfo("device-1"), random: () => 0, lifecycle });
  service.start();
  await service.ready;
  await waitFor(() => service.appConnected.peek() && service.signalConnected.peek(), 5000, "both sockets");
  app.clearEvents();
  signal.clearEvents();
});
afterEach(() => {
  service.close();
});

/** Events of one name as [arguments, arrival time]. */
const sent = (endpoint: SocketEndpoint, event: string) => endpoint.events(event).map((entry) => entry.args);

function countNotifications(slot: Rx<unknown>): () => number {
  let count = 0;
  const stop = reaction(
    () => slot.version,
    () => count++,
  );
  onTestFinished(stop);
  return () => count;
}

const K1 = new SocketParamsTokenInfo("solana", "pair1", "raydium", "tok1");
const K2 = new SocketParamsTokenInfo("solana", "pair2", "pump", "tok2");

describe("connections", () => {
  it("opens the app socket on /socket.io and the signal socket on /portal-ws, both with the bid", () => {
    expect(app.bids()).toEqual(["device-1"]);
    expect(signal.bids()).toEqual(["device-1"]);
    expect(quiboLogs.lines("wsData")).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ws-onConnect-app /)]),
    );
  });

  it("connects only once told to, then sends what was subscribed before", async () => {
    let connect: () => void = () => {};
    const later = new WebSocketService({
      device: new MemoryDeviceInfo("device-2"),
      random: () => 0,
      lifecycle,
      whenToConnect: (go) => (connect = go),
    });
    later.start();
    onTestFinished(() => later.close());
    later.emitMonitor("user-token");
    await sleep(300);
    expect(app.bids()).toEqual(["device-1"]);
    expect(later.appSocket).toBeNull();

    connect();
    await later.ready;
    await waitFor(() => sent(app, "subscribe-monitor").length === 1, 5000, "the monitor subscription");
    expect(app.bids()).toEqual(["device-1", "device-2"]);
    expect(sent(app, "subscribe-monitor")).toEqual([["user-token"]]);
  });

  it("closes both sockets when the service closes", async () => {
    service.close();
    await waitFor(() => app.clientCount === 0 && signal.clientCount === 0, 3000, "the sockets to close");
    expect(service.appConnected.peek()).toBe(false);
  });
});

describe("subscriptions", () => {
  it("spreads lists into separate arguments, 200 ms after the call", async () => {
    const start = Date.now();
    service.emitHistory("solana", "tok1");
    service.emitHistory("solana", "tok1");
    service.emitKline(K1);
    service.emitMonitor("user-token");
    service.emitMeme(["t1", "t2"]);
    service.emitNewSignal("bsc");
    await waitFor(() => app.events().length === 3 && signal.events().length === 2, 3000, "the subscribes");
    expect(sent(app, "subscribe-history")).toEqual([["solana", "tok1"]]);
    expect(sent(app, "subscribe-kline")).toEqual([["solana", "pair1", "raydium", "tok1"]]);
    expect(sent(app, "subscribe-monitor")).toEqual([["user-token"]]);
    expect(sent(signal, "subscribe")).toEqual([["meme-token-social", "t1", "t2"], ["signal-channel:bsc"]]);
    for (const entry of [...app.events(), ...signal.events()])
      expect(entry.at - start).toBeGreaterThanOrEqual(190);
  });

  it("tells which chain's new-signal topic is in place on the current connection", async () => {
    const topic = service.newSignalTopic;
    const seen: string[] = [];
    onTestFinished(
      reaction(
        () => topic.version,
        () => seen.push(topic.peek()),
      ),
    );
    service.emitNewSignal("bsc");
    expect(topic.peek()).toBe("");
    await waitFor(() => topic.peek() === "bsc", 3000, "the first topic");
    service.emitNewSignal("solana");
    expect(topic.peek()).toBe("");
    await waitFor(() => topic.peek() === "solana", 3000, "the second topic");
    signal.drop(300);
    await waitFor(() => !service.signalConnected.peek(), 3000, "the drop");
    expect(topic.peek()).toBe("");
    await waitFor(() => topic.peek() === "solana", 8000, "the replay");
    expect(seen).toEqual(["bsc", "", "solana", "", "solana"]);
  }, 15_000);

  it("unsubscribes the old value at once and subscribes the new one later", async () => {
    service.emitKline(K1);
    await waitFor(() => sent(app, "subscribe-kline").length === 1);
    const changed = Date.now();
    service.emitKline(K2);
    await waitFor(() => sent(app, "subscribe-kline").length === 2);
    const [unsubscribe] = app.events("unsubscribe-kline");
    const [, subscribe] = app.events("subscribe-kline");
    expect(unsubscribe?.args).toEqual(K1.toList());
    expect((unsubscribe?.at ?? 0) - changed).toBeLessThan(150);
    expect(subscribe?.args).toEqual(K2.toList());
    expect((subscribe?.at ?? 0) - changed).toBeGreaterThanOrEqual(190);
  });

  it("diffs price subscriptions by chain and pair", async () => {
    service.emitPrice([
      ["bsc", "B", "dexB", "tB"],
      ["bsc", "C", "dexC", "tC"],
    ]);
    await waitFor(() => sent(app, "subscribe-price").length === 2);
    app.clearEvents();
    service.emitPrice([
      ["bsc", "A", "dexA", "tA"],
      ["bsc", "B", "dexB", "tB"],
    ]);
    await waitFor(() => sent(app, "subscribe-price").length === 1);
    await sleep(50);
    expect(sent(app, "unsubscribe-price")).toEqual([["bsc", "C"]]);
    expect(sent(app, "subscribe-price")).toEqual([["bsc", "A", "dexA", "tA"]]);
  });

  it.each<[string, string[][][], string[][]]>([
    ["dropped and added again", [[["bsc", "A"]], [], [["bsc", "A"]]], [["bsc", "A"]]],
    ["dropped", [[["bsc", "A"]], []], []],
    [
      "dropped and added again among others",
      [
        [["bsc", "A"]],
        [["bsc", "B"]],
        [
          ["bsc", "B"],
          ["bsc", "A"],
        ],
      ],
      [
        ["bsc", "B"],
        ["bsc", "A"],
      ],
    ],
  ])(
    "subscribes a price pair %s within the delay as the last list has it",
    async (_name, calls, subscribed) => {
      for (const params of calls) service.emitPrice(params);
      await sleep(400);
      expect(sent(app, "subscribe-price")).toEqual(subscribed);
    },
  );

  it("replaces the wallet-trade subscription: unsubscribe after 5 ms, subscribe after 10 ms", async () => {
    const first = new SocketParamsChainWalletToken("bsc", "w1", "t");
    const second = new SocketParamsChainWalletToken("bsc", "w2", "t");
    service.emitWalletTrade(first);
    service.emitWalletTrade(first);
    await waitFor(() => sent(app, "subscribe-wallet-transaction").length === 1);
    service.emitWalletTrade(second);
    await waitFor(() => sent(app, "subscribe-wallet-transaction").length === 2);
    expect(sent(app, "unsubscribe-wallet-transaction")).toEqual([first.toList()]);
    expect(sent(app, "subscribe-wallet-transaction")).toEqual([first.toList(), second.toList()]);
  });

  it("moves the monitor to another user's token on a new connection, the old one closed", async () => {
    service.emitMonitor("user-a");
    service.emitMonitor("user-a");
    service.emitHistory("bsc", "t");
    await waitFor(() => sent(app, "subscribe-monitor").length === 1 && sent(app, "subscribe-history").length);
    const [first] = app.events("subscribe-monitor");

    service.emitMonitor("user-b");

    const live = await waitFor(
      () => app.connections().find((entry) => entry.closedAt === null && entry.socketId !== first?.socketId),
      5000,
      "the new connection",
    );
    await waitFor(() => sent(app, "subscribe-monitor").length === 2, 3000, "the replay");
    await sleep(100);
    const old = app.connections().find((entry) => entry.socketId === first?.socketId);
    expect(old?.closedAt).toEqual(expect.any(Number));
    expect(app.connections().filter((entry) => entry.closedAt === null)).toEqual([live]);
    const monitorsOn = (socketId: string | undefined) =>
      app
        .events("subscribe-monitor")
        .filter((entry) => entry.socketId === socketId)
        .map((entry) => entry.args);
    expect(monitorsOn(first?.socketId)).toEqual([["user-a"]]);
    expect(monitorsOn(live.socketId)).toEqual([["user-b"]]);
    // The other subscriptions follow to the new connection.
    expect(app.events("subscribe-history").map((entry) => entry.socketId)).toEqual([
      first?.socketId,
      live.socketId,
    ]);
  });

  it("stops the monitor after clearMonitor", async () => {
    service.emitMonitor("user-a");
    service.emitHistory("bsc", "t");
    await waitFor(() => sent(app, "subscribe-history").length === 1);
    app.clearEvents();
    service.clearMonitor();
    // The new connection gets the replay, without the monitor.
    await waitFor(() => sent(app, "subscribe-history").length === 1, 5000, "the replay");
    await sleep(100);
    expect(sent(app, "subscribe-monitor")).toEqual([]);
  });

  it("sends the unsubscribes of the screens with the kept values and forgets them", async () => {
    service.emitKline(K1);
    service.emitTokenGraduated("bsc", "t");
    service.emitMeme(["m"]);
    await waitFor(() => app.events().length === 2 && signal.events().length === 1);
    service.unSubKline();
    service.unSubKline();
    service.unSubTokenGraduated();
    service.unSubMeme();
    await waitFor(() => app.events().length === 5 && signal.events().length === 2);
    expect(sent(app, "unsubscribe-kline")).toEqual([K1.toList(), []]);
    expect(sent(app, "unsubscribe-token-graduated")).toEqual([["bsc", "t"]]);
    expect(sent(signal, "unsubscribe")).toEqual([["meme-token-social", "m"]]);
    expect(
      quiboLogs
        .lines("wsData")
        .some((line) => line.startsWith("ws-unsubscribe-kline:[solana, pair1, raydium, tok1]")),
    ).toBe(true);
  });
});

/** The server drops both sockets for a while; settles once the service has seen them go, their events forgotten. */
async function dropBoth(): Promise<void> {
  app.drop(400);
  signal.drop(400);
  await waitFor(() => !service.appConnected.peek() && !service.signalConnected.peek(), 3000, "the drop");
  app.clearEvents();
  signal.clearEvents();
}

describe("after the server drops the sockets", () => {
  it("replays every kept subscription with the newest values on reconnect", async () => {
    service.emitKline(K1);
    service.emitHistory("solana", "old");
    service.emitPrice([["bsc", "P", "dex", "t"]]);
    service.emitMonitor("user-a");
    service.emitWalletTrade(new SocketParamsChainWalletToken("bsc", "w", "t"));
    service.emitSignal(["s1"]);
    await waitFor(
      () => app.events().length === 5 && signal.events().length === 1,
      3000,
      "the first subscribes",
    );

    await dropBoth();
    // Changed while down: nothing goes out, the newest values are kept.
    service.emitKline(K2);
    service.emitHistory("solana", "new");
    service.emitSignal(["s2", "s3"]);
    service.emitNewSignal("bsc");

    await waitFor(() => service.appConnected.peek() && service.signalConnected.peek(), 8000, "the reconnect");
    await waitFor(() => app.events().length === 5 && signal.events().length === 2, 3000, "the replay");
    await sleep(100);
    expect(sent(app, "subscribe-kline")).toEqual([K2.toList()]);
    expect(sent(app, "subscribe-history")).toEqual([["solana", "new"]]);
    expect(sent(app, "subscribe-price")).toEqual([["bsc", "P", "dex", "t"]]);
    expect(sent(app, "subscribe-monitor")).toEqual([["user-a"]]);
    expect(sent(app, "subscribe-wallet-transaction")).toEqual([["bsc", "w", "t"]]);
    expect(app.events().some((entry) => entry.event.startsWith("unsubscribe"))).toBe(false);
    expect(sent(signal, "subscribe")).toEqual([
      ["signal-channel:s2", "signal-channel:s3"],
      ["signal-channel:bsc"],
    ]);
    expect(quiboLogs.lines("wsData").some((line) => line.startsWith("ws-onDisconnect-app "))).toBe(true);
  }, 15_000);
});

describe("after the server closes the sockets itself", () => {
  const endpointOf = (name: "app" | "signal") => (name === "app" ? app : signal);
  const connectedOf = (name: "app" | "signal") =>
    name === "app" ? service.appConnected : service.signalConnected;

  it.each<["app" | "signal", string, unknown[]]>([
    ["app", "subscribe-kline", K2.toList()],
    ["signal", "subscribe", ["signal-channel:s2"]],
  ])(
    "connects the %s socket again and replays its subscriptions with the newest values",
    async (name, event, args) => {
      service.emitKline(K1);
      service.emitSignal(["s1"]);
      await waitFor(
        () => sent(app, "subscribe-kline").length === 1 && sent(signal, "subscribe").length === 1,
      );
      const endpoint = endpointOf(name);
      const [first] = endpoint.connections();

      endpoint.disconnectAll();
      await waitFor(() => !connectedOf(name).peek(), 3000, "the server's disconnect");
      endpoint.clearEvents();
      // Changed while down: the reconnect sends the newest value.
      service.emitKline(K2);
      service.emitSignal(["s2"]);

      await waitFor(() => connectedOf(name).peek(), 5000, "the service's own reconnect");
      await waitFor(() => sent(endpoint, event).length === 1, 3000, "the replay");
      expect(sent(endpoint, event)).toEqual([args]);
      const live = endpoint.connections().filter((entry) => entry.closedAt === null);
      expect(live.map((entry) => entry.socketId)).not.toContain(first?.socketId);
      expect(live).toHaveLength(1);
    },
    10_000,
  );

  it("keeps trying while the server refuses, and connects once it is back", async () => {
    app.drop(1500);
    app.disconnectAll();
    await waitFor(() => !service.appConnected.peek(), 3000, "the disconnect");
    await sleep(800);
    expect(service.appConnected.peek()).toBe(false);
    await waitFor(() => service.appConnected.peek(), 8000, "the connect after the refusals");
  }, 12_000);

  it("connects a socket found down when the app comes back to the foreground", async () => {
    // Closed by the client itself: nothing reconnects it until the app is resumed.
    service.appSocket?.disconnect();
    await waitFor(() => !service.appConnected.peek(), 3000, "the disconnect");
    await sleep(1500);
    expect(service.appConnected.peek()).toBe(false);
    lifecycle.emitState("paused");
    await sleep(50);
    expect(service.appConnected.peek()).toBe(false);
    lifecycle.emitState("resumed");
    await waitFor(() => service.appConnected.peek(), 3000, "the connect on resume");
    expect(app.connections().filter((entry) => entry.closedAt === null)).toHaveLength(1);
  });

  it("stops trying once the service has closed", async () => {
    app.disconnectAll();
    await waitFor(() => !service.appConnected.peek(), 3000, "the disconnect");
    service.close();
    await sleep(1500);
    expect(app.clientCount).toBe(0);
  });

  it.each<[number, number, number]>([
    [0, 0, 500],
    [0, 0.5, 1000],
    [1, 0.5, 2000],
    [2, 0.5, 4000],
    [3, 0.5, 5000],
    [3, 0, 2500],
    [40, 0.99, 5000],
  ])("waits after %i closes in a row (random %f) %i ms", (tries, random, ms) => {
    expect(reconnectDelay(tries, () => random)).toBe(ms);
  });
});

describe("events in", () => {
  it("throttles prices per pair for 500 ms and lets other pairs through", async () => {
    const notified = countNotifications(service.priceData);
    app.emit("price-update", [
      [
        { chain: "bsc", pair: "A", price: "1" },
        { chain: "bsc", pair: "B", price: "2" },
      ],
    ]);
    app.emit("price-update", [[{ chain: "bsc", pair: "A", price: "3" }]]);
    app.emit("price-update", [{ chain: "bsc", pair: "A", price: "4" }]);
    await waitFor(() => notified() === 2);
    await sleep(100);
    expect(notified()).toBe(2);
    expect(service.priceData.peek()).toEqual({ chain: "bsc", pair: "B", price: "2" });
    await sleep(450);
    app.emit("price-update", [[{ chain: "bsc", pair: "A", price: "5" }]]);
    await waitFor(() => notified() === 3);
  });

  it("throttles under the app-wide keys, which other callers share", async () => {
    KeyedThrottle.shared.run("price-update-bsc-A", 500, () => undefined);
    app.emit("price-update", [[{ chain: "bsc", pair: "A", price: "1" }]]);
    app.emit("price-update", [[{ chain: "bsc", pair: "B", price: "2" }]]);
    await waitFor(() => service.priceData.peek() !== null);
    await sleep(100);
    expect(service.priceData.peek()).toEqual({ chain: "bsc", pair: "B", price: "2" });
    expect(KeyedThrottle.shared.isOpen("price-update-bsc-B")).toBe(true);
  });

  it("routes signal-channel events by type, throttled per token, and drops other types", async () => {
    const holders = countNotifications(service.holderCountData);
    const stats = countNotifications(service.tokenPriceStatsData);
    const event = (type: string, token: string) => ({
      event_type: type,
      token,
      chain: "solana",
      timestamp: 1,
      data: 1,
    });
    signal.emit("signal-channel", [event("holder_count", "a")]);
    signal.emit("signal-channel", [event("holder_count", "a")]);
    signal.emit("signal-channel", [event("holder_count", "b")]);
    signal.emit("signal-channel", [event("token_price_stats", "a")]);
    signal.emit("signal-channel", [event("smart_money", "a")]);
    await waitFor(() => holders() === 2 && stats() === 1);
    await sleep(100);
    expect([holders(), stats()]).toEqual([2, 1]);
    expect(service.top10PositionData.peek()).toBeNull();
  });

  it("announces an equal meme-completing value again, unlike the other slots", async () => {
    const completing = countNotifications(service.memeCompletingTokenData);
    const fresh = countNotifications(service.memeNewTokenData);
    for (let i = 0; i < 2; i++) {
      signal.emit("meme-completing-token", [5]);
      signal.emit("meme-new-token", [5]);
    }
    await waitFor(() => completing() === 2 && fresh() === 1);
    await sleep(100);
    expect([completing(), fresh()]).toEqual([2, 1]);
    app.emit("kline-update", [{ t: 1 }, { t: 2 }]);
    await waitFor(() => service.klineData.peek() !== null);
    expect(service.klineData.peek()).toEqual([{ t: 1 }, { t: 2 }]);
  });
});

describe("over the socket worker", () => {
  // The sockets' connections live in the relay worker (here its two ends in one thread).
  let channel: ReturnType<typeof relayChannel>;
  beforeEach(async () => {
    service.close();
    channel = relayChannel();
    serveSocketRelay(channel.scope, (url, options) => io(url, options));
    service = new WebSocketService({
      device: new MemoryDeviceInfo("device-1"),
      random: () => 0,
      lifecycle,
      socketFactory: relaySocketFactory(channel.port),
    });
    service.start();
    await service.ready;
    await waitFor(() => service.appConnected.peek() && service.signalConnected.peek(), 5000, "both sockets");
    app.clearEvents();
    signal.clearEvents();
  });

  it("replays every kept subscription with the newest values after the server drops the sockets", async () => {
    service.emitKline(K1);
    service.emitPrice([["bsc", "P", "dex", "t"]]);
    service.emitSignal(["s1"]);
    await waitFor(() => app.events().length === 2 && signal.events().length === 1, 3000, "the subscribes");

    await dropBoth();
    service.emitKline(K2);
    service.emitSignal(["s2"]);

    await waitFor(() => service.appConnected.peek() && service.signalConnected.peek(), 8000, "the reconnect");
    await waitFor(() => app.events().length === 2 && signal.events().length === 1, 3000, "the replay");
    expect(sent(app, "subscribe-kline")).toEqual([K2.toList()]);
    expect(sent(app, "subscribe-price")).toEqual([["bsc", "P", "dex", "t"]]);
    expect(sent(signal, "subscribe")).toEqual([["signal-channel:s2"]]);
  }, 15_000);

  it("hands over every candle and trade in order, and each pair's price", async () => {
    const klines: unknown[] = [];
    const prices: unknown[] = [];
    const seen = (slot: Rx<unknown>, into: unknown[]) =>
      onTestFinished(
        reaction(
          () => slot.version,
          () => into.push(slot.peek()),
        ),
      );
    seen(service.klineData, klines);
    seen(service.priceData, prices);
    for (let t = 1; t <= 5; t++) {
      app.emit("kline-update", [[{ t }]]);
      app.emit("price-update", [[{ chain: "bsc", pair: "A", price: String(t) }]]);
    }
    app.emit("price-update", [[{ chain: "bsc", pair: "B", price: "9" }]]);
    await waitFor(() => klines.length === 5, 3000, "the candles");
    await waitFor(() => prices.length === 2, 3000, "the prices");
    expect(klines).toEqual([1, 2, 3, 4, 5].map((t) => [{ t }]));
    expect(prices.map((p) => (p as { pair: string }).pair)).toEqual(["A", "B"]);
  });

  it("goes on in the page when the worker breaks: the sockets connect again and replay", async () => {
    service.emitKline(K1);
    await waitFor(() => sent(app, "subscribe-kline").length === 1, 3000, "the subscribe");
    app.clearEvents();

    channel.fail("worker gone");
    await waitFor(() => sent(app, "subscribe-kline").length === 1, 5000, "the replay from the page");
    expect(sent(app, "subscribe-kline")).toEqual([K1.toList()]);
    expect(service.appConnected.peek()).toBe(true);
    service.emitKline(K2);
    await waitFor(() => sent(app, "subscribe-kline").length === 2, 3000, "a new subscribe");
    await sleep(50);
    expect(sent(app, "unsubscribe-kline")).toEqual([K1.toList()]);
  }, 10_000);
});
