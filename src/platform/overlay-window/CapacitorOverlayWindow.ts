import { registerPlugin } from "@capacitor/core";
import { detachable } from "../capacitor/detachable";
import type { Logger } from "../console/Logger";
import type { OverlayShowOptions, OverlayWindow, OverlayWindowSide } from "./OverlayWindow";

/**
 * The native overlay plugin this app would carry: an overlay service with a second web view that
 * loads the window's page. It is not part of the Android project yet (it needs a plugin of our own
 * and the Android SDK), so the Android build has no floating window; this is its typed shape.
 */
interface OverlayWindowPlugin {
  isPermissionGranted(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<{ granted: boolean }>;
  isActive(): Promise<{ active: boolean }>;
  show(options: OverlayShowOptions): Promise<void>;
  close(): Promise<void>;
  shareData(options: { data: unknown }): Promise<void>;
  resize(options: { width: number; height: number; draggable: boolean }): Promise<void>;
  openLink(options: { url: string }): Promise<void>;
  addListener(
    event: "overlayMessage",
    listener: (event: { data: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const OverlayPlugin = registerPlugin<OverlayWindowPlugin>("OverlayWindow");

/** The app's side, over the plugin. */
export function createCapacitorOverlayWindow() {
  return {
    isPermissionGranted: async () => (await OverlayPlugin.isPermissionGranted()).granted,
    requestPermission: async () => (await OverlayPlugin.requestPermission()).granted,
    isActive: async () => (await OverlayPlugin.isActive()).active,
    show: (options: OverlayShowOptions) => OverlayPlugin.show(options),
    close: () => OverlayPlugin.close(),
    send: (message: unknown) => OverlayPlugin.shareData({ data: message }),
  } satisfies OverlayWindow;
}

/** The window's side, in the overlay's web view; a link becomes a view intent of the app. */
export function createCapacitorOverlayWindowSide(logger: Logger) {
  return {
    listen: (listener: (message: unknown) => void) =>
      detachable(
        OverlayPlugin.addListener("overlayMessage", ({ data }) => listener(data)),
        logger,
        "overlay messages",
      ),
    resize: (width: number, height: number, draggable: boolean) =>
      OverlayPlugin.resize({ width, height, draggable }),
    openLink: (url: string) => OverlayPlugin.openLink({ url }),
  } satisfies OverlayWindowSide;
}
