import { type LinkOpener, LinkRefusedError } from "./LinkOpener";
import { isAllowedLink } from "./isAllowedLink";

/** What the opener needs of the window `window.open` gives. */
export interface OpenedWindow {
  opener: unknown;
}

/** `window.open` as the opener calls it: null when the browser opened nothing. */
export type OpenWindow = (url: string, target: string) => OpenedWindow | null;

/**
 * Opens allowed links in a new browsing context and cuts that context's handle on the app's window.
 *
 * No "noopener" (nor "noreferrer", which implies it) goes into the feature string: with it
 * `window.open` gives null even when the window opened, and a pop-up the browser blocked would
 * look like success. So the window opens with a handle, the handle tells a blocked pop-up (null)
 * from an opened one, and its `opener` is cleared at once, while the new context still holds its
 * initial blank document and so is still of the app's origin.
 */
export class WebLinkOpener implements LinkOpener {
  constructor(
    private readonly packageName: string,
    private readonly openWindow: OpenWindow = (url, target) => window.open(url, target),
  ) {}

  open(url: string): Promise<void> {
    if (!isAllowedLink(url, this.packageName)) return Promise.reject(new LinkRefusedError(url));
    let opened: OpenedWindow | null;
    try {
      opened = this.openWindow(url.trim(), "_blank");
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (opened === null) return Promise.reject(new Error("The browser blocked the new window"));
    opened.opener = null;
    return Promise.resolve();
  }
}
