import { ApiFailure } from "./envelope";

/**
 * The refusals of the API, each with its code and texts. The codes are the server's own; the app
 * shows the text, or keeps the code where it must tell a refusal apart (101 is "not signed in").
 */
export const failures = {
  notSignedIn: () => new ApiFailure(101, { en: "Please sign in", cn: "请先登录" }),
  unknownToken: (chain: string, token: string) =>
    new ApiFailure(1004, { en: `Unknown token ${token} on "${chain}"`, cn: "代币不存在" }),
  notFound: (what: string) => new ApiFailure(1005, { en: `${what} not found`, cn: "数据不存在" }),
  invalid: (en: string) => new ApiFailure(1006, { en, cn: "参数错误" }),
  wrongCode: () =>
    new ApiFailure(10001, { en: "Wrong or expired verification code", cn: "验证码错误或已过期" }),
  wrongTotp: () => new ApiFailure(10002, { en: "Wrong authenticator code", cn: "谷歌验证码错误" }),
  tooManyCodes: () =>
    new ApiFailure(10003, { en: "Please wait before asking for another code", cn: "请稍后再试" }),
  badCiphertext: () =>
    new ApiFailure(10010, { en: "The encrypted data could not be read", cn: "加密数据无法解密" }),
  insufficientBalance: () => new ApiFailure(88001, { en: "Insufficient balance", cn: "余额不足" }),
} as const;
