import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../container/Container";
import { Controller } from "../controller/Controller";
import { Navigator } from "./Navigator";
import type { RouteDef } from "./RouteDef";
import type { RouteEntry } from "./RouteEntry";

let container: Container;
let navigator: Navigator;
let closed: string[];

class PageController extends Controller {
  constructor(readonly label: string) {
    super();
  }
  protected override onClose(): void {
    closed.push(this.label);
  }
}

function route(name: string): RouteDef {
  return {
    name,
    page: () => null,
    binding: { dependencies: () => container.lazyPut(PageController, () => new PageController(name)) },
  };
}

const controllerOf = (entry: RouteEntry | undefined) =>
  container.findIn(entry?.scope ?? null, PageController);
const names = () => navigator.stack.map((entry) => entry.name ?? entry.kind);
const noView = () => null;

/** Pushes the routes in order and creates each page's controller, as its page would on first build. */
function open(...paths: string[]): RouteEntry[] {
  for (const path of paths) {
    void navigator.toNamed(path);
    controllerOf(navigator.top ?? undefined);
  }
  return [...navigator.stack];
}

beforeEach(() => {
  container = new Container();
  navigator = new Navigator(container);
  navigator.setRoutes(["/a", "/b", "/c", "/d"].map(route));
  closed = [];
});

