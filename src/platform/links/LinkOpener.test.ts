import { describe, expect, it } from "vitest";
import { isAllowedLink, storeLink } from "./isAllowedLink";
import { type LinkOpener, LinkRefusedError } from "./LinkOpener";
import { MemoryLinkOpener } from "./MemoryLinkOpener";
import { WebLinkOpener } from "./WebLinkOpener";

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

function webOpener() {
  const calls: string[][] = [];
  const opener = new WebLinkOpener(PACKAGE, (url, target, features) => calls.push([url, target, features]));
  return { opener, opened: () => calls.map(([url]) => url ?? ""), calls };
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
  it("opens a new browsing context without a handle on the app", async () => {
    const { opener, calls } = webOpener();
    await opener.open("https://x.com/quibo");
    expect(calls).toEqual([["https://x.com/quibo", "_blank", "noopener,noreferrer"]]);
  });

  it("fails when the browser refuses to open", async () => {
    const opener = new WebLinkOpener(PACKAGE, () => {
      throw new Error("blocked");
    });
    await expect(opener.open("https://x.com")).rejects.toThrow("blocked");
  });
});
