import { reaction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { LoginStateSource } from "@/core/common/services/login-state/LoginStateSource";
import { Controller } from "@/framework/controller/Controller";

const HOME_ROUTE = "/";
const GUIDE_LOGIN_ROUTE = "/start_up/guide_login";
/** How long after start the notification permission is asked for, in ms. */
const PERMISSION_DELAY_MS = 300;

export interface StartUpAnimDeps {
  loginState: LoginStateSource;
  /** The app's navigator: its replace-by-name (`Navigator.off`) leaves the splash. */
  navigator: { off(name: string): Promise<unknown> };
  permission: { checkAndRequestNotificationPermission(): Promise<void> };
  /** The theme service, once registered. */
  theme: () => { setSystemBrightness(): void } | null;
  /** Runs `body` once the next frame has been drawn. */
  afterNextFrame: (body: () => void) => void;
}

/**
 * The splash: waits for the login state to become known, then leaves for the dashboard (signed in)
 * or the guide page (not), and asks for the notification permission shortly after start.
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
    reaction(
      () => this.deps.loginState.loginState,
      () => this.checkLogin(),
    );
    setTimeout(() => void this.deps.permission.checkAndRequestNotificationPermission(), PERMISSION_DELAY_MS);
    // The stored look (a light theme) is applied once the first frame is up; `checkLogin` applies it
    // again when the login state moves on.
    this.deps.afterNextFrame(() => this.applySystemBrightness());
  }

  private applySystemBrightness(): void {
    this.deps.theme()?.setSystemBrightness();
  }
}
