import type { Analytics } from "./analytics/Analytics";
import type { AppLifecycle } from "./app-lifecycle/AppLifecycle";
import type { AudioPlayer } from "./audio/AudioPlayer";
import type { Clipboard } from "./clipboard/Clipboard";
import type { Logger } from "./console/Logger";
import type { CrashReporter } from "./crash/CrashReporter";
import type { DeviceInfo } from "./device/DeviceInfo";
import type { Haptics } from "./haptics/Haptics";
import type { IncomingLinks } from "./incoming-links/IncomingLinks";
import type { Keyboard } from "./keyboard/Keyboard";
import type { LinkOpener } from "./links/LinkOpener";
import type { NotificationPermission } from "./notification-permission/NotificationPermission";
import type { Orientation } from "./orientation/Orientation";
import type { PackageInfo } from "./package-info/PackageInfo";
import type { PushService } from "./push/PushService";
import type { Scanner } from "./scanner/Scanner";
import type { Share } from "./share/Share";
import type { SystemBars } from "./system-bars/SystemBars";
import { WebAnalytics } from "./analytics/WebAnalytics";
import { WebAppLifecycle } from "./app-lifecycle/WebAppLifecycle";
import { WebAudioPlayer } from "./audio/WebAudioPlayer";
import { WebClipboard } from "./clipboard/WebClipboard";
import { ConsoleLogger } from "./console/ConsoleLogger";
import { WebCrashReporter } from "./crash/WebCrashReporter";
import { WebDeviceInfo } from "./device/WebDeviceInfo";
import { WebHaptics } from "./haptics/WebHaptics";
import { WebIncomingLinks } from "./incoming-links/WebIncomingLinks";
import { WebKeyboard } from "./keyboard/WebKeyboard";
import { WebLinkOpener } from "./links/WebLinkOpener";
import { WebNotificationPermission } from "./notification-permission/WebNotificationPermission";
import { WebOrientation } from "./orientation/WebOrientation";
import { WebPackageInfo } from "./package-info/WebPackageInfo";
import { WebPushService } from "./push/WebPushService";
import { analyticsSettings } from "./settings/buildSettings";
import { lazyScanner } from "./scanner/lazyScanner";
import { lazyShare } from "./share/lazyShare";
import { WebSystemBars } from "./system-bars/WebSystemBars";

/** Every port to the device, as one object. */
export interface Platform {
  readonly logger: Logger;
  readonly crash: CrashReporter;
  readonly analytics: Analytics;
  readonly push: PushService;
  readonly clipboard: Clipboard;
  /** The system share sheet. */
  readonly share: Share;
  readonly links: LinkOpener;
  /** Links that open the app (its launch link and later ones). */
  readonly incomingLinks: IncomingLinks;
  readonly app: AppLifecycle;
  readonly orientation: Orientation;
  readonly systemBars: SystemBars;
  readonly haptics: Haptics;
  /** Short sounds of the app's own files. */
  readonly audio: AudioPlayer;
  readonly notificationPermission: NotificationPermission;
  readonly keyboard: Keyboard;
  readonly device: DeviceInfo;
  readonly packageInfo: PackageInfo;
  /** QR codes and barcodes from the camera or a picture. */
  readonly scanner: Scanner;
}

/** The ports of a browser (development, tests, demos). */
export function createWebPlatform(): Platform {
  const logger = new ConsoleLogger();
  const clipboard = new WebClipboard();
  return {
    logger,
    crash: new WebCrashReporter(logger),
    analytics: new WebAnalytics(logger, analyticsSettings),
    push: new WebPushService(),
    clipboard,
    share: lazyShare(() => import("./share/WebShare").then((m) => new m.WebShare(clipboard))),
    links: new WebLinkOpener(__APP_PACKAGE__),
    incomingLinks: new WebIncomingLinks(),
    app: new WebAppLifecycle(),
    orientation: new WebOrientation(logger),
    systemBars: new WebSystemBars(),
    haptics: new WebHaptics(),
    audio: new WebAudioPlayer(),
    notificationPermission: new WebNotificationPermission(),
    keyboard: new WebKeyboard(),
    device: new WebDeviceInfo(),
    packageInfo: new WebPackageInfo(),
    // The test build has no camera: its scanner is the fake that journeys drive.
    scanner: lazyScanner(() =>
      import.meta.env.MODE === "test"
        ? import("./scanner/scannerTestHook").then((m) => m.testBuildScanner())
        : import("./scanner/WebScanner").then((m) => new m.WebScanner()),
    ),
  };
}

let current: Platform | null = null;

/**
 * True inside the Android app, whose bridge is in the page before any script runs (Capacitor's own
 * test; the app has no other native shell).
 */
export function isNativeShell(): boolean {
  return typeof window !== "undefined" && "androidBridge" in window;
}

/**
 * Chooses the ports once, for the whole process: the Capacitor set inside the Android app (its code,
 * every plugin's wrapper, loads here from the app's own files), the web set anywhere else. Later calls
 * give the same set.
 */
export async function startPlatform(): Promise<Platform> {
  if (current === null && isNativeShell()) {
    const { createNativePlatform } = await import("./nativePlatform");
    current ??= createNativePlatform();
  }
  current ??= createWebPlatform();
  return current;
}

/**
 * The ports in use. Before start-up has chosen them: in a browser the web set, chosen for good; in
 * the Android app a web set for this call only (a logger or crash port of the first moments).
 */
export function platform(): Platform {
  if (current !== null) return current;
  if (isNativeShell()) return createWebPlatform();
  current = createWebPlatform();
  return current;
}

/** Replaces the ports in use (tests hand in `createMemoryPlatform()`); null makes the next use choose again. */
export function usePlatform(next: Platform | null): void {
  current = next;
}
