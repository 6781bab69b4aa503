/*
 * Drives a deferred page through a real navigator and container: the loading state, the bindings,
 * a failed load and a load made ahead. Each load returns a promise that stays open until a test
 * settles it through `settle`, so the test decides when the chunk arrives. Before each test a new
 * container, navigator and deferred page are made, since the deferred page remembers its load
 * between visits. Every navigation or settling goes through `step`, and `flush` follows where the
 * page needs a further update before it shows.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { useController, useRoute } from "@/framework/navigation/RouteContext";
import { type DeferredPage, type DeferredRoute, deferredPage } from "./deferredPage";

class PageController extends Controller {}

let container: Container;
let navigator: Navigator;
let bindingRuns: string[];
let loads: number;
/**
 * Holds the functions of the latest load only: a second load replaces them, so a test must settle
 * the first load before it starts another.
 */
let settle: { resolve: (page: DeferredPage) => void; reject: (error: Error) => void };

function Page() {
  // The text joins the route the page sees with the route its controller was given; the two halves
  // match only if the controller belongs to this page.
  const controller = useController(PageController);
  return <p data-testid="loaded">{`${useRoute().name} ${controller.route.name}`}</p>;
}

const loaded: DeferredPage = {
  page: Page,
  bindings: [
    {
      dependencies: (route) => {
        bindingRuns.push(route.name);
        // No scope is named here: `deferredPage` runs the binding inside the page's scope, which
        // gives two open pages a controller each.
        container.lazyPut(PageController, () => new PageController());
      },
    },
  ],
};

/** Runs `body` inside an async act, so what it suspends on is revealed once it settles. */
const step = (body: () => void) =>
  act(async () => {
    body();
    await Promise.resolve();
  });

const flush = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so the load's chain of
    // handlers has run and its update is applied before the next assertion.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

let later: DeferredRoute;

beforeEach(() => {
  bindingRuns = [];
  loads = 0;
  container = new Container();
  navigator = new Navigator(container);
  later = deferredPage(() => {
    loads++;
    // The executor runs at once, so `settle` is set as soon as the load has been asked for.
    return new Promise<DeferredPage>((resolve, reject) => (settle = { resolve, reject }));
  });
  navigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    {
      name: "/later",
      page: later,
    },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

afterEach(() => navigator.reset());

describe("a page loaded on demand", () => {
  it("shows the loading state until its chunk is in, then binds each page's controllers in that page's scope, once", async () => {
    await step(() => void navigator.toNamed("/later", { parameters: { n: "1" } }));
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    expect(container.isRegistered(PageController)).toBe(false);

    await step(() => settle.resolve(loaded));
    await flush();
    expect(screen.getByTestId("loaded").textContent).toBe("/later?n=1 /later?n=1");

    await step(() => void navigator.toNamed("/later", { parameters: { n: "2" } }));
    // The chunk is in: the second page builds in the same update, with no loading state between.
    expect(screen.queryByTestId("page-loading")).toBeNull();
    await flush();
    expect(screen.getAllByTestId("loaded").map((p) => p.textContent)).toEqual([
      "/later?n=1 /later?n=1",
      "/later?n=2 /later?n=2",
    ]);
    // Two binding runs against one load: the chunk is shared by the route, while the bindings run
    // once per page scope.
    expect(bindingRuns).toEqual(["/later?n=1", "/later?n=2"]);
    expect(loads).toBe(1);

    // The first stack entry is the home page, which has no such controller.
    const [first, second] = navigator.stack
      .slice(1)
      .map((entry) => container.findIn(entry.scope, PageController));
    expect(second).not.toBe(first);
    await step(() => void navigator.back());
    // Going back closes the scope of the top page alone, and its controller with it.
    expect([first?.isClosed, second?.isClosed]).toEqual([false, true]);
  });

  it("fails its layer when the chunk does not load, and tries again on the next visit", async () => {
    // React reports the error its boundary caught; expected here.
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await step(() => void navigator.toNamed("/later"));
    await step(() => settle.reject(new Error("chunk missing")));
    await flush();
    expect(screen.getByTestId("layer-error")).toBeTruthy();

    await step(() => void navigator.back());
    await step(() => void navigator.toNamed("/later"));
    // The new visit has a new scope, which holds no earlier load, and the shared load is marked
    // failed, so the count goes from 1 to 2.
    expect(loads).toBe(2);
    await step(() => settle.resolve(loaded));
    await flush();
    expect(screen.getByTestId("loaded")).toBeTruthy();
    reported.mockRestore();
  });

  it("loaded ahead, builds at its first visit with no loading state, binding its controllers then", async () => {
    await step(() => later.preload());
    await step(() => settle.resolve(loaded));
    // A load ahead has no page scope to bind in, so the bindings wait for the visit.
    expect(bindingRuns).toEqual([]);

    await step(() => void navigator.toNamed("/later"));
    expect(screen.queryByTestId("page-loading")).toBeNull();
    expect(screen.getByTestId("loaded").textContent).toBe("/later /later");
    expect([loads, bindingRuns]).toEqual([1, ["/later"]]);
  });

  it("loaded ahead in vain, loads again at its first visit", async () => {
    await step(() => later.preload());
    await step(() => settle.reject(new Error("offline")));
    await flush();

    await step(() => void navigator.toNamed("/later"));
    // The failure of the load ahead was only logged and marked, so this visit starts load 2
    // instead of showing the old error.
    expect(loads).toBe(2);
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    await step(() => settle.resolve(loaded));
    await flush();
    expect(screen.getByTestId("loaded")).toBeTruthy();
  });
});
