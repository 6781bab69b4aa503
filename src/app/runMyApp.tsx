import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { registerUserServices } from "@/app/registerUserServices";
import { Global } from "@/core/Global";
import { MyApp } from "@/app/MyApp";
import { loadingStyleSetter } from "@/app/loadingStyleAdapter";
import { when } from "mobx";
import { AppPages, INITIAL_ROUTE } from "@/app/AppPages";
import { homeRoute } from "@/app/homeRoute";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { LanguageService } from "@/core/services/language/LanguageService";
import { localeName } from "@/framework/i18n/Locale";
import { appRouteObserver } from "@/core/middleware/AppRouteObserver";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { MiddleWare } from "@/core/middleware/MiddleWare";
import { UmengRouteObserver } from "@/core/middleware/UmengRouteObserver";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { THEME_BRIGHTNESS } from "@/core/common/utils/assets/ThemeBrightnessSource";
import { SETTINGS_PROMPT } from "@/core/common/utils/permission/SettingsPrompt";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { PRICE_FORMATTER } from "@/models/utils/priceFormat";
import { appLook } from "@/core/theme/AppLook";
import { applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { routingObserver } from "@/framework/navigation/RouteObserver";
import { loadingOverlay } from "@/framework/overlays/LoadingOverlay";
import { openStorage } from "@/framework/storage/storage";
import { WebIncomingLinks } from "@/platform/incoming-links/WebIncomingLinks";
import { handEarlyCrashesTo } from "@/platform/crash/earlyCrashes";
import { startPlatform } from "@/platform/platform";
import { AppBindings } from "@/app/AppBindings";
import { installLogsTestHook } from "@/core/common/log/logsTestHook";
import { FLOAT_WINDOW } from "@/pages/contracts/FloatWindow";
import { installSheetTestHook } from "@/app/sheetTestHook";
import { preloadPopupFocus } from "@/framework/overlays/usePopupFocus";
import { dashboardDrawn } from "@/pages/dashboard";
import { afterPaint, idleAfterPaint, nextTask } from "@/framework/screen/afterPaint";

/** A start whose splash still stands after this long is slow: what waited for the page after it goes ahead. */
const SLOW_START_MS = 1000;

/**
 * Settles once the page after the splash is the current route (the dashboard: once it has drawn), or,
 * given `capMs`, that long from now while the splash still stands.
 */
function pastSplash(capMs?: number): Promise<void> {
  const passed = when(() => nav.currentRoute !== "" && nav.currentRoute !== INITIAL_ROUTE).then(() =>
    nav.currentRoute === homeRoute.name ? dashboardDrawn : undefined,
  );
  if (capMs === undefined) return passed;
  return Promise.race([passed, new Promise<void>((done) => setTimeout(done, capMs))]);
}

/** Runs `body` in the first idle time after the next painted frame (at most 2 s later). */
const idleAfterFirstFrame = (body: () => void) => void idleAfterPaint(body, 2000);

/**
 * The app runner: error capture first, then storage, `Global.init`, the app-wide services in their
 * order, and the root view. Each awaited step waits for the one before it; a failure is captured
 * and printed, and the later steps do not run.
 */
export async function runMyApp(rootElement: HTMLElement): Promise<void> {
  const device = await startPlatform();
  device.crash.attach(window);
  // What went wrong before the port was attached (the font wait, the platform's start) is reported too.
  handEarlyCrashesTo(device.crash);
  setDebugLogSink((line) => device.logger.debug(line));

  try {
    openStorage();
    applyThemeToDocument(appLook.brightness);
    const language = new LanguageService("language", openStorage(), { logger: device.logger });
    // Neither the splash nor the dashboard's first frame draws live data: the sockets (the socket
    // library and its worker), like the common data's first loads below, start once the page after
    // the splash has painted, or once a slow start has kept the splash up for a while.
    const afterSplash = (start: () => void) => void pastSplash(SLOW_START_MS).then(() => afterPaint(start));
    // The tables of the languages not in use wait until the page after the splash has drawn.
    await nextTask();
    await Global.init(
      localeName(language._loadLocaleFromBox()),
      (load) => void pastSplash().then(() => idleAfterFirstFrame(load)),
      afterSplash,
    );
    await nextTask();

    container.put(
      ThemeService,
      new ThemeService({
        systemBars: {
          setStyle: (style) =>
            device.systemBars.setStyle({
              statusBarColor: style.backgroundColor,
              navigationBarColor: style.backgroundColor,
              lightIcons: style.lightIcons,
            }),
        },
        setLoadingStyle: loadingStyleSetter(loadingOverlay),
        logger: device.logger,
      }),
      { permanent: true },
    );
    container.put(LanguageService, language, { permanent: true });
    AppBindings.dependencies();
    installLogsTestHook();
    // The prices, the gas and the remote configuration are not drawn by the splash nor by the
    // dashboard's first frame: they are asked once that frame has painted (or once a slow start has
    // kept the splash up for a while), so their code and answers stay off the first screen's path.
    registerUserServices({ whenToStart: afterSplash });

    // Records that show a price (signal cards' average price) format it as every screen does.
    container.put(PRICE_FORMATTER, { toPrice: (value) => NumExtension.toPrice(value) }, { permanent: true });
    container.put(THEME_BRIGHTNESS, {
      get isDark() {
        return appLook.brightness === "dark";
      },
    });
    // The permission helper below the widgets asks through the shared confirmation dialog, whose
    // code loads when it is first asked.
    container.put(
      SETTINGS_PROMPT,
      (mayShow) =>
        import("@/core/widgets/dialog/remindSettingsPrompt").then((module) =>
          module.remindSettingsPrompt(mayShow),
        ),
      { permanent: true },
    );
    // The dashboard opens the floating price window through its key; its code loads with the call.
    container.put(
      FLOAT_WINDOW,
      {
        openFloat: () =>
          void import("@/pages/me/float-price/float-utils").then(
            (module) => module.appFloatUtils().openFloat(),
            (error: unknown) => device.crash.capture(error),
          ),
      },
      { permanent: true },
    );

    void device.packageInfo.read().then(
      (info) => device.crash.setAppInfo(info.packageName, `${info.versionName}+${info.buildNumber}`),
      (error: unknown) => device.crash.capture(error),
    );

    device.app.onBackButton(() => {
      if (nav.canBack) {
        history.back();
      } else {
        // Nothing to go back to, or a page that refuses (the dashboard): its guards hear of the
        // refusal, and the app goes to the background as the system's back would take it.
        nav.back();
        void device.app.moveToBackground();
      }
    });

    const report = (error: unknown, componentStack?: string) => device.crash.capture(error, componentStack);
    installSheetTestHook();
    nav.setRoutes(AppPages.routes);
    // Once the dashboard has drawn, the code of the pages opened from it loads at once (a tap on a
    // row comes soon after), and its first idle time loads the popups' focus trap. Its route comes
    // before its drawing: a frame after the route could still fall before the dashboard's render.
    void dashboardDrawn.then(() => {
      afterPaint(() => AppPages.loadAhead());
      idleAfterFirstFrame(preloadPopupFocus);
    });
    // Before the first page, in this order: the side effects of every route change, the route
    // record that guarded navigation searches, then the page events of the analytics service.
    nav.addObserver(routingObserver(() => MiddleWare.observer()));
    appRouteObserver.install(nav);
    nav.addObserver(new UmengRouteObserver(device.analytics));
    const links = device.incomingLinks;
    // In a browser the launch link is the address the app was opened with.
    const onStartUrl =
      links instanceof WebIncomingLinks ? (url: string) => links.setLaunchLink(url) : undefined;
    const root = createRoot(rootElement, {
      onUncaughtError: (error, info) => report(error, info.componentStack ?? undefined),
      // The page, popup or overlay boundary that caught the error has reported it already.
      onCaughtError: () => {},
    });
    // Nothing is on screen before the first build: as a transition it yields to the main thread
    // between its parts instead of taking one long task.
    startTransition(() => root.render(<MyApp onStartUrl={onStartUrl} onError={report} />));
    // Links are followed from the first frame on (the splash is that frame). The portrait lock
    // changes nothing a frame draws: it waits for the first idle time after that frame.
    afterPaint(() => void InnerRouteHelper.handleIncomingLinks(links));
    idleAfterFirstFrame(() => void device.orientation.lockPortrait().catch(() => undefined));
  } catch (error) {
    device.crash.capture(error);
    rootElement.textContent = "quibo could not start. Please restart the app.";
  }
}
