/*
 * Runs the same three tests against the browser window, built from an iframe and broadcast
 * channels, and against the in-memory fake, which holds both to one behaviour. A factory builds a
 * new subject for each test, giving the app's side, the window's side, the links received and the
 * size shown. The window's side may be asked for only after `show`, because the browser subject
 * takes the channel id from the frame then on the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OverlayShowOptions, OverlayWindow, OverlayWindowSide } from "./OverlayWindow";
import { MemoryOverlayWindow } from "./testing/MemoryOverlayWindow";
import { WebOverlayWindow, WebOverlayWindowSide } from "./WebOverlayWindow";

const SHOW: OverlayShowOptions = {
  width: 200,
  height: 232,
  alignment: "centerRight",
  draggable: false,
  notification: { title: "QUIBO", content: "Price Monitor" },
};

interface Subject {
  readonly app: OverlayWindow;
  /** The window's side once the window shows (its page has started, its engine not yet listening). */
  windowSide(): OverlayWindowSide & { readonly listenerCount: number };
  readonly links: string[];
  /** The window's size as shown, or null when no window shows. */
  size(): { width: string; height: string } | null;
}

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      const links: string[] = [];
      const app = new WebOverlayWindow({
        deliverLink: (url) => links.push(url),
        // Loads after the window side below has opened its channel, as the real page does.
        pageUrl: "data:text/html,window",
        // Fixed so the result does not depend on the test browser's own ratio: 200 by 232 device
        // pixels open as 100px by 116px.
        pixelRatio: () => 2,
      });
      const frame = () => document.querySelector<HTMLIFrameElement>("[data-testid=float-window]");
      return {
        app,
        links,
        windowSide: () => {
          const shown = frame();
          if (shown === null) throw new Error("no window shows");
          // The fragment is the id `show` generated, and it names both channels, so a side with
          // another id would hear nothing. The frame is passed in because this code runs outside
          // it, where `window.frameElement` would not give it.
          return new WebOverlayWindowSide(shown.src.split("#")[1], () => shown);
        },
        size: () => {
          const shown = frame();
          return shown && { width: shown.style.width, height: shown.style.height };
        },
      };
    },
  ],
  [
    "memory",
    () => {
      const overlay = new MemoryOverlayWindow();
      return {
        app: overlay,
        links: overlay.openedLinks,
        windowSide: () => overlay,
        size: () => {
          if (!overlay.isShowing) return null;
          const last = overlay.resizes.at(-1);
          // The latest resize wins; before any, halving matches the web subject's ratio of 2.
          const [width, height] = last ? [last.width, last.height] : [SHOW.width / 2, SHOW.height / 2];
          return { width: `${width}px`, height: `${height}px` };
        },
      };
    },
  ],
];

// The first and last tests leave their window open, and `frame()` takes the first match, so a
// leftover frame would be mistaken for the next test's.
afterEach(() => {
  document.body.replaceChildren();
});

describe.each(subjects)("%s overlay window", (_name, make) => {
  it("keeps a message sent before the window listens and delivers it, then the later ones, in order", async () => {
    const { app, windowSide } = make();
    await expect(app.isActive()).resolves.toBe(false);
    await app.show(SHOW);
    // Must be made before the frame's load event: the backlog is posted then, and a broadcast
    // channel keeps nothing for those who join later.
    const side = windowSide();
    await app.send({ type: "runTimer", value: true });
    await expect(app.isActive()).resolves.toBe(true);
    // The window's engine starts listening only after its page has loaded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const heard: unknown[] = [];
    const stop = side.listen((message) => heard.push(message));
    expect(side.listenerCount).toBe(1);
    await app.send({ type: "list", data: [] });
    await vi.waitFor(() =>
      expect(heard).toEqual([
        { type: "runTimer", value: true },
        { type: "list", data: [] },
      ]),
    );
    stop();
    expect(side.listenerCount).toBe(0);
  });

  it("sizes the window at open (device pixels) and at a resize (the window's units)", async () => {
    const { app, windowSide, size } = make();
    await app.show(SHOW);
    expect(size()).toEqual({ width: "100px", height: "116px" });
    await windowSide().resize(100, 245, true);
    expect(size()).toEqual({ width: "100px", height: "245px" });
    await app.close();
    expect(size()).toBeNull();
    await expect(app.isActive()).resolves.toBe(false);
  });

  it("hands a link the window opens to the app", async () => {
    const { app, windowSide, links } = make();
    await app.show(SHOW);
    await windowSide().openLink("quibo://open/token/solana/100000_AbC");
    await vi.waitFor(() => expect(links).toEqual(["quibo://open/token/solana/100000_AbC"]));
  });
});
