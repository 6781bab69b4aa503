import { capacitorScanner } from "./scanner/CapacitorScanner";
import { WebAnalytics } from "./analytics/WebAnalytics";
import { WebAudioPlayer } from "./audio/WebAudioPlayer";
import { ConsoleLogger } from "./console/ConsoleLogger";
import { WebCrashReporter } from "./crash/WebCrashReporter";
import type { Platform } from "./platform";
import { analyticsSettings } from "./settings/buildSettings";
import { createCapacitorAppLifecycle } from "./app-lifecycle/CapacitorAppLifecycle";
import { capacitorClipboard } from "./clipboard/CapacitorClipboard";
import { capacitorDeviceInfo } from "./device/CapacitorDeviceInfo";
import { createCapacitorHaptics } from "./haptics/CapacitorHaptics";
import { createCapacitorIncomingLinks } from "./incoming-links/CapacitorIncomingLinks";
import { createCapacitorKeyboard } from "./keyboard/CapacitorKeyboard";
import { createCapacitorLinkOpener } from "./links/CapacitorLinkOpener";
import { capacitorNotificationPermission } from "./notification-permission/CapacitorNotificationPermission";
import { createCapacitorOrientation } from "./orientation/CapacitorOrientation";
import { capacitorPackageInfo } from "./package-info/CapacitorPackageInfo";
import { createCapacitorPushService } from "./push/CapacitorPushService";
import { capacitorShare } from "./share/CapacitorShare";
import { createCapacitorSystemBars } from "./system-bars/CapacitorSystemBars";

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
    scanner: capacitorScanner,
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
