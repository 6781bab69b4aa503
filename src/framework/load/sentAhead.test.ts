import { describe, expect, it, vi } from "vitest";
import { sentAhead } from "./sentAhead";

describe("sentAhead", () => {
  it("hands the request sent ahead to its first caller and asks afresh for the next", async () => {
    let sent = 0;
    const request = vi.fn(() => Promise.resolve(++sent));
    const early = sentAhead(request);
    early.send();
    early.send();
    expect(request).toHaveBeenCalledTimes(1);
    await expect(early.call()).resolves.toBe(1);
    await expect(early.call()).resolves.toBe(2);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("asks when nothing was sent ahead", async () => {
    const early = sentAhead(() => Promise.resolve("fresh"));
    await expect(early.call()).resolves.toBe("fresh");
  });

  it("keeps a failure for its caller without an unhandled rejection meanwhile", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const early = sentAhead(() => Promise.reject(new Error("offline")));
      early.send();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(early.call()).rejects.toThrow("offline");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
