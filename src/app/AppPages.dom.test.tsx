import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SocketFactory } from "@/core/common/net/web-socket/SocketIoClient";
import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { SETTINGS_PROMPT } from "@/core/common/utils/permission/SettingsPrompt";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { APICommonService } from "@/core/services/api/APICommonService";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { TzLang } from "@/models/user/TzLang";
import { LanguageService } from "@/core/services/language/LanguageService";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { dialog } from "@/framework/overlays/dialog";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { MemoryDeviceInfo } from "@/platform/device/testing/MemoryDeviceInfo";
import { usePlatform } from "@/platform/platform";
import { StartUpAnimPageController } from "@/pages/start-up/start-anim";
import { AppPages, INITIAL_ROUTE } from "./AppPages";

// A fresh source per test: the splash follows its login state for the rest of the process.
let loginState = observable({ loginState: -1 });

/** Sockets that never connect: the pages subscribe and read their slots, and nothing goes out. */
const inertSockets: SocketFactory = () => {
  const socket = {
    on: () => socket,
    emit: () => socket,
    connect: () => socket,
    disconnect: () => socket,
    removeAllListeners: () => socket,
  };
  return socket;
};

/** jsdom draws nothing on a canvas: pages with a chart get a context whose calls do nothing. */
const inertContext = new Proxy(
  {},
  {
    get: (_, name) =>
      name === "measureText"
        ? () => ({ width: 0 })
        : name === "createLinearGradient"
          ? () => ({ addColorStop: () => undefined })
          : () => undefined,
    set: () => true,
  },
);

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    inertContext as CanvasRenderingContext2D,
  );
  // The splash's permission request is due 300 ms after start at the soonest; the clock is the test's.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  loginState = observable({ loginState: -1 });
  container.put(LOGIN_STATE, loginState);
  // What start-up registers for every page: the socket service and a signed-in user's settings.
  useStorageBackend(new MemoryBackend());
  container.put(
    WebSocketService,
    new WebSocketService({ device: new MemoryDeviceInfo("device-1"), socketFactory: inertSockets }),
  );
  const settings = new CommonConfigService({ wallets: () => [] });
  void settings.init("alice@quibo.test");
  container.put(CommonConfigService, settings);
  // The account pages read the user, the look, the locale and the unit setting; the monitor pages
  // the alert setting and the wallet remarks; the assets page the wallets.
  container.put(UserService, {
    userInfo: UserInfoRes.fromJson({ username: "alice@quibo.test" }),
    walletList: new PersistentRx([], "user_wallet_list_key"),
    getUserInfo: () => Promise.resolve(),
    tzLang: TzLang.initial,
    getTzLang: () => Promise.resolve(),
    walletRemarks: new Map(),
  } as unknown as UserService);
  container.put(
    ThemeService,
    new ThemeService({ systemBars: { setStyle: () => {} }, setLoadingStyle: () => {} }),
  );
  container.put(LanguageService, new LanguageService("language", openStorage()));
  container.put(APICommonService, {
    unitMeasure: new PersistentRx("western", "unitMeasure"),
  } as unknown as APICommonService);
  nav.setRoutes([...AppPages.routes, { name: "/", page: () => <p>Dashboard</p> }]);
  render(<NavigatorHost navigator={nav} initialRoute={INITIAL_ROUTE} syncHistory={false} />);
});

afterEach(() => {
  usePlatform(null);
  nav.reset();
  container.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the splash route", () => {
  it("builds its controller through its binding, in the splash's own scope", () => {
    expect(screen.getByTestId("splash")).toBeTruthy();
    const controller = container.findIn(nav.top?.scope ?? null, StartUpAnimPageController);
    expect(controller.isStarted).toBe(true);
    expect(controller.route.path).toBe(INITIAL_ROUTE);
  });

  it("opens the notification prompt only once the dashboard has replaced the splash, over it", async () => {
    const device = createMemoryPlatform();
    device.notificationPermission.current = "permanentlyDenied";
    usePlatform(device);
    await InnerRouteHelper.handleIncomingLinks(device.incomingLinks);
    const shownOver: string[][] = [];
    container.put(SETTINGS_PROMPT, () => {
      shownOver.push(nav.stack.map((entry) => entry.name ?? ""));
      return dialog(<p>Notifications are off</p>, { name: "settings.noticeAuthNo" }, nav).then(() => false);
    });
    const controller = container.findIn(nav.top?.scope ?? null, StartUpAnimPageController);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(shownOver).toEqual([]);

    await act(async () => {
      runInAction(() => (loginState.loginState = 0));
      await vi.advanceTimersByTimeAsync(0);
    });

    expect(shownOver).toEqual([["/"]]);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/", "settings.noticeAuthNo"]);
    expect(controller.isClosed).toBe(true);
    expect(screen.getByText("Notifications are off")).toBeTruthy();
  });
});

/** Pushes a route and lets React reveal what it suspended on once the chunk has arrived. */
const push = (name: string) =>
  act(async () => {
    void nav.toNamed(name);
    await Promise.resolve();
  });

/** Lets chunks load (real time) and React commit (the fake clock holds the splash's timers). */
async function eventually(check: () => void): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(async () => {
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
  }
}

describe("the route table", () => {
  // A stand-in names its route; a page that has landed shows its own content once its chunk is in.
  const shownRoute = () => {
    const page = document.querySelector(`[data-route="${nav.top?.path ?? ""}"]`);
    if (page === null || page.querySelector('[data-testid="page-loading"]') !== null) return undefined;
    const standIn = page.querySelector('[data-testid="stand-in-route"]');
    if (standIn !== null) return standIn.textContent;
    return page.childElementCount > 0 ? nav.top?.path : undefined;
  };

  // Compiling an area's modules the first time is slow under Node (the token page's area takes
  // seconds); once they are in, each route must show within the check's deadline.
  beforeAll(async () => {
    await Promise.all(Object.values(import.meta.glob("./routes/*Pages.ts")).map((load) => load()));
  }, 120_000);

  it("loads the page of every route from its area's chunk", async () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    for (const name of names.filter((n) => n !== INITIAL_ROUTE && n !== "/")) {
      await push(name);
      await eventually(() => expect(shownRoute()).toBe(name));
      expect(document.querySelector(`[data-route="${name}"] [data-testid="layer-error"]`)).toBeNull();
    }
    // 63 pages built whole, with their controllers and first loads: seconds on a busy machine.
  }, 60_000);
});
