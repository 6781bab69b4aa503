/*
 * Holds three shares to one contract: the web share, the same behind the lazy loader, and the
 * in-memory one. Each row of `subjects` reduces what was handed over to a `Handed` record, so the
 * same expectations fit all of them. Further cases cover the loader's single load and the web
 * share's fallbacks: downloading files, copying the text, or reporting that nothing could be done.
 * Downloads are seen through a click listener on the document, and `downloads` and `revoked` are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Clipboard } from "../clipboard/Clipboard";
import { MemoryClipboard } from "../clipboard/testing/MemoryClipboard";
import { WebClipboard } from "../clipboard/WebClipboard";
import { lazyShare } from "./lazyShare";
import { MemoryShare } from "./testing/MemoryShare";
import type { Share } from "./Share";
import { type ShareNavigator, WebShare } from "./WebShare";

/**
 * The content is three bytes long, which is where the 3 in the expected address "blob:quibo/3"
 * comes from.
 */
const CARD = { name: "quibo-PEPE.png", data: new Blob(["png"], { type: "image/png" }) };
const TOKEN = {
  text: "PEPE is up 12.5% today",
  title: "PEPE on quibo",
  url: "https://quibo.example/token/solana/PePe111",
};

/** What a share handed over, with its files by name, whichever implementation took it. */
interface Handed {
  text?: string;
  title?: string;
  url?: string;
  /**
   * Required, unlike the other fields: a share without files is recorded with an empty list,
   * whichever implementation took it.
   */
  files: string[];
}

interface Subject {
  share: Share;
  handed: () => Handed[];
  cancelNext: () => void;
}

/** A browser's Web Share API: records each share, takes files when told to, and a cancel when scripted. */
function browserShare(takesFiles: boolean) {
  const handed: Handed[] = [];
  let cancel = false;
  const nav: ShareNavigator = {
    // A browser that refuses files still accepts data without them, so only a question that
    // includes files gets false.
    canShare: (data) => takesFiles || (data?.files ?? []).length === 0,
    share: (data) => {
      // Rejects before anything is recorded, so a cancelled share leaves `handed` empty.
      // `WebShare` recognises the cancel by the name "AbortError", not by the message.
      if (cancel) return Promise.reject(new DOMException("Share canceled", "AbortError"));
      // Absent fields are stored as undefined, which `toEqual` treats like missing ones.
      handed.push({
        text: data?.text,
        title: data?.title,
        url: data?.url,
        files: (data?.files ?? []).map((f) => f.name),
      });
      return Promise.resolve();
    },
  };
  return { nav, handed, cancelNext: () => (cancel = true) };
}

/** Downloads, seen as the clicks on the `<a download>` links the web share sheet makes. */
let downloads: { name: string; href: string }[] = [];
const revoked: string[] = [];
const urls = {
  // Builds the address from the blob's size, so it is predictable and needs no real object URL.
  createObjectURL: (blob: Blob) => `blob:quibo/${blob.size}`,
  revokeObjectURL: (href: string) => void revoked.push(href),
};
const recordDownload = (event: MouseEvent) => {
  if (!(event.target instanceof HTMLAnchorElement)) return;
  downloads.push({ name: event.target.download, href: event.target.href });
  // jsdom cannot follow the link.
  event.preventDefault();
};

beforeEach(() => {
  downloads = [];
  revoked.length = 0;
  // The click has to bubble up to the document, so a link is recorded only if it is attached when
  // clicked.
  document.addEventListener("click", recordDownload);
});

afterEach(() => {
  document.removeEventListener("click", recordDownload);
  // Done here so that a failing test cannot leave fake timers to the next one.
  vi.useRealTimers();
});

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      const browser = browserShare(true);
      return {
        share: new WebShare(new MemoryClipboard(), browser.nav, urls),
        handed: () => browser.handed,
        cancelNext: browser.cancelNext,
      };
    },
  ],
  [
    "web, loaded at the first share,",
    () => {
      const browser = browserShare(true);
      return {
        share: lazyShare(() => Promise.resolve(new WebShare(new MemoryClipboard(), browser.nav, urls))),
        handed: () => browser.handed,
        cancelNext: browser.cancelNext,
      };
    },
  ],
  [
    "memory",
    () => {
      const share = new MemoryShare();
      return {
        share,
        handed: () =>
          share.shared.map(({ files, ...rest }) => ({ ...rest, files: (files ?? []).map((f) => f.name) })),
        cancelNext: () => (share.result = "cancelled"),
      };
    },
  ],
];

