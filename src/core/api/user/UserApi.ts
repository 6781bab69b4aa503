import { recordOf } from "@/core/common/net/http/dataReaders";
import type { Method } from "@/core/common/net/http/Method";
import type { QueryValue } from "@/core/common/net/http/queryString";
import { requestApi } from "@/core/common/net/http/requestApi";
import { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { GoogleOtpAuthRes } from "@/models/user/GoogleOtpAuthRes";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import type { TzLang } from "@/models/user/TzLang";
import type { UserInfoRes } from "@/models/user/UserInfoRes";
import { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import { UserInviteCustomRes } from "@/models/user/UserInviteCustomRes";
import { UserInviteListRes } from "@/models/user/UserInviteListRes";
import { type JsonObject, type JsonValue, asBool } from "@/models/utils/json";
import { mailLanguage, notificationLanguage, notificationTimezone } from "./accountLocaleValues";
import type { RegisterParams, TokenCollectEntry, UserApiInterfaces } from "./UserApiInterfaces";
import { postForData, userStartRequests } from "./userStartRequests";

/** The client of the account endpoints; stateless, reached through `UserApi.instance`. */
export class UserApi implements UserApiInterfaces {
  private static shared: UserApi | null = null;

  static get instance(): UserApi {
    UserApi.shared ??= new UserApi();
    return UserApi.shared;
  }

  sendLoginCode(
    path: string,
    params: Readonly<Record<string, QueryValue>>,
    method: Method = "post",
  ): Promise<boolean | null> {
    return requestApi({
      method,
      path,
      ...(method === "get" ? { query: params } : { body: params }),
      fromJson: asBool,
      failWith: "message",
    });
  }

  codeSignIn(loginCode: string, email: string, totpCode: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/login/code/signIn",
      body: { email, totp_code: totpCode, login_code: loginCode },
      failWith: "message",
    });
  }

  registerSignIn(params: RegisterParams): Promise<boolean | null> {
    return requestApi({
      method: "post",
      path: "/api/register/code/signUp",
      body: {
        email: params.email,
        password: params.password,
        notification_timezone: notificationTimezone(),
        notification_lang: notificationLanguage(),
        invite_code: params.inviteCode,
        register_code: params.registerCode,
      },
      fromJson: asBool,
      failWith: "message",
    });
  }

  resetPassword(email: string): Promise<boolean | null> {
    return postForBoolean("/api/firebase/reset_password", { email });
  }

  userInfo(): Promise<UserInfoRes | null> {
    return userStartRequests.userInfo();
  }

  logout(): Promise<boolean | null> {
    return requestApi({ method: "post", path: "/api/logout", fromJson: asBool, failWith: "code" });
  }

  bindUserDevice(packageName: string, deviceToken: string, appVersion: string): Promise<JsonValue | null> {
    return userStartRequests.bindUserDevice(packageName, deviceToken, appVersion);
  }

  unBindUserDevice(deviceToken: string): Promise<JsonValue | null> {
    return postForData("/api/user/device/unbind", { device_token: deviceToken });
  }

  getGoogleBindEmailCode(): Promise<boolean | null> {
    return requestApi({
      method: "get",
      path: "/api/totp/bind/mail/send",
      query: { lang: mailLanguage() },
      fromJson: asBool,
      failWith: "message",
    });
  }

  createGoogleBindSecret(emailCode: string): Promise<GoogleOtpAuthRes | null> {
    return requestApi({
      method: "post",
      path: "/api/totp/generate",
      body: { email_code: emailCode },
      fromJson: recordOf(GoogleOtpAuthRes.fromJson),
      failWith: "message",
    });
  }

  createBindGoogle(totpCode: string): Promise<boolean | null> {
    return postForBoolean("/api/totp/code/verify", { totp_code: totpCode });
  }

  getGoogleUnBindEmailCode(): Promise<boolean | null> {
    return requestApi({
      method: "get",
      path: "/api/totp/unbind/mail/send",
      query: { lang: mailLanguage() },
      fromJson: asBool,
      failWith: "message",
    });
  }

  deleteBindGoogle(emailCode: string, totpCode: string): Promise<boolean | null> {
    return postForBoolean("/api/totp/unbind", { email_code: emailCode, totp_code: totpCode });
  }

  getLang(): Promise<TzLang | null> {
    return userStartRequests.getLang();
  }

  setTzLang(lang: string, timezone: number): Promise<JsonValue | null> {
    return postForData("/api/user/tzlang", { lang, timezone });
  }

  versionInfo(): Promise<AppUpdateInfo | null> {
    return requestApi({
      method: "get",
      path: "/api/fe/appVersion",
      fromJson: recordOf(AppUpdateInfo.fromJson),
      failWith: "message",
    });
  }

  getFetchConfigJson(): Promise<JsonObject> {
    return userStartRequests.getFetchConfigJson();
  }

  getUserInviteCountInfo(): Promise<UserInviteCountRes | null> {
    return requestApi({
      method: "get",
      path: "/api/user/invite/count",
      fromJson: recordOf(UserInviteCountRes.fromJson),
      failWith: "message",
    });
  }

  getUserInviteCountList(): Promise<UserInviteListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/user/invite/list",
      query: { page_size: 100, page_no: 1 },
      failWith: "message",
      transform: (data) => UserInviteListRes.fromJsonArray(data),
    });
  }

  getCustomInviteList(): Promise<UserInviteCustomRes[]> {
    return requestApi({
      method: "get",
      path: "/api/custom/invite/code/list",
      failWith: "message",
      transform: (data) => UserInviteCustomRes.fromJsonArray(data),
    });
  }

  createCustomInvite(customCode: string): Promise<boolean | null> {
    return postForBoolean("/api/custom/invite/code/create", { custom_code: customCode });
  }

  createInviteWithdraw(walletAddress: string): Promise<boolean | null> {
    return postForBoolean("/api/user/invite/commission/withdraw", { wallet_address: walletAddress });
  }

  getTokenCollect(token: string): Promise<JsonValue | null> {
    return postForData("/api/self-select/token/group/collected", { tokens: [token] });
  }

  createTokenCollect(entries: readonly TokenCollectEntry[]): Promise<boolean | null> {
    return postForBoolean("/api/self-select/token/group/add_token", {
      data: entries.map((entry) => ({
        chain: entry.chain,
        group_id: entry.groupId,
        token_address: entry.token,
      })),
    });
  }

  deleteTokenCollect(token: string): Promise<boolean | null> {
    return postForBoolean("/api/self-select/token/group/delete_token", {
      token_address: token,
      delete_type: 1,
    });
  }

  updateSelfTokenGroup(
    targetGroupId: number,
    sourceGroupId: number,
    tokens: readonly string[],
  ): Promise<JsonValue | null> {
    return postForData("/api/self-select/token/group/move", {
      source_group_id: sourceGroupId,
      target_group_id: targetGroupId,
      tokens,
    });
  }

  deleteSelfTokenList(groupId: number, tokens: readonly string[]): Promise<JsonValue | null> {
    return postForData("/api/self-select/token/group/delete_tokens", { group_id: groupId, tokens });
  }

  updateSelfTokenSort(groupId: number, tokens: readonly string[]): Promise<JsonValue | null> {
    return postForData("/api/self-select/token/group/custom_order", { group_id: groupId, tokens });
  }

  updateSelfPinToken(groupId: number, pin: boolean, tokens: readonly string[]): Promise<JsonValue | null> {
    const path = pin ? "/api/self-select/token/group/pin_token" : "/api/self-select/token/group/unpin_token";
    return postForData(path, { group_id: groupId, tokens });
  }

  getTokenCollectWatch(token: string): Promise<JsonValue | null> {
    return postForData("/api/token/group/collected", { tokens: [token] });
  }

  createTokenWatch(chain: string, groupId: number, token: string): Promise<boolean | null> {
    return postForBoolean("/api/token/group/add_token", {
      data: [{ chain, group_id: groupId, token_address: token }],
    });
  }

  deleteTokenWatch(token: string): Promise<boolean | null> {
    return postForBoolean("/api/token/group/delete_token", { token_address: token, delete_type: 1 });
  }

  getWalletCollectWatch(wallets: readonly string[]): Promise<JsonValue | null> {
    return postForData("/api/wallet/group/collected", { wallets });
  }

  createWalletWatch(chain: string, groupIds: readonly number[], wallet: string): Promise<boolean | null> {
    // The monitors post the same endpoint with import items (`MonitorApi.importWallet`).
    return postForBoolean("/api/wallet/group/add_wallet", {
      data: groupIds.map((groupId) => ({ chain, group_id: groupId, wallet_address: wallet })),
    });
  }

  deleteWalletCollect(wallet: string): Promise<boolean | null> {
    return postForBoolean("/api/wallet/group/delete_wallet", { wallet_address: wallet, delete_type: 1 });
  }

  getTokenDetailMyWatchWallets(chain: string, token: string, groupId?: number): Promise<MyWatchWalletRes[]> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/hot_token_wallets/details",
      query: { chain, token, sort_field: "", sort_order: "", group_id: groupId ?? null },
      failWith: "message",
      transform: (data) => MyWatchWalletRes.fromJsonArray(data),
    });
  }

  getTokenRemarks(): Promise<TokenRemarksRes[]> {
    return requestApi({
      method: "get",
      path: "/api/token/remark/list",
      failWith: "message",
      transform: (data) => TokenRemarksRes.fromJsonArray(data),
    });
  }

  updateTokenRemarks(chain: string, remark: string, token: string): Promise<JsonValue | null> {
    return postForData("/api/token/remark/update", { chain, remark, token });
  }

  getWalletRemarks(): Promise<Map<string, string>> {
    return userStartRequests.getWalletRemarks();
  }

  updateWalletRemarks(remark: string, wallet: string): Promise<JsonValue | null> {
    return postForData("/api/wallet/remark/update", { wallet, remark });
  }
}

/** A POST whose data is a boolean; fails with the message. */
function postForBoolean(path: string, body: Readonly<Record<string, unknown>>): Promise<boolean | null> {
  return requestApi({ method: "post", path, body, fromJson: asBool, failWith: "message" });
}
