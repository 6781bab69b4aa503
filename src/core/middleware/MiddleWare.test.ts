import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import type { RouteDef } from "@/framework/navigation/RouteDef";
import { routingObserver } from "@/framework/navigation/RouteObserver";
import { DASHBOARD_CONTROLS } from "./DashboardControls";
import { FLOAT_BAR_CLOSER_TAGS, FLOAT_BAR_CLOSERS } from "./FloatBarClosers";
import { RouteSideEffects } from "./MiddleWare";

let container: Container;
let navigator: Navigator;
let calls: string[];

beforeEach(() => {
  calls = [];
  container = new Container();
  navigator = new Navigator(container);
  navigator.setRoutes(
    ["/", "/messages", "/token/detail"].map((name): RouteDef => ({ name, page: () => null })),
  );
  const effects = new RouteSideEffects({ container, currentRoute: () => navigator.currentRoute });
  navigator.addObserver(routingObserver(() => effects.observer()));
  container.put(DASHBOARD_CONTROLS, {
    changeTabIndex: () => undefined,
    noticeToggle: (show) => calls.push(`notice ${show}`),
  });
});

describe("the route side effects", () => {
  it("hide the dashboard's notice over the message feed and show it again elsewhere, popups included", () => {
    void navigator.toNamed("/");
    void navigator.toNamed("/messages");
    void navigator.openPopup("sheet", () => null);
    navigator.back();
    navigator.back();
    void navigator.toNamed("/token/detail", { parameters: { chain: "bsc" } });
    expect(calls).toEqual([
      "notice true",
      "notice false",
      "notice false",
      "notice false",
      "notice true",
      "notice true",
    ]);
  });

  it("close the registered order lists' batch-select bars on every change", () => {
    container.put(
      FLOAT_BAR_CLOSERS,
      { closeBottomFloatBar: () => calls.push("trading bar") },
      {
        tag: FLOAT_BAR_CLOSER_TAGS[1],
      },
    );
    void navigator.toNamed("/");
    void navigator.openPopup("dialog", () => null);
    expect(calls).toEqual(["trading bar", "notice true", "trading bar", "notice true"]);
  });
});
