import { makeObservable, observable, runInAction } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { errorText } from "@/core/common/log/debugLog";
import { compareVersion } from "@/core/common/utils/compareVersion";
import { failureText } from "@/core/common/net/http/failureText";
import { ApiError } from "@/core/common/net/http/requestApi";
import type { LoadingController } from "@/core/common/utils/Loading";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { UserService } from "@/core/services/api/UserService";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import type { Analytics } from "@/platform/analytics/Analytics";
import { DELETE_ACCOUNT_KEY } from "@/pages/start-up/login";
import { ONE_CLICK_DOUBLE_CHECK_KEY } from "@/pages/trade/trading";
import { type ProfileLinks, SAFE_CENTER_NEWS_KEY, markNewsSeen, offersUpdate } from "./meRules";

/** The storage key of the news keys whose "new" badge was cleared. */
export const SEEN_NEWS_KEY = "me_newProduct";
export const LOGIN_ROUTE = "/login";
export const SECURITY_ROUTE = "/me/security";

/** A confirmation dialog; settles with whether the user confirmed. */
export interface ConfirmRequest {
  readonly title: string;
  readonly content: string;
  /** The cancel button is the highlighted one (the logout's "stay" is the safe choice). */
  readonly highlightCancel?: boolean;
}

export interface MeDeps {
  readonly user: Pick<UserService, "userInfo" | "logout">;
  readonly userApi: Pick<UserApiInterfaces, "unBindUserDevice" | "logout" | "versionInfo">;
  /** The device's push token, once the push registration succeeded; null without one. */
  readonly pushToken: () => string | null;
  /** Forgets the session cookies the request road holds. */
  readonly clearCookies: () => Promise<void>;
  readonly loading: Pick<LoadingController, "show" | "success" | "error" | "dismiss">;
  readonly toastTips: (text: string) => void;
  readonly confirm: (request: ConfirmRequest) => Promise<boolean>;
  readonly navigator: { offAll(name: string): Promise<unknown>; toNamed(name: string): Promise<unknown> };
  readonly analytics: Pick<Analytics, "signOff">;
  /** Writes a value of the default key-value container. */
  readonly store: (key: string, value: string) => Promise<void>;
  /** The installed app's version name. */
  readonly appVersion: () => Promise<string>;
  readonly showVersionDialog: (info: AppUpdateInfo, forced: boolean) => void;
  /** Whether the platform hands app links (twitter://, tg://) to the app that owns them. */
  readonly opensAppLinks: boolean;
  readonly openLink: (url: string) => Promise<void>;
  /** Where failures nobody is shown go (a link that could not open). */
  readonly reportError: (error: unknown) => void;
}

/**
 * The Me page's state: the user's name, the trade double-check switch, the seen "new" badges, the
 * installed version, and the account actions: logout, the local account deletion and the manual
 * update check.
 */
export class MeController extends Controller {
  userName = "";
  versionName = "";
  readonly doubleCheck: PersistentRx<boolean>;
  readonly seenNewsKeys: PersistentRx<string>;
  private loggingOut = false;

  constructor(private readonly deps: MeDeps) {
    super();
    this.doubleCheck = new PersistentRx(true, ONE_CLICK_DOUBLE_CHECK_KEY, { owner: this });
    this.seenNewsKeys = new PersistentRx("", SEEN_NEWS_KEY, { owner: this });
    makeObservable(this, { userName: observable, versionName: observable });
  }

  protected override onInit(): void {
    this.getUserInfo();
    this.deps.appVersion().then(
      (name) => runInAction(() => (this.versionName = name)),
      (error: unknown) => this.deps.reportError(error),
    );
  }

  getUserInfo(): void {
    runInAction(() => (this.userName = this.deps.user.userInfo.username));
  }

  /** Opens the security centre and clears its row's badge. */
  openSecurity(): void {
    void this.deps.navigator.toNamed(SECURITY_ROUTE);
    this.seenNewsKeys.value = markNewsSeen(this.seenNewsKeys.value, SAFE_CENTER_NEWS_KEY);
  }

  setDoubleCheck(on: boolean): void {
    this.doubleCheck.value = on;
  }

  /** The manual update check: true when it showed the version dialog; a failed request shows nothing. */
  async handleVersion(): Promise<boolean> {
    let info: AppUpdateInfo | null;
    let installed: string;
    try {
      [info, installed] = await Promise.all([this.deps.userApi.versionInfo(), this.deps.appVersion()]);
    } catch {
      return false;
    }
    if (info === null || this.isClosed) return false;
    if (!offersUpdate(info, installed)) {
      this.deps.toastTips(tr("lastVersionTip"));
      return false;
    }
    this.deps.showVersionDialog(info, compareVersion(info.lowversion, installed) === 1);
    return true;
  }

  /**
   * The confirmed logout: the device's push binding (only when it has a push token), then the
   * server's logout; only when both succeeded is the user signed out here, the cookies dropped and
   * the stack replaced by the login page. A failure leaves everything as it was.
   */
  async logout(): Promise<void> {
    const confirmed = await this.deps.confirm({
      title: tr("common.tip"),
      content: tr("logout_confirm"),
      highlightCancel: true,
    });
    if (!confirmed || this.loggingOut) return;
    this.loggingOut = true;
    const { loading } = this.deps;
    loading.show();
    try {
      const token = this.deps.pushToken();
      if (token !== null && token !== "") await this.deps.userApi.unBindUserDevice(token);
      const ended = await this.deps.userApi.logout();
      if (ended !== true) throw new ApiError(-1, tr("common.operationFailed"), "message");
    } catch (error) {
      loading.error(failureText(error));
      this.loggingOut = false;
      return;
    }
    this.deps.user.logout();
    this.deps.clearCookies().catch((error: unknown) => this.deps.reportError(error));
    loading.success(tr("auth.logout_success"));
    void this.deps.navigator.offAll(LOGIN_ROUTE);
    this.deps.analytics.signOff();
  }

  /**
   * The account deletion on this device: the account's name is kept under "deleteAccount" (the
   * login page then refuses it) and the logout follows, with its own confirmation. No server call.
   */
  async deleteAccount(): Promise<void> {
    const confirmed = await this.deps.confirm({
      title: tr("me.deleteAccount"),
      content: tr("me.deleteAccountTip"),
    });
    if (!confirmed) return;
    try {
      await this.deps.store(DELETE_ACCOUNT_KEY, this.deps.user.userInfo.username);
    } catch (error) {
      this.deps.loading.error(failureText(error));
      return;
    }
    await this.logout();
  }

  /** Opens a maker's profile: its app link where the platform hands such links on, else the web page. */
  async openProfile(links: ProfileLinks | null): Promise<void> {
    if (links === null) return;
    try {
      if (this.deps.opensAppLinks) {
        try {
          await this.deps.openLink(links.app);
          return;
        } catch {
          // No app takes the link: its web page instead.
        }
      }
      await this.deps.openLink(links.web);
    } catch (error) {
      this.deps.reportError(new Error(`Could not launch ${links.web}: ${errorText(error)}`));
    }
  }

  /** Opens a web address; a link that cannot open tells nobody but the error reports. */
  async openLink(url: string): Promise<void> {
    try {
      await this.deps.openLink(url);
    } catch (error) {
      this.deps.reportError(new Error(`Could not launch ${url}: ${errorText(error)}`));
    }
  }
}
