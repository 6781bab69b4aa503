import { App } from "@capacitor/app";
import { detachable } from "../capacitor/detachable";
import type { Logger } from "../console/Logger";
import type { IncomingLinks } from "./IncomingLinks";

/** The app plugin's launch address and its "appUrlOpen" events (app-scheme links and verified https links). */
export function createCapacitorIncomingLinks(logger: Logger) {
  return {
    async launchLink(): Promise<string | null> {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    },
    onLink(listener: (url: string) => void): () => void {
      return detachable(
        App.addListener("appUrlOpen", ({ url }) => listener(url)),
        logger,
        "incoming links",
      );
    },
  } satisfies IncomingLinks;
}
