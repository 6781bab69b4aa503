/*
 * Assembles a complete set of platform ports for a test, with an in-memory fake behind each. The
 * interface narrows every port it lists from the general `Platform` type to the fake's own class,
 * so a test can read recordings and script answers without a cast. The factory constructs the
 * fakes without arguments, so none is handed another and each keeps its own records.
 */
import { MemoryAnalytics } from "./analytics/MemoryAnalytics";
import { MemoryAppLifecycle } from "./app-lifecycle/MemoryAppLifecycle";
import { MemoryAudioPlayer } from "./audio/MemoryAudioPlayer";
import { MemoryClipboard } from "./clipboard/MemoryClipboard";
import { MemoryLogger } from "./console/MemoryLogger";
import { MemoryCrashReporter } from "./crash/MemoryCrashReporter";
import { MemoryDeviceInfo } from "./device/MemoryDeviceInfo";
import { MemoryHaptics } from "./haptics/MemoryHaptics";
import { MemoryIncomingLinks } from "./incoming-links/MemoryIncomingLinks";
import { MemoryKeyboard } from "./keyboard/MemoryKeyboard";
import { MemoryLinkOpener } from "./links/MemoryLinkOpener";
import { MemoryNotificationPermission } from "./notification-permission/MemoryNotificationPermission";
import { MemoryOrientation } from "./orientation/MemoryOrientation";
import { MemoryPackageInfo } from "./package-info/MemoryPackageInfo";
import type { Platform } from "./platform";
import { MemoryPushService } from "./push/MemoryPushService";
import { MemoryShare } from "./share/MemoryShare";
import { MemorySystemBars } from "./system-bars/MemorySystemBars";

/** The ports of a test: every one an in-memory fake, reachable with its recording and scripting members. */
export interface MemoryPlatform extends Platform {
  readonly logger: MemoryLogger;
  /**
   * Keeps its printed lines in its own `printed` array, not in `logger`. Its reports stay empty
   * until a test calls `setAppInfo` with a non-empty name and version.
   */
  readonly crash: MemoryCrashReporter;
  readonly analytics: MemoryAnalytics;
  readonly push: MemoryPushService;
  readonly clipboard: MemoryClipboard;
  readonly share: MemoryShare;
  readonly links: MemoryLinkOpener;
  readonly incomingLinks: MemoryIncomingLinks;
  readonly app: MemoryAppLifecycle;
  readonly orientation: MemoryOrientation;
  readonly systemBars: MemorySystemBars;
  readonly haptics: MemoryHaptics;
  readonly audio: MemoryAudioPlayer;
  readonly notificationPermission: MemoryNotificationPermission;
  readonly keyboard: MemoryKeyboard;
  /**
   * Answers with "test-device" unless a test assigns another `deviceId`.
   */
  readonly device: MemoryDeviceInfo;
  readonly packageInfo: MemoryPackageInfo;
}

/**
 * Each call makes new fakes, so a test must give the code it runs the same object it later
 * inspects; a second call would return ports with none of the recordings.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // The literal is checked against `MemoryPlatform`, so a required port added to the interface
  // without a fake here fails to compile.
  return {
    logger: new MemoryLogger(),
    crash: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    push: new MemoryPushService(),
    clipboard: new MemoryClipboard(),
    share: new MemoryShare(),
    links: new MemoryLinkOpener(),
    incomingLinks: new MemoryIncomingLinks(),
    app: new MemoryAppLifecycle(),
    orientation: new MemoryOrientation(),
    systemBars: new MemorySystemBars(),
    haptics: new MemoryHaptics(),
    audio: new MemoryAudioPlayer(),
    notificationPermission: new MemoryNotificationPermission(),
    keyboard: new MemoryKeyboard(),
    device: new MemoryDeviceInfo(),
    packageInfo: new MemoryPackageInfo(),
  };
}
