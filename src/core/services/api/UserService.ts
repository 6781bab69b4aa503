import { action, makeObservable, observable, observableRef } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { MessageApiInterfaces } from "@/core/api/message/MessageApiInterfaces";
import type { QuiboLogs } from "@/core/common/log/QuiboLogs";
import { type DebugLog, errorText } from "@/core/common/log/debugLog";
import { ApiError } from "@/core/common/net/http/requestApi";
import { sessionState } from "@/core/common/net/sessionState";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { Container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { openStorage } from "@/framework/storage/storage";
import { TzLang } from "@/models/user/TzLang";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { Analytics } from "@/platform/analytics/Analytics";
import type { PackageInfo } from "@/platform/package-info/PackageInfo";
import { CommonConfigService } from "./CommonConfigService";
import { LatestRequest } from "./LatestRequest";
import { USER_DATA_OWNER_KEY, WALLET_LIST_KEY, removeUserCaches } from "./userData";

export { WALLET_LIST_KEY } from "./userData";

/** The code of a load refused because nobody is signed in. */
export const NOT_SIGNED_IN = 101;
/** The code of a refused (rate-limited) request. */
const LIMITED = 429;
/** The text of the failure toast for a rate-limited user load. */
export const LIMITED_TOAST_TEXT = "已被限制访问，请联系客服";
/** The distribution channel the analytics service is started with. */
export const ANALYTICS_CHANNEL = "Quibo";
/** How long after an empty wallet list the generate-wallet dialog opens, in ms. */
export const GENERATE_WALLET_DELAY_MS = 500;
/** The unread count that monitor alerts no longer raise. */
const UNREAD_CAP = 1000;

/** What the user service uses of the socket service: the monitor subscription and its event slot. */
export type MonitorSocket = Pick<WebSocketService, "emitMonitor" | "clearMonitor" | "monitorData">;

export interface UserServiceDeps {
  readonly userApi: Pick<UserApiInterfaces, "userInfo" | "getLang" | "getWalletRemarks" | "bindUserDevice">;
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletList">;
  readonly messageApi: Pick<MessageApiInterfaces, "getUnreadMessageCount">;
  /** The app's socket service, once it is registered. */
  readonly socket: () => MonitorSocket | null;
  /** The lasting network-error toast with its retry, and its close. */
  readonly toasts: {
    netError(message: string, retry: () => void): void;
    close(): void;
  };
  readonly analytics: Pick<Analytics, "init" | "signIn">;
  readonly packageInfo: PackageInfo;
  /** The device's push token; null until the push service has reported a registration. */
  readonly pushToken: () => string | null;
  /** Opens the generate-wallet dialog (a tap outside does not close it). */
  readonly openGenerateWalletDialog: () => Promise<unknown>;
  /** Where the per-user settings service is registered. */
  readonly container: Container;
  /** The log book ("push" category: timings and push binding). */
  readonly logs: Pick<QuiboLogs, "addLog">;
  /** The debug console, for failures of the loads that keep their old value. */
  readonly debugLog: DebugLog;
  readonly now: () => number;
}

/**
 * Who is signed in: the user record, the login state, the user's custodial wallets, the alert
 * language and time zone, the remarks on wallet addresses and the unread message count. It loads all
 * of this at start and after every login, keeps the actions that wait for a signed-in user, binds
 * the push token, subscribes the monitor alerts, and builds the user's settings service.
 *
 * Loads that overlap apply only the newest one's answers; a logout makes every load in flight stale,
 * so nothing of the user who left arrives after it.
 *
 * One user's data stays theirs: a logout, a session that has expired (a load refused with 101) and a
 * load that brings another user than the one the stored data was loaded for all clear what the user
 * before loaded (the wallet list, the settings service and the trading wallets it chose, the remarks,
 * the alert language, the unread count and the per-user caches of `userData`) before anything of the
 * next user is used; the next user's first load then waits for their own wallets.
 */
export class UserService extends Controller {
  /** -1 while not known (at start, after logout); 0 when the user record has loaded; else the failed load's code. */
  loginState = -1;
  userInfo: UserInfoRes = UserInfoRes.fromJson({});
  tzLang: TzLang = TzLang.initial;
  walletRemarks: ReadonlyMap<string, string> = new Map();
  unreadCount = 0;
  readonly walletList: PersistentRx<WalletManagerRes[]>;

  private asyncList: (() => unknown)[] = [];
  private readonly userLoad = new LatestRequest();
  private latestUserLoad: Promise<void> = Promise.resolve();
  private readonly walletLoad = new LatestRequest();
  private readonly tzLangLoad = new LatestRequest();
  private readonly remarksLoad = new LatestRequest();
  private readonly unreadLoad = new LatestRequest();
  private monitorWatched = false;

  constructor(private readonly deps: UserServiceDeps) {
    super();
    this.walletList = new PersistentRx<WalletManagerRes[]>([], WALLET_LIST_KEY, {
      fromJson: WalletManagerRes.walletManagerFromJson,
      toJson: WalletManagerRes.walletManagerToJson,
      log: deps.debugLog,
    });
    makeObservable<UserService, "setLoginState" | "setUserInfo" | "addUnread" | "clearUserData">(this, {
      loginState: observable,
      userInfo: observableRef,
      tzLang: observableRef,
      walletRemarks: observableRef,
      unreadCount: observable,
      setLoginState: action,
      setUserInfo: action,
      addUnread: action,
      logout: action,
      setWalletRemarks: action,
      clearUserData: action,
    });
  }

  protected override onInit(): void {
    sessionState.setUserLoaded(false);
    // A failure has already been shown (or, for 101, is the login state the splash follows).
    this.getUserInfo().catch(() => undefined);
  }

  /**
   * Loads the user record and everything that follows from it. Fails when the record does not load
   * (the failure is shown, except 101). A load overtaken by a newer one applies nothing more and
   * settles as the newer one does; one overtaken by a logout settles at once.
   */
  getUserInfo(): Promise<void> {
    const run = this.loadUser(this.userLoad.begin());
    this.latestUserLoad = run;
    return run;
  }

  /** Runs `action` now for a signed-in user, otherwise at the next successful load of the user record. */
  doAsync(action: () => unknown): void {
    if (this.loginState === 0) this.runAction(action);
    else this.asyncList.push(action);
  }

  /** Runs the waiting actions in the order they came, and forgets them. */
  doSync(): void {
    const waiting = this.asyncList;
    this.asyncList = [];
    for (const action of waiting) this.runAction(action);
  }

  /**
   * Reloads the wallet list (or takes the answer of a `request` already asked); an empty answer keeps
   * the stored list and offers to generate wallets.
   */
  async getWalletManager(request?: Promise<WalletManagerRes[]>): Promise<void> {
    const isLatest = this.walletLoad.begin();
    let wallets: WalletManagerRes[];
    try {
      wallets = await (request ?? this.deps.walletApi.getWalletList());
    } catch (error) {
      this.deps.debugLog(`UserService getWalletManager failed: ${errorText(error)}`);
      return;
    }
    if (!isLatest()) return;
    if (wallets.length === 0) {
      this.later(GENERATE_WALLET_DELAY_MS, () => {
        this.deps.openGenerateWalletDialog().catch((error: unknown) => {
          this.deps.debugLog(`UserService generate-wallet dialog failed: ${errorText(error)}`);
        });
      });
      return;
    }
    this.walletList.value = sortWallets(wallets);
  }

  async getWalletRemarks(): Promise<void> {
    await this.keepOnFailure(
      "getWalletRemarks",
      this.remarksLoad,
      this.deps.userApi.getWalletRemarks(),
      (map) => this.applyRemarks(map),
    );
  }

  async getTzLang(): Promise<void> {
    await this.keepOnFailure("getTzLang", this.tzLangLoad, this.deps.userApi.getLang(), (value) => {
      if (value) this.applyTzLang(value);
    });
  }

  async getUnreadMessageCount(): Promise<void> {
    await this.keepOnFailure(
      "getUnreadMessageCount",
      this.unreadLoad,
      this.deps.messageApi.getUnreadMessageCount(),
      (count) => {
        if (count !== null) this.applyUnread(count);
      },
    );
  }

  /** Binds the device's push token to the signed-in user; nothing without a token or a user. */
  async bindDevice(): Promise<void> {
    const token = this.deps.pushToken();
    if (token === null || token === "" || this.loginState !== 0) return;
    const log = (text: string) => this.deps.logs.addLog(text, { category: "push" });
    try {
      const info = await this.deps.packageInfo.read();
      log("请求绑定");
      await this.deps.userApi.bindUserDevice(info.packageName, token, info.versionName);
      log("绑定成功");
    } catch (error) {
      log(`绑定失败${errorText(error)}`);
    }
  }

  /**
   * Subscribes the signed-in user's monitor alerts on the app socket, and, the first time, starts
   * counting them: each alert list raises the unread count by its length while the count is below
   * 1,000.
   */
  emitMonitor(): void {
    const socket = this.deps.socket();
    if (!socket) return;
    if (!this.monitorWatched) {
      this.monitorWatched = true;
      this.ever(socket.monitorData, (alerts) => {
        if (Array.isArray(alerts)) this.addUnread(alerts.length);
      });
    }
    const subToken = this.userInfo.subToken;
    if (subToken !== "") socket.emitMonitor(subToken);
  }

  /**
   * Puts the remark map the user has just saved in place. A remark list still in flight was asked
   * before the save, so its answer is dropped rather than put back over the saved remark.
   */
  setWalletRemarks(next: ReadonlyMap<string, string>): void {
    this.remarksLoad.invalidate();
    this.walletRemarks = next;
  }

  /** Replaces the per-user settings service by one on the current user's container. */
  async initConfig(): Promise<void> {
    this.putConfig(await this.buildConfig());
  }

  /**
   * The local part of signing out (the caller has signed out on the server and clears the session
   * cookies): no user, nothing the user loaded, no monitor alerts of this user, and no answer of a
   * load still in flight applied after it. The waiting actions stay: they came from the device (a
   * tapped notification, a link), not from the user who left.
   */
  logout(): void {
    this.userLoad.invalidate();
    this.latestUserLoad = Promise.resolve();
    sessionState.setUserLoaded(false);
    this.loginState = -1;
    this.clearUserData();
  }

  /** Writes "label: N ms" (the time since `start`) to the log book. */
  addLogTime(label: string, start: number): void {
    this.deps.logs.addLog(`${label}: ${this.deps.now() - start} ms`, { category: "push" });
  }

  private async loadUser(isLatest: () => boolean): Promise<void> {
    const start = this.deps.now();
    // The wallet list needs the session, not the record: it is asked beside the record and taken
    // only once the record has loaded (a failed record load drops it).
    const wallets = this.deps.walletApi.getWalletList();
    wallets.catch(() => undefined);
    try {
      const record = (await this.deps.userApi.userInfo()) ?? UserInfoRes.fromJson({});
      if (!isLatest()) return this.latestUserLoad;
      // Another user than the one the stored data belongs to: none of it may reach this one.
      if (this.dataOwner() !== record.username) this.clearUserData();
      this.setUserInfo(record);
      // These need only a signed-in user (the record's owner checked above), not the settings or the
      // wallets: they are asked now, beside the settings' build and the wallet list.
      this.loadUserExtras();
      openStorage()
        .write(USER_DATA_OWNER_KEY, record.username)
        .catch((error: unknown) =>
          this.deps.debugLog(`UserService could not store the owner: ${errorText(error)}`),
        );
      this.addLogTime("getUserInfo", start);
      this.deps.analytics.init(ANALYTICS_CHANNEL);
      sessionState.setUserLoaded(true);
      const config = await this.buildConfig();
      if (!isLatest()) return this.latestUserLoad;
      this.putConfig(config);
    } catch (error) {
      if (!isLatest()) return this.latestUserLoad;
      this.failLoad(error);
      throw error;
    }

    const walletStart = this.deps.now();
    if (this.walletList.value.length === 0) await this.getWalletManager(wallets);
    else void this.getWalletManager(wallets);
    if (!isLatest()) return this.latestUserLoad;
    this.addLogTime("getWalletManager", walletStart);
    this.addLogTime("initTotalTime", start);

    this.setLoginState(0);
    void this.bindDevice();
    this.doSync();
    this.emitMonitor();
    this.deps.analytics.signIn(this.userInfo.username);
  }

  /** The alert language and time zone, the remarks and the unread count: each keeps its old value on failure. */
  private loadUserExtras(): void {
    void this.getTzLang();
    void this.getWalletRemarks();
    void this.getUnreadMessageCount();
  }

  /** A settings service on the current user's container, ready to use. */
  private async buildConfig(): Promise<CommonConfigService> {
    const service = new CommonConfigService({ wallets: () => this.walletList.value });
    await service.init(this.userInfo.name);
    return service;
  }

  /** Puts the new settings service in place of the one registered before. */
  private putConfig(service: CommonConfigService): void {
    this.deps.container.delete(CommonConfigService);
    this.deps.container.put(CommonConfigService, service);
  }

  private failLoad(error: unknown): void {
    sessionState.setUserLoaded(false);
    const code = error instanceof ApiError ? error.code : null;
    if (code === NOT_SIGNED_IN) {
      // The session has expired: whoever signs in next is not known to be the user before.
      this.clearUserData();
      this.setLoginState(NOT_SIGNED_IN);
      return;
    }
    const { toasts } = this.deps;
    toasts.netError(code === LIMITED ? LIMITED_TOAST_TEXT : tr("checkNet"), () => {
      toasts.close();
      // A failure of the retry shows its own toast.
      this.getUserInfo().catch(() => undefined);
    });
  }

  /** Runs one loaded sub-record's request; the newest answer is applied, a failure keeps the old value. */
  private async keepOnFailure<T>(
    name: string,
    latest: LatestRequest,
    request: Promise<T>,
    apply: (value: T) => void,
  ): Promise<void> {
    const isLatest = latest.begin();
    try {
      const value = await request;
      if (isLatest()) apply(value);
    } catch (error) {
      this.deps.debugLog(`UserService ${name} failed: ${errorText(error)}`);
    }
  }

  /**
   * Forgets everything of the user before: the record, the wallet list (stored empty), the settings
   * service, the remarks, the alert language, the unread count, the per-user caches and the monitor
   * subscription; the loads of these still in flight apply nothing.
   */
  private clearUserData(): void {
    for (const load of [this.walletLoad, this.tzLangLoad, this.remarksLoad, this.unreadLoad])
      load.invalidate();
    if (this.userInfo.subToken !== "") this.deps.socket()?.clearMonitor();
    this.userInfo = UserInfoRes.fromJson({});
    this.walletList.value = [];
    this.walletRemarks = new Map();
    this.tzLang = TzLang.initial;
    this.unreadCount = 0;
    this.deps.container.delete(CommonConfigService);
    const storage = openStorage();
    Promise.all([storage.remove(USER_DATA_OWNER_KEY), removeUserCaches(storage)]).catch((error: unknown) => {
      this.deps.debugLog(`UserService could not remove the user's caches: ${errorText(error)}`);
    });
  }

  /** The login name of the user the stored data was loaded for; null when nobody's is stored. */
  private dataOwner(): string | null {
    const owner = openStorage().read(USER_DATA_OWNER_KEY);
    return typeof owner === "string" ? owner : null;
  }

  private runAction(action: () => unknown): void {
    const report = (error: unknown) =>
      this.deps.debugLog(`UserService waiting action failed: ${errorText(error)}`);
    try {
      const result = action();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }

  private setLoginState(state: number): void {
    this.loginState = state;
  }

  private setUserInfo(record: UserInfoRes): void {
    this.userInfo = record;
  }

  private addUnread(count: number): void {
    if (this.unreadCount < UNREAD_CAP) this.unreadCount += count;
  }

  private readonly applyRemarks = action((map: ReadonlyMap<string, string>) => {
    this.walletRemarks = map;
  });

  private readonly applyTzLang = action((value: TzLang) => {
    this.tzLang = value;
  });

  private readonly applyUnread = action((count: number) => {
    this.unreadCount = count;
  });
}

/** By chain, then by address, both compared in lower case; a missing value counts as empty. */
function sortWallets(wallets: readonly WalletManagerRes[]): WalletManagerRes[] {
  const text = (value: string | null) => (value ?? "").toLowerCase();
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...wallets].sort(
    (a, b) => compare(text(a.chain), text(b.chain)) || compare(text(a.publicKey), text(b.publicKey)),
  );
}
