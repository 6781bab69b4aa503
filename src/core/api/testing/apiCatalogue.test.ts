import { describe, expect, it } from "vitest";
import { apiCatalogue, catalogueFamilies, recordCatalogue } from "./apiCatalogue";

/** The methods of an instance's class (not those of Object). */
function methodsOf(instance: object): string[] {
  const proto = Object.getPrototypeOf(instance) as object;
  return Object.getOwnPropertyNames(proto).filter(
    (name) => name !== "constructor" && typeof (proto as Record<string, unknown>)[name] === "function",
  );
}

describe("the request catalogue", () => {
  it.each(catalogueFamilies.map((f) => [f.family, f] as const))("covers every method of %s", (_name, f) => {
    expect(f.entries.map((entry) => entry.method).sort()).toEqual(methodsOf(f.instance()).sort());
  });

  it("names every method once", () => {
    const names = apiCatalogue.map((entry) => `${entry.family}.${entry.method}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it("records exactly one GET or POST per call, to an API or configuration address", async () => {
    for (const call of await recordCatalogue()) {
      const name = `${call.entry.family}.${call.entry.method}`;
      expect(call.requests, name).toHaveLength(1);
      expect(["GET", "POST"], name).toContain(call.requests[0].method);
      expect(call.requests[0].path, name).toMatch(/^\/api\/|^\/config\.json$/);
    }
  });
});
