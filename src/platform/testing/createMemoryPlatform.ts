/*
 * Builds a whole platform out of in-memory fakes for tests. The interface narrows the ports to
 * their fake classes, so a test can pass the object wherever a Platform is expected and still
 * script or inspect the same instances without a cast.
 */
import { MemoryAnalytics } from "../analytics/testing/MemoryAnalytics";
import { MemoryAppLifecycle } from "../app-lifecycle/testing/MemoryAppLifecycle";
import { MemoryAudioPlayer } from "../audio/testing/MemoryAudioPlayer";
import { MemoryClipboard } from "../clipboard/testing/MemoryClipboard";
import { MemoryLogger } from "../console/testing/MemoryLogger";
import { MemoryCrashReporter } from "../crash/testing/MemoryCrashReporter";
import { MemoryDeviceInfo } from "../device/testing/MemoryDeviceInfo";
import { MemoryHaptics } from "../haptics/testing/MemoryHaptics";
import { MemoryIncomingLinks } from "../incoming-links/testing/MemoryIncomingLinks";
import { MemoryKeyboard } from "../keyboard/testing/MemoryKeyboard";
import { MemoryLinkOpener } from "../links/testing/MemoryLinkOpener";
import { MemoryNotificationPermission } from "../notification-permission/testing/MemoryNotificationPermission";
import { MemoryOrientation } from "../orientation/testing/MemoryOrientation";
import { MemoryPackageInfo } from "../package-info/testing/MemoryPackageInfo";
import type { Platform } from "../platform";
import { MemoryPushService } from "../push/testing/MemoryPushService";
import { FakeScanner } from "../scanner/FakeScanner";
import { MemoryShare } from "../share/testing/MemoryShare";
import { MemorySystemBars } from "../system-bars/testing/MemorySystemBars";

/** The ports of a test: every one an in-memory fake, reachable with its recording and scripting members. */
export interface MemoryPlatform extends Platform {
  /**
   * Where Platform declares the same member, the fake must stay assignable to that type, or this
   * interface stops compiling.
   */
  readonly logger: MemoryLogger;
  readonly crash: MemoryCrashReporter;
  readonly analytics: MemoryAnalytics;
  readonly push: MemoryPushService;
  readonly clipboard: MemoryClipboard;
  /**
   * Shares succeed and are recorded in `shared` until the test sets `result` or `failure`;
   * `failure` is checked first. `readonly` only fixes the reference, so `platform.share.result`
   * can still be set.
   */
  readonly share: MemoryShare;
  readonly links: MemoryLinkOpener;
  readonly incomingLinks: MemoryIncomingLinks;
  readonly app: MemoryAppLifecycle;
  readonly orientation: MemoryOrientation;
  /**
   * `current` is null until the first setStyle, then the last entry of `styles`.
   */
  readonly systemBars: MemorySystemBars;
  readonly haptics: MemoryHaptics;
  readonly audio: MemoryAudioPlayer;
  readonly notificationPermission: MemoryNotificationPermission;
  readonly keyboard: MemoryKeyboard;
  readonly device: MemoryDeviceInfo;
  readonly packageInfo: MemoryPackageInfo;
  readonly scanner: FakeScanner;
}

/**
 * Each call makes new instances. Records such as `share.shared` and `systemBars.styles` only grow
 * as the fakes are used, so a platform kept across tests carries earlier entries into the next
 * one.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // The return type checks this literal: a required port added to Platform fails to compile here
  // until it gets a fake.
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
    scanner: new FakeScanner(),
  };
}
