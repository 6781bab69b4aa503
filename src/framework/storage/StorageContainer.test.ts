import { describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "./StorageBackend";
import { StorageContainer } from "./StorageContainer";

describe("StorageContainer", () => {
  it("stores JSON texts under name:key, so a boolean and a text stay apart", async () => {
    const backend = new MemoryBackend();
    const box = new StorageContainer("cookies", backend);
    await box.write("flag", true);
    await box.write("text", "true");
    await box.write("list", [1, { a: "b" }]);
    expect(backend.map.get("cookies:flag")).toBe("true");
    expect(backend.map.get("cookies:text")).toBe('"true"');
    const reopened = new StorageContainer("cookies", backend);
    expect(reopened.read("flag")).toBe(true);
    expect(reopened.read("text")).toBe("true");
    expect(reopened.read("list")).toEqual([1, { a: "b" }]);
    expect(new StorageContainer("other", backend).keys()).toEqual([]);
  });

  it("reads a foreign non-JSON text as text and a missing key as null", () => {
    const backend = new MemoryBackend();
    backend.setItem("box:raw", "not json");
    const box = new StorageContainer("box", backend);
    expect(box.read("raw")).toBe("not json");
    expect(box.read("missing")).toBeNull();
    expect(box.has("missing")).toBe(false);
  });

  it("calls key listeners before write returns, and with null on removal", async () => {
    const box = new StorageContainer("box", new MemoryBackend());
    const heard: unknown[] = [];
    const stop = box.listenKey("k", (v) => heard.push(v));
    void box.write("k", 1);
    expect(heard).toEqual([1]);
    await box.remove("k");
    expect(heard).toEqual([1, null]);
    stop();
    await box.write("k", 2);
    expect(heard).toEqual([1, null]);
  });

  it("refuses values JSON cannot hold and keeps memory when the device refuses the write", async () => {
    const backend = new MemoryBackend();
    const box = new StorageContainer("box", backend);
    expect(() => box.write("f", () => 1)).toThrow(TypeError);
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    await expect(box.write("k", "v")).rejects.toThrow("quota");
    expect(box.read("k")).toBe("v");
  });

  it("keeps a stored copy, not the caller's, a reader's or a listener's object", async () => {
    const box = new StorageContainer("box", new MemoryBackend());
    const list = [1];
    box.listenKey("list", (heard) => (heard as number[]).push(3));
    await box.write("list", list);
    list.push(2);
    (box.read("list") as number[]).push(4);
    expect(box.read("list")).toEqual([1]);
  });
});
