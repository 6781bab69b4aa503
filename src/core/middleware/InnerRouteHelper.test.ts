import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { Container } from "@/framework/container/Container";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import { MemoryIncomingLinks } from "@/platform/incoming-links/testing/MemoryIncomingLinks";
import { DASHBOARD_CONTROLS } from "./DashboardControls";
import { InnerRoutes } from "./InnerRouteHelper";
import type { ToNamedOptions } from "./RouteHelper";
import { SIGNAL_CHAIN } from "./SignalChain";

let calls: string[];
let container: Container;
/** The navigator's current route, observable as the real one is. */
const route = observable.box("/");
let poppedTo: boolean;
let helper: InnerRoutes;

const record = (what: string) => calls.push(what);
const query = (parameters: Readonly<Record<string, string>> | undefined) =>
  new URLSearchParams(parameters).toString();

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  container = new Container();
  runInAction(() => route.set("/"));
  poppedTo = false;
  container.put(LOGIN_STATE, { loginState: 0 });
  helper = new InnerRoutes({
    routes: {
      toNamed: (page: string, options?: ToNamedOptions) =>
        record(`toNamed ${page} ${query(options?.parameters)}`),
      toTokenDetail: (parameters) => record(`toTokenDetail ${query(parameters)}`),
    },
    navigator: {
      get currentRoute() {
        return route.get();
      },
      until: (predicate: (entry: RouteEntry) => boolean) => {
        poppedTo = predicate({ isPage: true, name: "/" } as RouteEntry);
        record("until /");
        runInAction(() => route.set("/"));
      },
    },
    container,
    throttle: new KeyedThrottle(),
  });
});

afterEach(() => vi.useRealTimers());

describe("links", () => {
  it.each([
    ["https://quibo.example/token/solana/pump_AbC123", "toTokenDetail address=AbC123&chain=solana&code=pump"],
    ["quibo://app/token/bsc/AbC123", "toTokenDetail address=AbC123&chain=bsc&code="],
    ["quibo://app/token/bsc/a_b_C9?from=float#top", "toTokenDetail address=C9&chain=bsc&code=a_b"],
    ["https://other.host/address/solana/Wa11et", "toNamed /assets chain=solana&wallet=Wa11et"],
    ["https://quibo.example/token/bsc/Ab-12", null],
    ["https://quibo.example/token/bsc/Ab/extra", null],
    ["https://quibo.example/address/bsc/Wa-11", null],
    ["https://quibo.example/Token/bsc/AbC", null],
    ["https://quibo.example/me", null],
    ["not a link", null],
  ])("%s gives %s", (url, expected) => {
    helper.listen(url);
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });

  it("drops every link within 2 s of the one that opened a page, whatever its kind", () => {
    helper.listen("quibo://app/token/bsc/AbC");
    vi.advanceTimersByTime(1999);
    helper.listen("quibo://app/address/bsc/Wa11et");
    helper.listen("quibo://app/token/bsc/Other");
    vi.advanceTimersByTime(1);
    helper.listen("quibo://app/address/bsc/Wa11et");
    expect(calls).toEqual([
      "toTokenDetail address=AbC&chain=bsc&code=",
      "toNamed /assets chain=bsc&wallet=Wa11et",
    ]);
  });

  it("a link that matches nothing opens no window", () => {
    helper.listen("quibo://app/token/bsc/Ab-12");
    helper.listen("quibo://app/token/bsc/AbC");
    expect(calls).toHaveLength(1);
  });

  it("opens a link that comes while the splash shows once the splash has given way", () => {
    runInAction(() => route.set("/start_up/start_anim"));
    helper.listen("quibo://app/token/bsc/AtLaunch");
    expect(calls).toEqual([]);
    runInAction(() => route.set("/"));
    expect(calls).toEqual(["toTokenDetail address=AtLaunch&chain=bsc&code="]);
  });

  it("handles the launch link and every later one", async () => {
    const links = new MemoryIncomingLinks("quibo://app/token/bsc/First");
    await helper.handleIncomingLinks(links);
    vi.advanceTimersByTime(2000);
    links.open("quibo://app/address/bsc/Later");
    expect(calls).toEqual([
      "toTokenDetail address=First&chain=bsc&code=",
      "toNamed /assets chain=bsc&wallet=Later",
    ]);
  });
});

const click = (payload: unknown, key = "custom") => ({
  actionType: 0,
  [key]: typeof payload === "string" ? payload : JSON.stringify(payload),
});

describe("notification payloads", () => {
  it.each([
    [
      { page: "/token/detail", params: "chain=bsc&address=0xAb%20" },
      "toNamed /token/detail chain=bsc&address=0xAb%2520",
    ],
    [{ page: "/messages" }, "toNamed /messages "],
    [{ page: "/messages", params: "a=1&b&c=2=3&a=4" }, "toNamed /messages a=4"],
    [{ page: "/me", params: "a=1" }, null],
    [{ page: 7 }, null],
    [{ params: "a=1" }, null],
    [["/messages"], null],
    ["{not json", null],
    ['"/messages"', null],
  ])("%j opens %s 100 ms later", (payload, expected) => {
    helper.toInnerPage(click(payload));
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });

  it("reads customMessage when custom is absent or null, and nothing without either", () => {
    helper.toInnerPage({ custom: null, customMessage: JSON.stringify({ page: "/messages" }) });
    helper.toInnerPage({ actionType: 0 });
    helper.toInnerPage({ custom: 12 });
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(["toNamed /messages "]);
  });

  it("opens one page for taps within 500 ms", () => {
    helper.toInnerPage(click({ page: "/messages" }));
    vi.advanceTimersByTime(499);
    helper.toInnerPage(click({ page: "/token/detail", params: "chain=bsc" }));
    vi.advanceTimersByTime(1);
    helper.toInnerPage(click({ page: "/token/detail", params: "chain=sol" }));
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(["toNamed /messages ", "toNamed /token/detail chain=sol"]);
  });

  it.each([["/start_up/start_anim"], ["/start_up/guide_login"]])("opens nothing over %s", (page) => {
    runInAction(() => route.set(page));
    helper.toInnerPage(click({ page: "/messages" }));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });

  it("opens nothing unless the user is signed in", () => {
    container.delete(LOGIN_STATE);
    container.put(LOGIN_STATE, { loginState: 101 });
    helper.toInnerPage(click({ page: "/messages" }));
    helper.toInnerPage(click({ page: "/" }));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});

describe("the home page", () => {
  beforeEach(() => {
    container.put(DASHBOARD_CONTROLS, {
      changeTabIndex: (index) => record(`tab ${index}`),
      noticeToggle: () => undefined,
    });
    container.put(SIGNAL_CHAIN, { onChangeChain: (chain) => record(`chain "${chain}"`) });
  });

  it.each([
    ["tab=signal&chain=bsc", ["until /", "tab 2", 'chain "bsc"']],
    ["tab=market&chain=bsc", ["until /", "tab 1"]],
    ["", ["until /", "tab 2", 'chain ""']],
    ["tab=Assets", ["until /", "tab 2", 'chain ""']],
  ])("params %j: %j", (params, expected) => {
    runInAction(() => route.set("/token/detail?chain=bsc"));
    helper.toInnerPage(click({ page: "/", params }));
    expect(calls).toEqual(expected);
    expect(poppedTo).toBe(true);
  });

  it("on the dashboard pops nothing", () => {
    helper.toHomePage({ tab: "assets" });
    expect(calls).toEqual(["tab 4"]);
  });
});
