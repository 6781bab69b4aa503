import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageApi } from "@/core/api/message/MessageApi";
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { QuiboLogs } from "@/core/common/log/QuiboLogs";
import { DeferredInlineDecoder } from "@/core/common/net/http/BackgroundDecoder";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { NodeHttpEngine } from "@/core/common/net/http/NodeHttpEngine";
import { QuiboApiOptions } from "@/core/common/net/http/QuiboApiOptions";
import {
  type ClientState,
  type RunningServer,
  freshClient,
  resetClient,
  sleep,
  startLocalServer,
  waitFor,
} from "@/core/common/net/testing/netTestKit";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { MemoryDeviceInfo } from "@/platform/device/testing/MemoryDeviceInfo";
import type { SocketEndpoint } from "../../../../server/sockets/SocketEndpoint";
import { CommonConfigService } from "./CommonConfigService";
import { configContainerName } from "./configContainerName";
import { LIMITED_TOAST_TEXT, UserService } from "./UserService";

let running: RunningServer;
let app: SocketEndpoint;
let client: ClientState;
let socket: WebSocketService;
let container: Container;
let service: UserService;
let netErrors: string[];
let openDialog: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

beforeAll(async () => {
  running = await startLocalServer();
  ({ app } = running.server.sockets.endpoints);
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

beforeEach(async () => {
  client = freshClient(running.origin);
  await HttpUtils.init({ engine: new NodeHttpEngine(), backgroundDecoder: new DeferredInlineDecoder() });
  app.up();
  socket = new WebSocketService({ device: new MemoryDeviceInfo("device-1"), random: () => 0 });
  socket.start();
  await socket.ready;
  await waitFor(() => socket.appConnected.peek(), 5000, "the app socket");
  app.clearEvents();
  container = new Container();
  netErrors = [];
  openDialog = vi.fn(() => Promise.resolve<unknown>(undefined));
  service = new UserService({
    userApi: UserApi.instance,
    walletApi: WalletApi.instance,
    messageApi: MessageApi.instance,
    socket: () => socket,
    toasts: { netError: (message) => netErrors.push(message), close: () => undefined },
    analytics: client.device.analytics,
    packageInfo: client.device.packageInfo,
    pushToken: () => null,
    openGenerateWalletDialog: openDialog,
    container,
    logs: new QuiboLogs(),
    debugLog: (line) => client.debugLines.push(line),
    now: () => Date.now(),
  });
});
afterEach(() => {
  service.close();
  socket.close();
});

/** A test control sent on the client's own road, so a login cookie it sets is the client's. */
function control(path: string, params: Record<string, unknown> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    HttpUtils.instance
      .requestNetwork(
        new QuiboApiOptions(),
        path,
        "post",
        (code, message) => reject(new Error(`${path}: ${code} ${message}`)),
        () => resolve(),
        { params },
      )
      .catch(reject);
  });
}

/** Signs a user in through the server's test login and gives them a funded Solana wallet. */
async function signIn(user: string): Promise<string> {
  await control("/__test/session/login", { user });
  const email = `${user}@test.local`;
  await control(`/__test/users/${email}/wallet`, { chain: "solana", native: "1000000000" });
  return email;
}

/** Lets the first load run and waits until it has settled (signed in or refused). */
async function startService(): Promise<void> {
  service.start();
  await waitFor(() => service.loginState !== -1, 5000, "the first load");
}

describe("the new user of the server's scenario", () => {
  it("is loaded once signed in: the login state moves to 0 and queued actions run once", async () => {
    await control("/__test/reset", { scenario: "default" });
    await startService();
    expect(service.loginState).toBe(101);
    expect(netErrors).toEqual([]);
    const ran: string[] = [];
    service.doAsync(() => ran.push("first"));
    service.doAsync(() => ran.push("second"));

    await control("/__test/reset", { scenario: "new-user" });
    await service.getUserInfo();
    expect(service.loginState).toBe(0);
    expect(service.userInfo.name).toBe("new-user@example.com");
    expect(ran).toEqual(["first", "second"]);

    await service.getUserInfo();
    expect(ran).toEqual(["first", "second"]);
  });

  it("has no wallets: the generate-wallet dialog opens after half a second", async () => {
    await control("/__test/reset", { scenario: "new-user" });
    await startService();
    const loaded = Date.now();
    expect(service.loginState).toBe(0);
    expect(service.walletList.value).toEqual([]);
    expect(openDialog).not.toHaveBeenCalled();
    await waitFor(() => openDialog.mock.calls.length === 1, 3000, "the dialog");
    // The load is seen up to one poll late.
    expect(Date.now() - loaded).toBeGreaterThanOrEqual(450);
  });
});

describe("a refused user load", () => {
  it.each([
    ["rate-limited (429)", 429, () => LIMITED_TOAST_TEXT],
    ["failing (500)", 500, () => tr("checkNet")],
  ])("when %s shows the net-error toast and keeps the login state", async (_case, status, text) => {
    await control("/__test/reset", { scenario: "new-user" });
    await control("/__test/force", { path: "/api/user/info", status, times: 1 });
    service.start();
    await waitFor(() => netErrors.length === 1, 5000, "the toast");
    expect(netErrors).toEqual([text()]);
    expect(service.loginState).toBe(-1);

    await service.getUserInfo();
    expect(service.loginState).toBe(0);
    expect(netErrors).toHaveLength(1);
  });
});

describe("users one after another", () => {
  it("gives user B B's settings container and the app socket B's token only", async () => {
    await control("/__test/reset", { scenario: "default" });
    const alice = await signIn("alice");
    await startService();
    expect(service.userInfo.name).toBe(alice);
    const aliceToken = service.userInfo.subToken;
    await waitFor(() => app.events("subscribe-monitor").length === 1, 3000, "alice's subscription");
    const aliceSocket = app.events("subscribe-monitor")[0]?.socketId;

    service.logout();
    await HttpUtils.instance.clearCookies();
    const bob = await signIn("bob");
    await service.getUserInfo();
    expect(service.userInfo.name).toBe(bob);
    expect(container.find(CommonConfigService).storage.name).toBe(configContainerName(bob));
    const bobToken = service.userInfo.subToken;
    expect(bobToken).not.toBe(aliceToken);

    await waitFor(() => app.events("subscribe-monitor").length === 2, 5000, "bob's subscription");
    await sleep(100);
    const open = app.connections().filter((entry) => entry.closedAt === null);
    expect(open).toHaveLength(1);
    const monitorsOn = (socketId: string | undefined) =>
      app
        .events("subscribe-monitor")
        .filter((entry) => entry.socketId === socketId)
        .map((entry) => entry.args);
    expect(monitorsOn(open[0]?.socketId)).toEqual([[bobToken]]);
    expect(monitorsOn(aliceSocket)).toEqual([[aliceToken]]);
    expect(app.connections().find((entry) => entry.socketId === aliceSocket)?.closedAt).toEqual(
      expect.any(Number),
    );
    expect(netErrors).toEqual([]);
  });
});
