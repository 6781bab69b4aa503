/*
 * Checks that the web device id is made once, stored and reused, and that the in-memory version
 * returns what it was given. The web tests swap the storage backend to play different situations:
 * the same backend again stands for a restart, a new one for another device.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { MemoryDeviceInfo } from "./testing/MemoryDeviceInfo";
import { DEVICE_ID_KEY, WebDeviceInfo } from "./WebDeviceInfo";

// The backend is shared by the whole module, so a fresh one keeps a stored id from leaking into
// the next test.
afterEach(() => {
  useStorageBackend(new MemoryBackend());
});

describe("web device info", () => {
  it("makes one random id and keeps it across restarts", async () => {
    const backend = new MemoryBackend();
    useStorageBackend(backend);
    const first = await new WebDeviceInfo().id();
    const again = await new WebDeviceInfo().id();
    // A restart: the containers are read again from what the backend kept.
    useStorageBackend(backend);
    const afterRestart = await new WebDeviceInfo().id();
    // Sixteen random bytes at two hex digits each give 32 digits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect([again, afterRestart]).toEqual([first, first]);
  });

  it("gives another device another id", async () => {
    useStorageBackend(new MemoryBackend());
    const one = await new WebDeviceInfo().id();
    useStorageBackend(new MemoryBackend());
    expect(await new WebDeviceInfo().id()).not.toBe(one);
  });

  it("replaces a stored value that is not an id", async () => {
    useStorageBackend(new MemoryBackend());
    // A number fails the check for a non-empty string, so a new id is made and written over it.
    await openStorage().write(DEVICE_ID_KEY, 42);
    expect(await new WebDeviceInfo().id()).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("memory device info", () => {
  it("gives its scripted id", async () => {
    expect(await new MemoryDeviceInfo("bid-1").id()).toBe("bid-1");
  });
});
