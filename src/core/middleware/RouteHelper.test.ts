import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import type { RouteDef } from "@/framework/navigation/RouteDef";
import { AppRouteObserver } from "./AppRouteObserver";
import { HomePageEnum } from "./HomePageEnum";
import { GuardedNavigation } from "./RouteHelper";
import { USER_ACTIONS, type UserActionQueue } from "./UserActionQueue";

const PATHS = ["/", "/token/detail", "/assets", "/assets/deposit", "/login", "/register", "/messages"];

/** The user service's queue as the navigation sees it: runs at once when signed in, else keeps. */
class FakeUserActions implements UserActionQueue {
  signedIn = false;
  readonly queued: (() => void)[] = [];

  doAsync(action: () => void): void {
    if (this.signedIn) action();
    else this.queued.push(action);
  }

  loaded(): void {
    this.signedIn = true;
    for (const action of this.queued.splice(0)) action();
  }
}

let container: Container;
let navigator: Navigator;
let record: AppRouteObserver;
let userLoaded: boolean;
let helper: GuardedNavigation;

const names = () => navigator.stack.map((entry) => entry.name ?? entry.kind);
const push = (...paths: string[]) => paths.forEach((path) => void navigator.toNamed(path));
const token = (address: string) => ({ address, chain: "solana" });

beforeEach(() => {
  vi.useFakeTimers();
  container = new Container();
  navigator = new Navigator(container);
  navigator.setRoutes(PATHS.map((name): RouteDef => ({ name, page: () => null })));
  record = new AppRouteObserver();
  record.install(navigator);
  userLoaded = true;
  helper = new GuardedNavigation({ navigator, routes: record, userLoaded: () => userLoaded, container });
});

afterEach(() => {
  navigator.reset();
  vi.useRealTimers();
});

describe("RouteHelper", () => {
  it("removes a token page from anywhere in the stack, with the sheet over it, and shows the new one 300 ms later", () => {
    push("/");
    helper.toTokenDetail(token("A"));
    void navigator.openPopup("sheet", () => null, { name: "trade" });
    push("/messages");
    expect(names()).toEqual(["/", "/token/detail?address=A&chain=solana", "trade", "/messages"]);

    helper.toTokenDetail(token("B"));
    expect(names()).toEqual(["/", "/messages"]);
    vi.advanceTimersByTime(299);
    expect(names()).toEqual(["/", "/messages"]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(["/", "/messages", "/token/detail?address=B&chain=solana"]);
  });

  it("removes only the older of two token pages", () => {
    push("/");
    void navigator.toNamed("/token/detail", { parameters: token("A") });
    void navigator.toNamed("/token/detail", { parameters: token("B") });
    helper.toTokenDetail(token("C"));
    vi.advanceTimersByTime(300);
    expect(names()).toEqual([
      "/",
      "/token/detail?address=B&chain=solana",
      "/token/detail?address=C&chain=solana",
    ]);
  });

  it.each([
    // open pages, target, gate, stack right away, stack 300 ms later
    [["/", "/assets/deposit"], "/assets", true, ["/"], ["/", "/assets"]],
    [["/", "/login", "/register"], "/login", false, ["/", "/register"], ["/", "/register", "/login"]],
    [["/"], "/messages", true, ["/", "/messages"], ["/", "/messages"]],
  ])("with %j open, %s (gate %s) gives %j and then %j", (open, target, gate, now, later) => {
    push(...open);
    helper.toNamed(target, { needLoginIn: gate });
    expect(names()).toEqual(now);
    vi.advanceTimersByTime(300);
    expect(names()).toEqual(later);
  });

  it("keeps a gated push until a successful load, then pushes it 300 ms later without removing the open page", () => {
    const actions = new FakeUserActions();
    container.put(USER_ACTIONS, actions);
    userLoaded = false;
    push("/");
    void navigator.toNamed("/token/detail", { parameters: token("A") });

    helper.toTokenDetail(token("B"));
    helper.toNamed("/messages");
    vi.advanceTimersByTime(10_000);
    expect(names()).toEqual(["/", "/token/detail?address=A&chain=solana"]);

    actions.loaded();
    userLoaded = true;
    vi.advanceTimersByTime(299);
    expect(names()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual([
      "/",
      "/token/detail?address=A&chain=solana",
      "/token/detail?address=B&chain=solana",
      "/messages",
    ]);
  });

  it("pushes a page outside the gate at once while the user is not loaded", () => {
    userLoaded = false;
    push("/");
    helper.toNamed("/register", { needLoginIn: false });
    expect(names()).toEqual(["/", "/register"]);
  });

  it("does nothing for a gated push before the user service exists; the token page requires it", () => {
    userLoaded = false;
    push("/");
    helper.toNamed("/messages");
    vi.advanceTimersByTime(1_000);
    expect(names()).toEqual(["/"]);
    expect(() => helper.toTokenDetail(token("A"))).toThrow(/UserActionQueue/);
  });
});

describe("HomePageEnum", () => {
  it.each([
    ["assets", "assets", 4],
    ["favorite", "favorite", 0],
    ["market", "market", 1],
    ["monitor", "monitor", 3],
    ["Assets", "signal", 2],
    ["", "signal", 2],
  ])("fromString(%j) is %s (%d)", (text, name, index) => {
    const value = HomePageEnum.fromString(text);
    expect([value.name, value.index]).toEqual([name, index]);
  });

  it("lists the tabs in index order and writes itself with its type", () => {
    expect(HomePageEnum.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4]);
    expect(String(HomePageEnum.monitor)).toBe("HomePageEnum.monitor");
  });
});
