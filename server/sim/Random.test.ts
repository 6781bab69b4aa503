import { describe, expect, it } from "vitest";
import { Random, encodeBase58 } from "./Random";

function draws(random: Random, count = 5): number[] {
  return Array.from({ length: count }, () => random.next());
}

describe("Random", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    expect(draws(Random.fromSeed(42))).toEqual(draws(Random.fromSeed(42)));
    expect(draws(Random.fromSeed("42"))).toEqual(draws(Random.fromSeed(42)));
    expect(draws(Random.fromSeed(42))).not.toEqual(draws(Random.fromSeed(43)));
  });

  it("keeps the same sequence across versions (seeded data and screenshots depend on it)", () => {
    const random = Random.fromSeed(1);
    expect([random.int(0, 999_999), random.int(0, 999_999), random.int(0, 999_999)]).toEqual([
      229691, 145747, 198834,
    ]);
  });

  it("gives forks streams that depend only on the seed and the name", () => {
    const undisturbed = draws(Random.fromSeed(7).fork("prices"));

    const root = Random.fromSeed(7);
    draws(root, 100);
    const other = root.fork("trades");
    draws(other, 100);
    const prices = root.fork("prices");
    expect(draws(prices)).toEqual(undisturbed);
    // Drawing from a fork leaves its parent where it was.
    const parent = Random.fromSeed(7);
    const expected = draws(Random.fromSeed(7));
    draws(parent.fork("prices"), 50);
    expect(draws(parent)).toEqual(expected);

    expect(undisturbed).not.toEqual(draws(Random.fromSeed(7).fork("trades")));
    expect(undisturbed).not.toEqual(draws(Random.fromSeed(8).fork("prices")));
    expect(draws(Random.fromSeed(7).fork("a").fork("b"))).not.toEqual(
      draws(Random.fromSeed(7).fork("b").fork("a")),
    );
  });

  it("keeps ranges and picks within their bounds and reaches both ends", () => {
    const random = Random.fromSeed("ranges");
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = random.int(-2, 2);
      ints.add(n);
      const f = random.float(1.5, 2.5);
      expect(f).toBeGreaterThanOrEqual(1.5);
      expect(f).toBeLessThan(2.5);
      expect(["a", "b"]).toContain(random.pick(["a", "b"]));
    }
    expect([...ints].sort()).toEqual([-1, -2, 0, 1, 2]);
    expect(random.int(5, 5)).toBe(5);
  });

  it.each([
    ["int with min > max", (r: Random) => r.int(3, 2)],
    ["int with a fraction", (r: Random) => r.int(0, 1.5)],
    ["float with NaN", (r: Random) => r.float(0, NaN)],
    ["pick from an empty list", (r: Random) => r.pick([])],
  ])("refuses %s", (_name, call) => {
    expect(() => call(Random.fromSeed(1))).toThrow(RangeError);
  });

  it("makes chain-shaped addresses", () => {
    const random = Random.fromSeed("addresses");
    for (let i = 0; i < 50; i++) {
      expect(random.evmAddress()).toMatch(/^0x[0-9a-f]{40}$/);
      expect(random.solanaAddress()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
    }
    expect(random.hex(3)).toMatch(/^[0-9a-f]{6}$/);
  });
});

describe("encodeBase58", () => {
  it.each([
    [[], ""],
    [[0], "1"],
    [[0, 0, 0x28, 0x7f, 0xb4, 0xcd], "11233QC4"],
    [[...new TextEncoder().encode("Hello World!")], "2NEpo7TZRRrLZSi2U"],
    [[0xff], "5Q"],
  ])("encodes %j as %j", (bytes, text) => {
    expect(encodeBase58(new Uint8Array(bytes))).toBe(text);
  });
});
