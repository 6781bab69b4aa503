/*
 * Checks the browser and in-memory clipboards against the same rules: text comes back as written,
 * an empty text reads as null and a refused read rejects. The browser one runs on a small fake of
 * the clipboard API, passed in place of the navigator.
 */
import { describe, expect, it } from "vitest";
import type { Clipboard } from "./Clipboard";
import { MemoryClipboard } from "./testing/MemoryClipboard";
import { WebClipboard } from "./WebClipboard";

interface Subject {
  clipboard: Clipboard;
  refuseReads: () => void;
}

function browserClipboard() {
  let text = "";
  let refused = false;
  const api = {
    // The flag is read at call time, so a refusal set after the clipboard was built still takes
    // effect.
    readText: () =>
      refused ? Promise.reject(new DOMException("denied", "NotAllowedError")) : Promise.resolve(text),
    writeText: (next: string) => {
      text = next;
      return Promise.resolve();
    },
  } as unknown as Navigator["clipboard"];
  return { api, refuse: () => (refused = true) };
}

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      const { api, refuse } = browserClipboard();
      return { clipboard: new WebClipboard({ clipboard: api }), refuseReads: refuse };
    },
  ],
  [
    "memory",
    () => {
      const clipboard = new MemoryClipboard();
      return { clipboard, refuseReads: () => (clipboard.readFailure = new Error("denied")) };
    },
  ],
];

describe.each(subjects)("%s clipboard", (_name, make) => {
  it("reads back what was written, and an emptied clipboard as no text", async () => {
    const { clipboard } = make();
    await clipboard.writeText("So11111111111111111111111111111111111111112");
    // Read before the clipboard is emptied, since the next write replaces the text.
    const written = await clipboard.readText();
    await clipboard.writeText("");
    expect([written, await clipboard.readText()]).toEqual([
      "So11111111111111111111111111111111111111112",
      null,
    ]);
  });

  it("fails a read that is refused", async () => {
    const { clipboard, refuseReads } = make();
    refuseReads();
    await expect(clipboard.readText()).rejects.toThrow();
  });
});

describe("web clipboard", () => {
  // The missing API must show up as a rejected promise, not a synchronous throw; the methods being
  // async ensures that.
  it("fails where the browser offers no clipboard", async () => {
    const clipboard = new WebClipboard({});
    await expect(clipboard.readText()).rejects.toThrow("not available");
    await expect(clipboard.writeText("x")).rejects.toThrow("not available");
  });
});
