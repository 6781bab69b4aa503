/*
 * Runs a real token page controller against a local server and reads the server's own records to
 * see which socket topics the page holds. One server and one socket are opened for the whole file,
 * and the socket must be connected before a page opens. The test then follows a single controller
 * through opening, a token switch and closing, comparing the held topics after each step and the
 * order of events during the switch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { SignalApi } from "@/core/api/signal/SignalApi";
import { TokenApi } from "@/core/api/token/TokenApi";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import {
  type RunningServer,
  freshClient,
  resetClient,
  startLocalServer,
  waitFor,
} from "@/core/common/net/testing/netTestKit";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Container } from "@/framework/container/Container";
import { Scope } from "@/framework/container/Scope";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { MemoryAppLifecycle } from "@/platform/app-lifecycle/testing/MemoryAppLifecycle";
import { MemoryDeviceInfo } from "@/platform/device/testing/MemoryDeviceInfo";
import { MemoryHaptics } from "@/platform/haptics/testing/MemoryHaptics";
import type { SocketEndpoint } from "../../../../server/sockets/SocketEndpoint";
import { TokenDetailController } from "./TokenDetailController";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const WALLET = "TraderWallet11111111111111111111111111111111";
/**
 * The socket reports this as its device id, and the server's records and events are filtered by
 * it, so other clients cannot affect the results.
 */
const BID = "token-page-device";

let running: RunningServer;
let app: SocketEndpoint;
let socket: WebSocketService;

beforeAll(async () => {
  running = await startLocalServer();
  app = running.server.sockets.endpoints.app;
  freshClient(running.origin);
  socket = new WebSocketService({
    device: new MemoryDeviceInfo(BID),
    random: () => 0,
    throttle: new KeyedThrottle(),
  });
  socket.start();
  await socket.ready;
  // Subscriptions are checked on the app endpoint, so setup waits for that connection as well as
  // for the service to be ready.
  await waitFor(() => socket.appConnected.peek(), 5000, "app socket");
});
// The client side closes first, while the server it is connected to is still running.
afterAll(async () => {
  socket.close();
  resetClient();
  await running.server.close();
});

/** The topics the server holds for this client now, as "event:first argument...". */
function held(): string[] {
  const mine = app.subscriptions().filter((record) => record.bid === BID);
  // Sorting makes the result independent of the order of subscribing: history comes before kline,
  // and kline before wallet-transaction, which is the order the assertions list.
  return mine
    .flatMap((record) => record.subscriptions.map((sub) => `${sub.event}:${sub.args.join(",")}`))
    .sort();
}

/**
 * Builds the controller by hand with in-memory lifecycle and haptics but the shared live socket,
 * then starts it with a route naming the token. The caller has to close it.
 */
function openPage(token: string): TokenDetailController {
  const controller = new TokenDetailController({
    tokenApi: TokenApi.instance,
    dashboardApi: DashboardApi.instance,
    tradingApi: TradingApi.instance,
    userApi: UserApi.instance,
    signalApi: SignalApi.instance,
    walletApi: WalletApi.instance,
    socket,
    lifecycle: new MemoryAppLifecycle(),
    haptics: new MemoryHaptics(),
    container: new Container(),
    // Supplies the wallet directly, which is how its address ends up in the wallet transaction
    // topic.
    loadTradeConfig: (chain) => {
      const settings = TradingSettings.getDefaultSet(chain, []);
      settings.wallet = WALLET;
      return settings;
    },
    isBonkTag: () => false,
    toastError: () => {},
    toastSuccess: () => {},
    loadingError: () => {},
    now: () => Date.now(),
    throttle: new KeyedThrottle(),
  });
  const route = {
    name: "/token/detail",
    path: "/token/detail",
    parameters: { chain: "solana", address: token },
    arguments: undefined,
  };
  controller.start(new Scope("/token/detail", { route }));
  return controller;
}

describe("the token page's subscriptions on the local server", () => {
  it("moves every topic to the new token, the old ones unsubscribed first, and keeps only wallet trades after close", async () => {
    const other = running.server.world.market.tokens.find(
      (token) => token.profile.chain === "solana" && token.profile.address !== MOTTER,
    );
    if (!other) throw new Error("the world has a second Solana token");
    const second = other.profile.address;
    const controller = openPage(MOTTER);
    // The kline topic serves as the signal that the page has subscribed; the full list is compared
    // only after it appears.
    await waitFor(
      () => held().some((topic) => topic.startsWith("subscribe-kline:")),
      5000,
      "kline subscription",
    );
    expect(held()).toEqual([
      expect.stringMatching(`^subscribe-history:solana,${MOTTER}$`),
      expect.stringMatching(`^subscribe-kline:solana,.+,${MOTTER}$`),
      `subscribe-wallet-transaction:solana,${WALLET},${MOTTER}`,
    ]);

    // Drops the events from opening the page, so the positions found below belong to the switch
    // alone.
    app.clearEvents();
    controller.changeToken("solana", second);
    await waitFor(
      () => held().some((topic) => topic.startsWith(`subscribe-kline:solana,`) && topic.endsWith(second)),
      5000,
      "new kline",
    );
    // The last argument is the token address, so a kline event with a chain, a middle value and a
    // token shortens to its name and that token.
    const order = app
      .events()
      .filter((event) => event.bid === BID)
      .map((event) => `${event.event}:${String(event.args.at(-1))}`);
    // With both unsubscribes at 0 and 1 and both subscribes at 2 and 3, this gives 1 and the
    // minimum below gives 2, so the order holds.
    const lastUnsubscribe = Math.max(
      ...["kline", "history"].map((kind) => order.indexOf(`unsubscribe-${kind}:${MOTTER}`)),
    );
    // A subscribe that never happened has index -1, which becomes the minimum and fails the final
    // comparison.
    const firstSubscribe = Math.min(
      ...["kline", "history"].map((kind) => order.indexOf(`subscribe-${kind}:${second}`)),
    );
    // Without this check, two absent unsubscribes would give -1, and any subscribe found would
    // count as coming later.
    expect(lastUnsubscribe).toBeGreaterThanOrEqual(0);
    expect(firstSubscribe).toBeGreaterThan(lastUnsubscribe);

    controller.close();
    await waitFor(() => held().length === 1, 5000, "only the wallet trades");
    // The remaining topic names the second token, so the wallet subscription moved with the switch
    // and was not left over from the first token.
    expect(held()).toEqual([`subscribe-wallet-transaction:solana,${WALLET},${second}`]);
    // Closing must also stop both of the controller's tickers, which the server's records cannot
    // show.
    expect([controller.ticker.isRunning, controller.progressTicker.isRunning]).toEqual([false, false]);
  });
});
