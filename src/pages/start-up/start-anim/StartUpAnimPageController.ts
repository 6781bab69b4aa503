import { reaction, when } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { LoginStateSource } from "@/core/common/services/login-state/LoginStateSource";
import { Controller } from "@/framework/controller/Controller";

const HOME_ROUTE = "/";
const GUIDE_LOGIN_ROUTE = "/start_up/guide_login";
/** How long after start the notification permission is asked for, in ms. */
const PERMISSION_DELAY_MS = 300;
/** The login state while the user record has not loaded yet. */
const LOGIN_STATE_UNKNOWN = -1;

export interface StartUpAnimDeps {
  loginState: LoginStateSource;
  /** The app's navigator: its replace-by-name (`Navigator.off`) leaves the splash. */
  navigator: { off(name: string): Promise<unknown> };
  /** Asks for the notification permission; gives false when it stopped because `mayShow` said no. */
  permission: { checkAndRequestNotificationPermission(mayShow: () => boolean): Promise<boolean> };
  /** Whether the dashboard is the top entry, nothing over it; read inside reactions. */
  homeOnTop: () => boolean;
  /** Settles once the app's launch link, if any, has been handed on to be followed. */
  launchLinkHandled: () => Promise<void>;
  /** The theme service, once registered. */
  theme: () => { setSystemBrightness(): void } | null;
  /** Runs `body` once the next frame has been drawn. */
  afterNextFrame: (body: () => void) => void;
}

/**
 * The splash: waits for the login state to become known, then leaves for the dashboard (signed in)
 * or the guide page (not), and asks for the notification permission once per start, no sooner than
 * 300 ms after it: once the launch link has been handed on and the dashboard is the page on top with
 * nothing over it. So the prompt never opens over the splash (which would take it along when it gives
 * way) nor over a page a link opened; it waits for the dashboard instead.
 */
export class StartUpAnimPageController extends Controller {
  constructor(private readonly deps: StartUpAnimDeps) {
    super();
  }

  /**
   * Replaces the current page by the one the login state leads to (a replacement by the current
   * route does nothing), and applies the system's brightness once the next frame is drawn.
   */
  checkLogin(): void {
    this.deps.afterNextFrame(() => this.applySystemBrightness());
    // When the page cannot be opened (a route the app does not have yet) the splash simply stays;
    // there is nothing to tell the user.
    const target = this.deps.loginState.loginState !== 0 ? GUIDE_LOGIN_ROUTE : HOME_ROUTE;
    this.deps.navigator.off(target).catch((error: unknown) => {
      debugLog(`splash could not open ${target}: ${errorText(error)}`);
    });
  }

  protected override onInit(): void {
    // Both outlive the splash on purpose, for the rest of the process: every later change of the
    // login state (a login, a logout, a failed reload of the user) leads through `checkLogin` again,
    // and the permission is asked for once even when the splash has already been replaced.
    // A change is followed at once: what waited for the user record (a tapped notification's page)
    // runs right after the change and finds the page the splash gave way to.
    reaction(
      () => this.deps.loginState.loginState,
      () => this.checkLogin(),
    );
    // The user record loads from before the first page is built, and a quick start (its answers
    // cached) may know the login state before the splash exists; the reaction sees only later
    // changes, so a state already known is followed now, in a task of its own: the next page's
    // first build is long, and it does not lengthen the task that built the splash.
    if (this.deps.loginState.loginState !== LOGIN_STATE_UNKNOWN) setTimeout(() => this.checkLogin(), 0);
    setTimeout(() => {
      this.deps.launchLinkHandled().then(
        () => this.askOnHome(),
        () => this.askOnHome(),
      );
    }, PERMISSION_DELAY_MS);
    // The stored look (a light theme) is applied once the first frame is up; `checkLogin` applies it
    // again when the login state moves on.
    this.deps.afterNextFrame(() => this.applySystemBrightness());
  }

  /** Asks once the dashboard is on top; asks again the next time it is, when the moment passed meanwhile. */
  private askOnHome(): void {
    const { homeOnTop, permission } = this.deps;
    when(homeOnTop, () => {
      permission.checkAndRequestNotificationPermission(homeOnTop).then(
        (done) => {
          if (!done) this.askOnHome();
        },
        (error: unknown) => debugLog(`notification permission check failed: ${errorText(error)}`),
      );
    });
  }

  private applySystemBrightness(): void {
    this.deps.theme()?.setSystemBrightness();
  }
}
