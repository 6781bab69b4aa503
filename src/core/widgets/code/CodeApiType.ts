import type { QueryValue } from "@/core/common/net/http/queryString";

/** The purpose of a send-code request; its path is where the request goes. */
export const CodeApiType = {
  getCode: "getCode",
  loginCode: "loginCode",
  registerCode: "registerCode",
  exportWalletCode: "exportWalletCode",
  withdrawCode: "withdrawCode",
} as const;
export type CodeApiType = (typeof CodeApiType)[keyof typeof CodeApiType];

const PATHS: Record<CodeApiType, string> = {
  // No screen sends this purpose; its empty path is refused before anything goes out.
  getCode: "",
  loginCode: "/api/login/code/send",
  registerCode: "/api/register/code/send",
  exportWalletCode: "/api/qx_trading/quibo/wallets/send_code",
  withdrawCode: "/api/qx_trading/quibo/wallets/withdraw_send_code",
};

export const CodeApi = {
  path(type: CodeApiType): string {
    return PATHS[type];
  },

  /** The members every send request starts with, before the caller's own. */
  getReqParams(type: CodeApiType): Record<string, QueryValue> {
    if (type === CodeApiType.getCode) return { nameType: null, codeType: null };
    return { nameType: null, useID: false, type: null };
  },
};

/** Whether the send button may be used, as the page decides (a valid address entered, ...). */
export const ButtonState = { normal: "normal", disabled: "disabled" } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];
