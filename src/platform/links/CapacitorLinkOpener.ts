import { Browser } from "@capacitor/browser";
import { type LinkOpener, LinkRefusedError } from "./LinkOpener";
import { isAllowedLink } from "./isAllowedLink";

/**
 * Web links open in the system browser through the browser plugin. Telegram, Twitter and store links
 * are handed to the web view as a navigation: the native bridge turns every navigation away from the
 * app into a system view intent, which starts the app that owns the link.
 */
export function createCapacitorLinkOpener(
  packageName: string,
  navigate: (url: string) => void = (url) => window.location.assign(url),
) {
  return {
    async open(url: string): Promise<void> {
      if (!isAllowedLink(url, packageName)) throw new LinkRefusedError(url);
      const link = url.trim();
      if (/^https?:/i.test(link)) await Browser.open({ url: link });
      else navigate(link);
    },
  } satisfies LinkOpener;
}
