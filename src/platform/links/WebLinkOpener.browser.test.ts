import { afterEach, describe, expect, it, vi } from "vitest";
import { WebLinkOpener } from "./WebLinkOpener";

const opened: (Window | null)[] = [];

afterEach(() => {
  for (const win of opened.splice(0)) win?.close();
  vi.restoreAllMocks();
});

describe("web link opener in Chromium", () => {
  it("gets a window handle from the real window.open and leaves the new window no opener", async () => {
    const open = window.open.bind(window);
    vi.spyOn(window, "open").mockImplementation((...args) => {
      const win = open(...args);
      opened.push(win);
      return win;
    });
    const link = new URL("./isAllowedLink.ts", import.meta.url).href;
    await new WebLinkOpener("com.quibo.app").open(link);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.opener).toBeNull();
  });
});
