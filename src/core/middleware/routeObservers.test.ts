import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import type { RouteDef } from "@/framework/navigation/RouteDef";
import type { PopupKind } from "@/framework/navigation/RouteEntry";
import { MemoryAnalytics } from "@/platform/analytics/testing/MemoryAnalytics";
import { AppRouteObserver } from "./AppRouteObserver";
import { UmengRouteObserver } from "./UmengRouteObserver";

const PATHS = ["/", "/token/detail", "/login", "/register", "/start_up/guide_login", "/messages"];

let navigator: Navigator;
let record: AppRouteObserver;
let analytics: MemoryAnalytics;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes(PATHS.map((name): RouteDef => ({ name, page: () => null })));
  record = new AppRouteObserver();
  record.install(navigator);
  analytics = new MemoryAnalytics();
  navigator.addObserver(new UmengRouteObserver(analytics));
});

const popup = (kind: PopupKind, name?: string) => void navigator.openPopup(kind, () => null, { name });
const events = () =>
  analytics.entries.map((entry) => ("name" in entry ? `${entry.kind} ${entry.name}` : entry.kind));
const recorded = () => record.routes.map((entry) => entry.name ?? entry.kind);

describe("AppRouteObserver", () => {
  it("holds exactly the routes on the navigator through push, pop, removal, replacement and remove-all", () => {
    void navigator.toNamed("/start_up/guide_login");
    void navigator.toNamed("/login");
    popup("dialog");
    expect(recorded()).toEqual(["/start_up/guide_login", "/login", "dialog"]);
    navigator.back();
    navigator.back();
    expect(record.getRouteByName("/login")).toBe(false);

    void navigator.toNamed("/login");
    void navigator.off("/");
    expect(recorded()).toEqual(["/start_up/guide_login", "/"]);
    expect(record.getRouteByName("/login")).toBe(false);

    void navigator.offAll("/start_up/guide_login");
    void navigator.toNamed("/register");
    void navigator.toNamed("/login");
    expect(recorded()).toEqual(["/start_up/guide_login", "/register", "/login"]);
  });

  it("matches by containment, the query included, and removes the oldest match with its popups", () => {
    void navigator.toNamed("/");
    void navigator.toNamed("/token/detail", { parameters: { address: "A" } });
    popup("sheet", "buy");
    void navigator.toNamed("/token/detail", { parameters: { address: "B" } });
    expect(record.getRouteByName("address=B")).toBe(true);
    expect(record.getRouteByName("/nothing")).toBe(false);

    record.removeRouteByName("/token/detail");
    expect(navigator.stack.map((e) => e.name)).toEqual(["/", "/token/detail?address=B"]);
    expect(recorded()).toEqual(["/", "/token/detail?address=B"]);
    record.removeRouteByName("/nothing");
    expect(recorded()).toHaveLength(2);
  });

  it("never matches a route without a name", () => {
    void navigator.toNamed("/");
    popup("menu");
    expect(record.getRouteByName("")).toBe(true);
    record.removeRouteByName("menu");
    expect(navigator.stack).toHaveLength(2);
  });
});

describe("UmengRouteObserver", () => {
  it.each<[string, () => void, string[]]>([
    [
      "a page pushed with parameters is reported by its bare name",
      () => void navigator.toNamed("/token/detail", { parameters: { address: "A" } }),
      ["pageStart /token/detail"],
    ],
    ["an unnamed dialog", () => popup("dialog"), ["pageStart dialog"]],
    ["an unnamed bottom sheet", () => popup("sheet"), ["pageStart bottomSheet"]],
    ["a named sheet", () => popup("sheet", "trade_settings"), ["pageStart trade_settings"]],
    ["a named dialog", () => popup("dialog", "version"), ["pageStart version"]],
    // A menu has no name of its own to fall back to, so an unnamed one is not reported.
    ["an unnamed menu", () => popup("menu"), []],
    ["a named menu", () => popup("menu", "sort"), ["pageStart sort"]],
    [
      "a pop ends the page without starting the one below again",
      () => navigator.back(),
      ["pageEnd /messages"],
    ],
    [
      "a removal ends the page and starts its named neighbour",
      () => navigator.removeRoute((e) => e.name === "/messages"),
      ["pageEnd /messages", "pageStart /"],
    ],
    [
      "a replacement ends the old page and starts the new",
      () => void navigator.off("/login"),
      ["pageEnd /messages", "pageStart /login"],
    ],
  ])("%s", (_label, act, expected) => {
    void navigator.toNamed("/");
    void navigator.toNamed("/messages");
    analytics.entries.splice(0);
    act();
    expect(events()).toEqual(expected);
  });

  it("ends the popups a removed page takes along, and starts no unnamed neighbour", () => {
    void navigator.toNamed("/");
    popup("sheet");
    analytics.entries.splice(0);
    void navigator.offAll("/login");
    expect(events()).toEqual(["pageStart /login", "pageEnd bottomSheet", "pageEnd /"]);
  });
});
