import { Capacitor } from "@capacitor/core";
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
import type { Share } from "./share/Share";
import type { SystemBars } from "./system-bars/SystemBars";
import { WebAnalytics } from "./analytics/WebAnalytics";
import { createCapacitorAppLifecycle } from "./app-lifecycle/CapacitorAppLifecycle";
import { WebAppLifecycle } from "./app-lifecycle/WebAppLifecycle";
import { WebAudioPlayer } from "./audio/WebAudioPlayer";
import { capacitorClipboard } from "./clipboard/CapacitorClipboard";
import { WebClipboard } from "./clipboard/WebClipboard";
import { ConsoleLogger } from "./console/ConsoleLogger";
import { WebCrashReporter } from "./crash/WebCrashReporter";
import { capacitorDeviceInfo } from "./device/CapacitorDeviceInfo";
import { WebDeviceInfo } from "./device/WebDeviceInfo";
import { createCapacitorHaptics } from "./haptics/CapacitorHaptics";
import { WebHaptics } from "./haptics/WebHaptics";
import { createCapacitorIncomingLinks } from "./incoming-links/CapacitorIncomingLinks";
import { WebIncomingLinks } from "./incoming-links/WebIncomingLinks";
import { createCapacitorKeyboard } from "./keyboard/CapacitorKeyboard";
import { WebKeyboard } from "./keyboard/WebKeyboard";
import { createCapacitorLinkOpener } from "./links/CapacitorLinkOpener";
import { WebLinkOpener } from "./links/WebLinkOpener";
import { capacitorNotificationPermission } from "./notification-permission/CapacitorNotificationPermission";
import { WebNotificationPermission } from "./notification-permission/WebNotificationPermission";
import { createCapacitorOrientation } from "./orientation/CapacitorOrientation";
import { WebOrientation } from "./orientation/WebOrientation";
import { capacitorPackageInfo } from "./package-info/CapacitorPackageInfo";
import { WebPackageInfo } from "./package-info/WebPackageInfo";
import { createCapacitorPushService } from "./push/CapacitorPushService";
import { WebPushService } from "./push/WebPushService";
import { analyticsSettings } from "./settings/buildSettings";
import { capacitorShare } from "./share/CapacitorShare";
import { WebShare } from "./share/WebShare";
import { createCapacitorSystemBars } from "./system-bars/CapacitorSystemBars";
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
    share: new WebShare(clipboard),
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
  };
}

/**
 * The ports of the Android app. Crash reports and analytics have no plugin here, so they are kept as
 * in a browser; everything else goes through the Capacitor plugins.
 */
export function createNativePlatform(): Platform {
  const logger = new ConsoleLogger();
  return {
    logger,
    crash: new WebCrashReporter(logger),
    analytics: new WebAnalytics(logger, analyticsSettings),
    push: createCapacitorPushService(logger),
    clipboard: capacitorClipboard,
    share: capacitorShare,
    links: createCapacitorLinkOpener(__APP_PACKAGE__),
    incomingLinks: createCapacitorIncomingLinks(logger),
    app: createCapacitorAppLifecycle(logger),
    orientation: createCapacitorOrientation(logger),
    systemBars: createCapacitorSystemBars(logger),
    haptics: createCapacitorHaptics(logger),
    // The web view plays the app's sound files itself; no audio plugin is installed.
    audio: new WebAudioPlayer(),
    notificationPermission: capacitorNotificationPermission,
    keyboard: createCapacitorKeyboard(logger),
    device: capacitorDeviceInfo,
    packageInfo: capacitorPackageInfo,
  };
}

let current: Platform | null = null;

/**
 * Chooses the ports once, for the whole process: the Capacitor set inside the Android app, the web
 * set anywhere else. Later calls give the same set.
 */
export function startPlatform(): Platform {
  current ??= Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  return current;
}

/** The ports in use; chooses them on first use when start-up has not yet done so. */
export function platform(): Platform {
  return current ?? startPlatform();
}

/** Replaces the ports in use (tests hand in `createMemoryPlatform()`); null makes the next use choose again. */
export function usePlatform(next: Platform | null): void {
  current = next;
}
