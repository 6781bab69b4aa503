import { Capacitor } from "@capacitor/core";
import { WebIncomingLinks } from "../incoming-links/WebIncomingLinks";
import { platform } from "../platform";
import type { OverlayWindow } from "./OverlayWindow";

let loading: Promise<OverlayWindow> | null = null;

/**
 * The floating window's facility as the app sees it, chosen and loaded with its first use (not at
 * start-up, so none of it is in the first screen's code): the plugin inside the Android app, the
 * frame anywhere else, whose token links go to the app's incoming links. A load that failed is
 * tried again at the next call.
 */
export function appOverlayWindow(): Promise<OverlayWindow> {
  loading ??= choose().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

async function choose(): Promise<OverlayWindow> {
  if (Capacitor.isNativePlatform()) {
    return (await import("./CapacitorOverlayWindow")).createCapacitorOverlayWindow();
  }
  const links = platform().incomingLinks;
  const { WebOverlayWindow } = await import("./WebOverlayWindow");
  return new WebOverlayWindow({
    deliverLink: (url) => {
      if (links instanceof WebIncomingLinks) links.deliver(url);
    },
  });
}
