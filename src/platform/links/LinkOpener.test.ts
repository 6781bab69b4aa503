import { describe, expect, it } from "vitest";
import { isAllowedLink, storeLink } from "./isAllowedLink";
import { type LinkOpener, LinkRefusedError } from "./LinkOpener";
import { MemoryLinkOpener } from "./testing/MemoryLinkOpener";
import { type OpenedWindow, WebLinkOpener } from "./WebLinkOpener";

const PACKAGE = "com.quibo.app";

describe("allowed links", () => {
  it.each([
    ["https://solscan.io/tx/5h3k", true],
    ["HTTP://example.com/a?b=c", true],
    [" https://x.com/quibo ", true],
    ["tg://resolve?domain=quibo_bot&start=abc", true],
    ["twitter://user?screen_name=quibo", true],
    [storeLink(PACKAGE), true],
    ["market://details?id=com.other.app", false],
    ["market://search?q=quibo", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["mailto:a@b.c", false],
    ["https://", false],
    ["solscan.io/tx/5h3k", false],
    ["", false],
  ])("%s: %s", (url, allowed) => {
    expect(isAllowedLink(url, PACKAGE)).toBe(allowed);
  });
});

/** A web opener over a fake `window.open` that records its calls and gives the windows it opened. */
function webOpener() {
  const calls: string[][] = [];
  const windows: OpenedWindow[] = [];
  const opener = new WebLinkOpener(PACKAGE, (...args: string[]) => {
    calls.push(args);
    const opened = { opener: {} as unknown };
    windows.push(opened);
    return opened;
  });
  return { opener, opened: () => calls.map(([url]) => url ?? ""), calls, windows };
}

const subjects: [string, () => { opener: LinkOpener; opened: () => string[] }][] = [
  ["web", webOpener],
  [
    "memory",
    () => {
      const opener = new MemoryLinkOpener(PACKAGE);
      return { opener, opened: () => opener.opened };
    },
  ],
];

describe.each(subjects)("%s link opener", (_name, make) => {
  it("opens allowed links and refuses the rest without opening anything", async () => {
    const { opener, opened } = make();
    await opener.open("https://bscscan.com/tx/0xabc");
    await opener.open("tg://resolve?domain=bot");
    await expect(opener.open("javascript:alert(document.cookie)")).rejects.toBeInstanceOf(LinkRefusedError);
    await expect(opener.open("not a link")).rejects.toBeInstanceOf(LinkRefusedError);
    expect(opened()).toEqual(["https://bscscan.com/tx/0xabc", "tg://resolve?domain=bot"]);
  });
});

describe("web link opener", () => {
  it("opens a new browsing context with a handle, then cuts its handle on the app", async () => {
    const { opener, calls, windows } = webOpener();
    await opener.open(" https://x.com/quibo ");
    // A feature string with "noopener" or "noreferrer" would make a real window.open give null.
    expect(calls).toEqual([["https://x.com/quibo", "_blank"]]);
    expect(windows.map((opened) => opened.opener)).toEqual([null]);
  });

  it.each<[string, () => OpenedWindow | null]>([
    ["the browser blocks the pop-up", () => null],
    [
      "window.open throws",
      () => {
        throw new Error("blocked");
      },
    ],
  ])("fails when %s", async (_case, openWindow) => {
    const opener = new WebLinkOpener(PACKAGE, openWindow);
    await expect(opener.open("https://x.com")).rejects.toThrow(/blocked/);
  });
});
