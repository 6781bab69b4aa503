import { describe, expect, it, vi } from "vitest";
import { lazyApi } from "./lazyApi";

class Family {
  constructor(private readonly base: number) {}
  add(n: number): Promise<number> {
    return Promise.resolve(this.base + n);
  }
  twice(n: number): Promise<number> {
    return Promise.resolve(2 * n);
  }
}

describe("a lazily loaded API family", () => {
  it("loads its client on the first request only and answers each on the loaded client", async () => {
    const load = vi.fn(() => Promise.resolve(new Family(10)));
    const api = lazyApi(load, ["add", "twice"]);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([api.add(1), api.twice(4), api.add(2)])).toEqual([11, 8, 12]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the request whose load failed and loads again on the next", async () => {
    const load = vi
      .fn<() => Promise<Family>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new Family(1));
    const api = lazyApi(load, ["add"]);
    await expect(api.add(1)).rejects.toThrow("offline");
    await expect(api.add(1)).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
