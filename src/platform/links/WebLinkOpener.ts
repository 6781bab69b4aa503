import { type LinkOpener, LinkRefusedError } from "./LinkOpener";
import { isAllowedLink } from "./isAllowedLink";

/** Opens allowed links in a new browsing context that gets no handle on the app's window. */
export class WebLinkOpener implements LinkOpener {
  constructor(
    private readonly packageName: string,
    private readonly openWindow: (url: string, target: string, features: string) => unknown = (
      url,
      target,
      features,
    ) => window.open(url, target, features),
  ) {}

  open(url: string): Promise<void> {
    if (!isAllowedLink(url, this.packageName)) return Promise.reject(new LinkRefusedError(url));
    try {
      this.openWindow(url.trim(), "_blank", "noopener,noreferrer");
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