describe("page scopes", () => {
  it("closes the controllers of a page removed from the middle of the stack, and only those", async () => {
    const [a, b, c] = open("/a", "/b", "/c");
    const result = b?.result;

    expect(navigator.removeRoute((entry) => entry.path === "/b")).toBe(true);

    expect(names()).toEqual(["/a", "/c"]);
    expect(closed).toEqual(["/b"]);
    expect(controllerOf(a).isClosed).toBe(false);
    expect(controllerOf(c).isClosed).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it("gives two pages of one route their own controllers", () => {
    void navigator.toNamed("/a", { parameters: { id: "1" } });
    const first = controllerOf(navigator.top ?? undefined);
    void navigator.toNamed("/a", { parameters: { id: "2" } });
    const second = controllerOf(navigator.top ?? undefined);

    expect(second).not.toBe(first);
    navigator.back();
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
  });

  it.each([
    { operation: "off", run: () => void navigator.off("/d"), stack: ["/a", "/b", "/d"], closes: ["/c"] },
    {
      operation: "offAll",
      run: () => void navigator.offAll("/d"),
      stack: ["/d"],
      closes: ["/c", "/b", "/a"],
    },
    {
      operation: "until /a",
      run: () => navigator.until((e) => e.path === "/a"),
      stack: ["/a"],
      closes: ["/c", "/b"],
    },
    {
      operation: "until nothing",
      run: () => navigator.until(() => false),
      stack: ["/a"],
      closes: ["/c", "/b"],
    },
  ])("$operation closes the scopes of the entries that left", ({ run, stack, closes }) => {
    open("/a", "/b", "/c");
    run();
    expect(names()).toEqual(stack);
    expect(closed).toEqual(closes);
  });
});

describe("back", () => {
  it("closes the top sheet before the page under it, each settling with its own result", async () => {
    open("/a");
    const page = navigator.toNamed<number>("/b");
    const sheet = navigator.openPopup<string>("sheet", noView);

    navigator.back("picked");
    expect(names()).toEqual(["/a", "/b"]);
    expect(closed).toEqual([]);
    await expect(sheet).resolves.toBe("picked");

    navigator.back(42);
    expect(names()).toEqual(["/a"]);
    await expect(page).resolves.toBe(42);
  });

  it("keeps the last entry", () => {
    open("/a");
    navigator.back();
    navigator.until(() => false);
    expect(names()).toEqual(["/a"]);
    expect(navigator.canBack).toBe(false);
  });
});

describe("observers", () => {
  it("see every change with its neighbour, after the stack has changed", () => {
    const log: string[] = [];
    const label = (entry: RouteEntry | null) => (entry ? (entry.name ?? entry.kind) : "-");
    const record = (kind: string) => (route: RouteEntry, neighbour: RouteEntry | null) =>
      log.push(`${kind} ${label(route)} ${label(neighbour)} top=${label(navigator.top)}`);
    navigator.addObserver({
      didPush: record("push"),
      didPop: record("pop"),
      didRemove: record("remove"),
      didReplace: record("replace"),
    });

    open("/a", "/b");
    void navigator.openPopup("dialog", noView, { name: "confirm" });
    navigator.back();
    void navigator.off("/c");
    open("/d");
    navigator.removeRoute((entry) => entry.path === "/c");
    void navigator.offAll("/b");

    expect(log).toEqual([
      "push /a - top=/a",
      "push /b /a top=/b",
      "push confirm /b top=confirm",
      "pop confirm /b top=/b",
      "replace /c /b top=/c",
      "push /d /c top=/d",
      "remove /c /a top=/d",
      "push /b /d top=/b",
      "remove /d - top=/b",
      "remove /a - top=/b",
    ]);
  });
});

describe("current route", () => {
  it("is the top page's name with its query; sheets and dialogs do not change it", () => {
    const seen: string[] = [];
    reaction(
      () => navigator.currentRoute,
      (name) => seen.push(name),
    );
    void navigator.toNamed("/a", { parameters: { chain: "bsc", q: "a b&c" } });
    void navigator.openPopup("sheet", noView);
    void navigator.openPopup("dialog", noView);
    expect(navigator.currentRoute).toBe("/a?chain=bsc&q=a%20b%26c");
    expect(navigator.currentPage?.parameters).toEqual({ chain: "bsc", q: "a b&c" });

    void navigator.toNamed("/b");
    navigator.back();
    navigator.back();

    expect(seen).toEqual(["/a?chain=bsc&q=a%20b%26c", "/b", "/a?chain=bsc&q=a%20b%26c"]);
  });

  it("ignores a push or a replacement by the name that is the current route while that route has no query", async () => {
    const [a] = open("/a");
    await expect(navigator.toNamed("/a")).resolves.toBeUndefined();
    await expect(navigator.off("/a")).resolves.toBeUndefined();
    expect(navigator.top).toBe(a);
    await expect(navigator.toNamed("/a", { parameters: { id: "1" } })).resolves.toBeUndefined();
    expect(names()).toEqual(["/a"]);

    void navigator.offAll("/a", { parameters: { id: "1" } });
    void navigator.toNamed("/a");
    expect(names()).toEqual(["/a?id=1", "/a"]);
  });
});

describe("failed pushes", () => {
  it.each(["toNamed", "off", "offAll"] as const)(
    "%s of a route missing from the table rejects",
    async (op) => {
      open("/a");
      await expect(navigator[op]("/nope?x=1")).rejects.toThrow('No route "/nope" in the route table');
      expect(names()).toEqual(["/a"]);
    },
  );

  it("rejects when a binding fails, closing what the bindings registered so far", async () => {
    navigator.setRoutes([
      {
        name: "/broken",
        page: () => null,
        bindings: [
          { dependencies: () => container.put(PageController, new PageController("/broken")) },
          {
            dependencies: () => {
              throw new Error("binding failed");
            },
          },
        ],
      },
    ]);
    await expect(navigator.toNamed("/broken")).rejects.toThrow("binding failed");
    expect(navigator.stack).toHaveLength(0);
    expect(closed).toEqual(["/broken"]);
  });
});

describe("route data", () => {
  class RouteReader extends Controller {
    seen: unknown = null;
    protected override onInit(): void {
      this.seen = { ...this.route };
    }
  }

  it.each([
    { binding: "eager", register: () => container.put(RouteReader, new RouteReader()) },
    { binding: "lazy", register: () => container.lazyPut(RouteReader, () => new RouteReader()) },
  ])("reaches the binding and the onInit of a controller of an $binding binding", ({ register }) => {
    const given: unknown[] = [];
    navigator.setRoutes([
      {
        name: "/detail",
        page: () => null,
        binding: {
          dependencies: (route) => {
            given.push(route);
            register();
          },
        },
      },
    ]);
    const args = { from: "push" };
    void navigator.toNamed("/detail", { parameters: { chain: "bsc", address: "0xA" }, arguments: args });
    const route = {
      name: "/detail?chain=bsc&address=0xA",
      path: "/detail",
      parameters: { chain: "bsc", address: "0xA" },
      arguments: args,
    };

    expect(given).toEqual([route]);
    expect(container.findIn(navigator.top?.scope ?? null, RouteReader).seen).toEqual(route);
  });
});

describe("popups", () => {
  class PopupController extends Controller {
    protected override onClose(): void {
      closed.push("popup");
    }
  }
  const popupBinding = {
    dependencies: () => container.lazyPut(PopupController, () => new PopupController()),
  };

  it("find what their binding registered first, then their page's controllers", () => {
    const [a] = open("/a");
    void navigator.openPopup("sheet", noView, { binding: popupBinding });
    const sheet = navigator.top;
    expect(container.findIn(sheet?.scope ?? null, PopupController)).toBeInstanceOf(PopupController);
    expect(container.findIn(sheet?.scope ?? null, PageController)).toBe(controllerOf(a));
    expect(sheet?.routeInfo.name).toBe("/a");
  });

  it.each(["sheet", "dialog", "menu"] as const)(
    "a %s leaves with the page removed under it, scope and all",
    async (kind) => {
      const [a, b] = open("/a", "/b");
      const popup = navigator.openPopup(kind, noView, { binding: popupBinding });
      container.findIn(navigator.top?.scope ?? null, PopupController);
      open("/c");

      expect(navigator.removeRoute((entry) => entry === b)).toBe(true);

      expect(names()).toEqual(["/a", "/c"]);
      expect(closed).toEqual(["popup", "/b"]);
      await expect(popup).resolves.toBeUndefined();
      expect(controllerOf(a).isClosed).toBe(false);
    },
  );

  it("leave with the page that `off` replaces: a dialog open over the splash leaves one page", async () => {
    const log: string[] = [];
    navigator.addObserver({
      didRemove: (route, neighbour) => log.push(`remove ${route.kind} ${neighbour?.name ?? "-"}`),
      didReplace: (route, replaced) => log.push(`replace ${route.name ?? ""} ${replaced?.name ?? "-"}`),
    });
    open("/a");
    const prompt = navigator.openPopup("dialog", noView, { binding: popupBinding });
    container.findIn(navigator.top?.scope ?? null, PopupController);

    void navigator.off("/b");

    expect(names()).toEqual(["/b"]);
    expect(closed).toEqual(["popup", "/a"]);
    expect(log).toEqual(["remove dialog -", "replace /b /a"]);
    await expect(prompt).resolves.toBeUndefined();
  });

  it("are seen by observers with their kind", () => {
    const kinds: string[] = [];
    navigator.addObserver({ didPush: (route) => kinds.push(route.kind) });
    open("/a");
    void navigator.openPopup("menu", noView, { name: "sort" });
    expect(kinds).toEqual(["page", "menu"]);
    expect(navigator.currentRoute).toBe("/a");
  });
});

describe("refused pops", () => {
  it.each([
    { refusal: "its route", push: "/home", guard: false },
    { refusal: "a guard on its entry", push: "/b", guard: true },
  ])(
    "keep a page on `back` when $refusal refuses; popups over it and code still close",
    ({ push, guard }) => {
      navigator.setRoutes([route("/a"), { ...route("/home"), canPop: false }, route("/b")]);
      const refused: string[] = [];
      open("/a", push);
      if (guard) navigator.top?.guardPop(() => refused.push("refused"));
      void navigator.openPopup("dialog", noView);

      expect(navigator.back()).toBe(true);
      expect(navigator.canBack).toBe(false);
      expect(navigator.back()).toBe(false);
      expect(names()).toEqual(["/a", push]);
      expect(refused).toEqual(guard ? ["refused"] : []);

      navigator.until((entry) => entry.path === "/a");
      expect(names()).toEqual(["/a"]);
    },
  );

  it("pop again once the guard is released", () => {
    open("/a", "/b");
    const release = navigator.top?.guardPop();
    expect(navigator.back()).toBe(false);
    release?.();
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(["/a"]);
  });
});