describe.each(subjects)("%s share", (_name, make) => {
  it("shares a text alone", async () => {
    const { share, handed } = make();
    await expect(share.share({ text: TOKEN.text })).resolves.toBe("shared");
    expect(handed()).toEqual([{ text: TOKEN.text, files: [] }]);
  });

  it("shares the card image with the text, title and link", async () => {
    const { share, handed } = make();
    await expect(share.share({ ...TOKEN, files: [CARD] })).resolves.toBe("shared");
    expect(handed()).toEqual([{ ...TOKEN, files: ["quibo-PEPE.png"] }]);
    // The browser of this row accepts files, so they must travel with the share and not be
    // downloaded as well.
    expect(downloads).toEqual([]);
  });

  it("reports a share the user dismissed as cancelled, having handed nothing over", async () => {
    const { share, handed, cancelNext } = make();
    cancelNext();
    await expect(share.share({ ...TOKEN, files: [CARD] })).resolves.toBe("cancelled");
    expect(handed()).toEqual([]);
  });
});

describe("lazy share", () => {
  it("loads its implementation at the first share, once, and not before", async () => {
    const load = vi.fn(() => Promise.resolve<Share>(new MemoryShare()));
    const share = lazyShare(load);
    expect(load).not.toHaveBeenCalled();
    // Both shares start before the load has settled, so they must wait for the same promise; a
    // loader that remembered only the finished result would load twice. The share after them
    // covers the case where it is already loaded.
    await Promise.all([share.share(TOKEN), share.share(TOKEN)]);
    await share.share(TOKEN);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("web share", () => {
  it("downloads the files a browser will not share, then shares the text alone", async () => {
    // Fake timers must be in place before the share, so that a timer set during the download is
    // held until `runAllTimers`; by then the object URL must have been released.
    vi.useFakeTimers();
    const browser = browserShare(false);
    const share = new WebShare(new MemoryClipboard(), browser.nav, urls);
    await expect(share.share({ ...TOKEN, files: [CARD] })).resolves.toBe("shared");
    expect(browser.handed).toEqual([{ ...TOKEN, files: [] }]);
    expect(downloads).toEqual([{ name: "quibo-PEPE.png", href: "blob:quibo/3" }]);
    expect(document.querySelector("a")).toBeNull();
    vi.runAllTimers();
    expect(revoked).toEqual(["blob:quibo/3"]);
  });

  it("without the Web Share API downloads the files and copies the text with its link", async () => {
    const clipboard = new MemoryClipboard();
    // An empty navigator stands for a browser without the API. Passing undefined would bring in
    // the parameter's default, the real `navigator`.
    const share = new WebShare(clipboard, {}, urls);
    await expect(share.share({ ...TOKEN, files: [CARD] })).resolves.toBe("shared");
    expect(downloads.map((d) => d.name)).toEqual(["quibo-PEPE.png"]);
    // The link goes on a second line because the text does not already contain it.
    expect(clipboard.writes).toEqual([`${TOKEN.text}\n${TOKEN.url}`]);
  });

  // `TOKEN` carries no files. With one, the download alone would count and the result would be
  // "shared".
  it.each<[string, Clipboard | null]>([
    ["no clipboard", null],
    // Outside a secure context the browser offers none.
    ["a clipboard that is missing", new WebClipboard({})],
  ])("finds a text not possible to share without the Web Share API and with %s", async (_case, clipboard) => {
    const share = new WebShare(clipboard, {}, urls);
    await expect(share.share(TOKEN)).resolves.toBe("unavailable");
  });

  it("fails with the browser's error when a share breaks for another reason than a cancel", async () => {
    // Also a `DOMException`, but with another name than "AbortError", so it must come back as the
    // very same object and not as "cancelled".
    const refused = new DOMException("no user gesture", "NotAllowedError");
    const share = new WebShare(null, { share: () => Promise.reject(refused) }, urls);
    await expect(share.share({ text: TOKEN.text })).rejects.toBe(refused);
  });
});
