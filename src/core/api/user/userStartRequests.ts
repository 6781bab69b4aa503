import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { TzLang } from "@/models/user/TzLang";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import { type JsonValue, JsonReader } from "@/models/utils/json";
import { fetchConfigJson } from "./fetchConfigJson";
import type { UserApiInterfaces } from "./UserApiInterfaces";

/** The account requests the start-up services ask; the rest of `UserApi` (and its readers) loads with the pages. */
export type UserStartRequests = Pick<
  UserApiInterfaces,
  "userInfo" | "getLang" | "getWalletRemarks" | "bindUserDevice" | "getFetchConfigJson"
>;

/** A POST whose raw data is the result; fails with the message. */
export function postForData(
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<JsonValue | null> {
  return requestApi<JsonValue>({ method: "post", path, body, failWith: "message" });
}

/**
 * The remark map of the wallet remark list: "0x" addresses keyed in lower case (the screens look
 * them up so), others as sent; a later entry replaces an earlier one of its key; empty unless the
 * data is a list.
 */
function walletRemarks(data: unknown): Map<string, string> {
  const remarks = new Map<string, string>();
  if (!Array.isArray(data)) return remarks;
  for (const element of data) {
    const entry = JsonReader.of(element);
    const wallet = entry.text("wallet");
    remarks.set(wallet.startsWith("0x") ? wallet.toLowerCase() : wallet, entry.text("remark"));
  }
  return remarks;
}

export const userStartRequests: UserStartRequests = {
  userInfo: () =>
    requestApi({
      method: "get",
      path: "/api/user/info",
      fromJson: recordOf(UserInfoRes.fromJson),
      failWith: "code",
    }),
  getLang: () =>
    requestApi({
      method: "get",
      path: "/api/user/tzlang",
      fromJson: recordOf(TzLang.fromJson),
      failWith: "message",
    }),
  getWalletRemarks: () =>
    requestApi({
      method: "get",
      path: "/api/wallet/remark/list",
      failWith: "message",
      transform: walletRemarks,
    }),
  bindUserDevice: (packageName, deviceToken, appVersion) =>
    postForData("/api/user/device/bind", {
      device_token: deviceToken,
      platform: "android",
      version_number: packageName,
      ver: appVersion,
    }),
  getFetchConfigJson: fetchConfigJson,
};
