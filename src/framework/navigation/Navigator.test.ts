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
  constructor(readonly route: string) {
    super();
  }
  protected override onClose(): void {
    closed.push(this.route);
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

  it("ignores a push of the name that is the current route while that route has no query", async () => {
    open("/a");
    await expect(navigator.toNamed("/a")).resolves.toBeUndefined();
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
