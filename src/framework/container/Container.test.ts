import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../controller/Controller";
import { Container, Scope } from "./Container";
import { TypedKey } from "./Key";

class Recorder extends Controller {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  protected override onInit(): void {
    Recorder.log.push(`init ${this.label}`);
  }
  protected override onClose(): void {
    Recorder.log.push(`close ${this.label}`);
  }
}

class Other {}

interface Prices {
  price(chain: string): number;
}
const PRICES = new TypedKey<Prices>("Prices");

describe("Container", () => {
  const c = new Container();
  afterEach(() => {
    c.reset();
    Recorder.log = [];
  });

  it("keys by class, token and tag", () => {
    const a = c.put(Recorder, new Recorder("a"));
    const b = c.put(Recorder, new Recorder("b"), { tag: "assets" });
    c.put(PRICES, { price: () => 3 });
    expect(c.find(Recorder)).toBe(a);
    expect(c.find(Recorder, "assets")).toBe(b);
    expect(c.find(PRICES).price("sol")).toBe(3);
    expect(() => c.find(Other)).toThrow("Other is not registered");
    expect(() => c.find(Recorder, "missing")).toThrow('tag "missing"');
  });

  it("keeps the held instance when a registered key is put again, and closes the one it was handed", () => {
    const first = c.put(Recorder, new Recorder("first"));
    const second = new Recorder("second");
    const released = vi.fn();
    second.addDisposer(released);
    expect(c.put(Recorder, second)).toBe(first);
    expect(second.isClosed).toBe(true);
    expect(released).toHaveBeenCalledTimes(1);
    expect(c.put(Recorder, first)).toBe(first);
    expect(first.isClosed).toBe(false);
    c.lazyPut(Recorder, () => new Recorder("lazy"));
    expect(c.find(Recorder)).toBe(first);
    expect(Recorder.log).toEqual(["init first"]);
  });

  it("builds lazy instances on first find; findOrNull never builds", () => {
    const factory = vi.fn(() => new Recorder("lazy"));
    c.lazyPut(Recorder, factory);
    expect(c.isRegistered(Recorder)).toBe(true);
    expect(c.findOrNull(Recorder)).toBeNull();
    expect(factory).not.toHaveBeenCalled();
    const made = c.find(Recorder);
    expect(c.find(Recorder)).toBe(made);
    expect(c.findOrNull(Recorder)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("re-creates after delete only with fenix", () => {
    c.lazyPut(Recorder, () => new Recorder("fenix"), { fenix: true });
    const first = c.find(Recorder);
    expect(c.delete(Recorder)).toBe(true);
    expect(first.isClosed).toBe(true);
    expect(c.isRegistered(Recorder)).toBe(true);
    const second = c.find(Recorder);
    expect(second).not.toBe(first);

    c.lazyPut(Other, () => new Other());
    c.find(Other);
    c.delete(Other);
    expect(c.isRegistered(Other)).toBe(false);
  });

  it("keeps permanent instances unless forced", () => {
    const service = c.put(Recorder, new Recorder("service"), { permanent: true });
    expect(c.delete(Recorder)).toBe(false);
    expect(service.isClosed).toBe(false);
    expect(c.delete(Recorder, undefined, { force: true })).toBe(true);
    expect(service.isClosed).toBe(true);
  });

  it("leaves nothing half built when a factory or a start fails", () => {
    class Failing extends Controller {
      protected override onInit(): void {
        this.every(1000, () => {});
        throw new Error("init failed");
      }
    }
    vi.useFakeTimers();
    try {
      const factory = vi.fn(() => new Failing());
      c.lazyPut(Failing, factory);
      expect(() => c.find(Failing)).toThrow("init failed");
      expect(vi.getTimerCount()).toBe(0);
      expect(c.findOrNull(Failing)).toBeNull();
      expect(() => c.find(Failing)).toThrow("init failed");
      expect(factory).toHaveBeenCalledTimes(2);

      expect(() => c.put(Failing, new Failing(), { tag: "put" })).toThrow("init failed");
      expect(c.isRegistered(Failing, "put")).toBe(false);

      c.lazyPut(Other, () => {
        throw new Error("factory failed");
      });
      expect(() => c.find(Other)).toThrow("factory failed");
      expect(c.isRegistered(Other)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  describe("scopes", () => {
    it("gives each scope its own instance and the newest to outside lookups", () => {
      const first = new Scope("/token/detail");
      const second = new Scope("/token/detail");
      c.runInScope(first, () => c.lazyPut(Recorder, () => new Recorder("one")));
      c.runInScope(second, () => c.lazyPut(Recorder, () => new Recorder("two")));
      const one = c.findIn(first, Recorder);
      const two = c.findIn(second, Recorder);
      expect(one.label).toBe("one");
      expect(two.label).toBe("two");
      expect(c.find(Recorder)).toBe(two);
    });

    it("closes a scope's instances newest first and leaves other scopes alone", () => {
      const bottom = new Scope("/");
      const middle = new Scope("/a");
      const top = new Scope("/b");
      c.runInScope(bottom, () => c.put(Recorder, new Recorder("bottom")));
      c.runInScope(middle, () => {
        c.put(Recorder, new Recorder("m1"));
        c.put(Recorder, new Recorder("m2"), { tag: "x" });
      });
      c.runInScope(top, () => c.put(Recorder, new Recorder("top")));
      c.closeScope(middle);
      expect(Recorder.log.filter((l) => l.startsWith("close"))).toEqual(["close m2", "close m1"]);
      expect(c.find(Recorder).label).toBe("top");
      expect(c.isRegistered(Recorder, "x")).toBe(false);
      c.closeScope(top);
      expect(c.find(Recorder).label).toBe("bottom");
    });

    it("closes and forgets every instance of a scope when one fails to close", () => {
      class Broken extends Recorder {
        protected override onClose(): void {
          throw new Error("close failed");
        }
      }
      const page = new Scope("/page");
      c.runInScope(page, () => {
        c.put(Recorder, new Recorder("kept"));
        c.put(Broken, new Broken("broken"));
      });
      const kept = c.find(Recorder);
      expect(() => c.closeScope(page)).toThrow("close failed");
      expect(kept.isClosed).toBe(true);
      expect(c.isRegistered(Recorder)).toBe(false);
      expect(c.isRegistered(Broken)).toBe(false);
    });

    it("looks in a popup's scope first, then in its page's, then at the newest registration", () => {
      const page = new Scope("/token/detail");
      const sheet = new Scope("sheet", { parent: page });
      const later = new Scope("/market");
      c.runInScope(page, () => {
        c.put(Recorder, new Recorder("page"));
        c.put(Recorder, new Recorder("page tagged"), { tag: "t" });
      });
      c.runInScope(sheet, () => c.put(Recorder, new Recorder("sheet")));
      c.runInScope(later, () => c.put(Other, new Other()));
      expect(c.findIn(sheet, Recorder).label).toBe("sheet");
      expect(c.findIn(sheet, Recorder, "t").label).toBe("page tagged");
      expect(c.findIn(sheet, Other)).toBe(c.findIn(later, Other));
      c.closeScope(sheet);
      expect(Recorder.log).toContain("close sheet");
      expect(c.findIn(sheet, Recorder).label).toBe("page");
    });

    it("starts a lazy instance inside its scope: its start finds its own page's entries and its route", () => {
      class Sibling {
        constructor(readonly page: string) {}
      }
      class Reader extends Controller {
        seen = "";
        protected override onInit(): void {
          this.seen = `${this.route.parameters.id ?? ""} ${c.find(Sibling).page}`;
        }
      }
      const pages = ["1", "2"].map((id) => {
        const scope = new Scope(`/detail?id=${id}`, {
          route: { name: `/detail?id=${id}`, path: "/detail", parameters: { id }, arguments: undefined },
        });
        c.runInScope(scope, () => {
          c.put(Sibling, new Sibling(id));
          c.lazyPut(Reader, () => new Reader());
        });
        return scope;
      });
      expect(pages.map((scope) => c.findIn(scope, Reader).seen)).toEqual(["1 1", "2 2"]);
    });

    it("runs a lazy factory inside the scope it was registered in", () => {
      const page = new Scope("/page");
      c.runInScope(page, () =>
        c.lazyPut(Recorder, () => {
          c.lazyPut(Other, () => new Other());
          return new Recorder("outer");
        }),
      );
      c.find(Recorder);
      expect(c.isRegistered(Other)).toBe(true);
      c.closeScope(page);
      expect(c.isRegistered(Other)).toBe(false);
    });
  });
});
