import type { Method } from "@/core/common/net/http/Method";
import type { QueryValue } from "@/core/common/net/http/queryString";
import type { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import type { GoogleOtpAuthRes } from "@/models/user/GoogleOtpAuthRes";
import type { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import type { TzLang } from "@/models/user/TzLang";
import type { UserInfoRes } from "@/models/user/UserInfoRes";
import type { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import type { UserInviteCustomRes } from "@/models/user/UserInviteCustomRes";
import type { UserInviteListRes } from "@/models/user/UserInviteListRes";
import type { JsonObject, JsonValue } from "@/models/utils/json";

/** A registration by e-mail code. */
export interface RegisterParams {
  readonly email: string;
  readonly inviteCode: string;
  readonly password: string;
  readonly registerCode: string;
}

/** One token to put into one favourites group. */
export interface TokenCollectEntry {
  readonly chain: string;
  readonly groupId: number;
  readonly token: string;
}

/**
 * The account endpoints: e-mail-code login and registration, the user record, push binding, the
 * authenticator, the alert language and time zone, the app version and the remote configuration,
 * invite rewards, favourites groups, watch groups seen from the token and wallet screens, and
 * remarks. Every method fails with an `ApiError` carrying the message, except `userInfo` and
 * `logout`, which carry the code (the user service keeps it as its login state).
 */
export interface UserApiInterfaces {
  /**
   * Asks for a mailed code at `path`: `params` go as the query of a GET, otherwise as the JSON body
   * of the verb (POST by default). Data as a boolean.
   */
  sendLoginCode(
    path: string,
    params: Readonly<Record<string, QueryValue>>,
    method?: Method,
  ): Promise<boolean | null>;
  /** The raw data: true when signed in, else an object whose "is_totp_open" asks for the authenticator code. */
  codeSignIn(loginCode: string, email: string, totpCode: string): Promise<JsonValue | null>;
  /** Sends the device's time zone and the app's language with the form. Data as a boolean. */
  registerSignIn(params: RegisterParams): Promise<boolean | null>;
  /** Data as a boolean. */
  resetPassword(email: string): Promise<boolean | null>;
  /** Fails with the code. */
  userInfo(): Promise<UserInfoRes | null>;
  /** Data as a boolean. Fails with the code. */
  logout(): Promise<boolean | null>;

  /** `packageName` goes as "version_number", `appVersion` as "ver". */
  bindUserDevice(packageName: string, deviceToken: string, appVersion: string): Promise<JsonValue | null>;
  unBindUserDevice(deviceToken: string): Promise<JsonValue | null>;

  /** Data as a boolean. */
  getGoogleBindEmailCode(): Promise<boolean | null>;
  createGoogleBindSecret(emailCode: string): Promise<GoogleOtpAuthRes | null>;
  /** Data as a boolean. */
  createBindGoogle(totpCode: string): Promise<boolean | null>;
  /** Data as a boolean. */
  getGoogleUnBindEmailCode(): Promise<boolean | null>;
  /** Data as a boolean. */
  deleteBindGoogle(emailCode: string, totpCode: string): Promise<boolean | null>;

  getLang(): Promise<TzLang | null>;
  /** `timezone` in minutes, as `TzLang` holds it. */
  setTzLang(lang: string, timezone: number): Promise<JsonValue | null>;

  versionInfo(): Promise<AppUpdateInfo | null>;
  /**
   * "/config.json" of the public web host, outside the envelope; fails with the status as decimal
   * text, or with the text of the parse or transport error.
   */
  getFetchConfigJson(): Promise<JsonObject>;

  getUserInviteCountInfo(): Promise<UserInviteCountRes | null>;
  /** The first 100 invitees. */
  getUserInviteCountList(): Promise<UserInviteListRes[]>;
  getCustomInviteList(): Promise<UserInviteCustomRes[]>;
  /** Data as a boolean. */
  createCustomInvite(customCode: string): Promise<boolean | null>;
  /** Data as a boolean. */
  createInviteWithdraw(walletAddress: string): Promise<boolean | null>;

  /** The raw data: token address to whether it is in some favourites group. */
  getTokenCollect(token: string): Promise<JsonValue | null>;
  /** Data as a boolean. */
  createTokenCollect(entries: readonly TokenCollectEntry[]): Promise<boolean | null>;
  /** Data as a boolean. */
  deleteTokenCollect(token: string): Promise<boolean | null>;
  /** Moves tokens from one favourites group to another. */
  updateSelfTokenGroup(
    targetGroupId: number,
    sourceGroupId: number,
    tokens: readonly string[],
  ): Promise<JsonValue | null>;
  deleteSelfTokenList(groupId: number, tokens: readonly string[]): Promise<JsonValue | null>;
  /** `tokens` is the group's whole list in its new order. */
  updateSelfTokenSort(groupId: number, tokens: readonly string[]): Promise<JsonValue | null>;
  /** Pins (`pin` true) or unpins the tokens. */
  updateSelfPinToken(groupId: number, pin: boolean, tokens: readonly string[]): Promise<JsonValue | null>;

  /** The raw data: token address to whether it is in some watch group. */
  getTokenCollectWatch(token: string): Promise<JsonValue | null>;
  /** Data as a boolean. */
  createTokenWatch(chain: string, groupId: number, token: string): Promise<boolean | null>;
  /** Data as a boolean. */
  deleteTokenWatch(token: string): Promise<boolean | null>;
  /** The raw data: wallet address to whether it is in some watch group. */
  getWalletCollectWatch(wallets: readonly string[]): Promise<JsonValue | null>;
  /** One entry per group id, in order. Data as a boolean. */
  createWalletWatch(chain: string, groupIds: readonly number[], wallet: string): Promise<boolean | null>;
  /** Data as a boolean. */
  deleteWalletCollect(wallet: string): Promise<boolean | null>;
  /** The watched wallets that trade the token; `groupId` is a bare key when not given. */
  getTokenDetailMyWatchWallets(chain: string, token: string, groupId?: number): Promise<MyWatchWalletRes[]>;

  getTokenRemarks(): Promise<TokenRemarksRes[]>;
  updateTokenRemarks(chain: string, remark: string, token: string): Promise<JsonValue | null>;
  /** Wallet address to remark; "0x" addresses keyed in lower case, later entries winning. */
  getWalletRemarks(): Promise<Map<string, string>>;
  updateWalletRemarks(remark: string, wallet: string): Promise<JsonValue | null>;
}
