import { get, post } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

/** What the code input puts before a page's own members. */
const codeInput = { nameType: b.text.orNull(), useID: b.bool, type: b.text.orNull() } as const;
const mailLang = { lang: q.oneOf("en", "cn") } as const;

/** Login, the user record, the second factor, settings, invitations. */
export const userTable = {
  sendLoginCode: post("/api/login/code/send", { ...codeInput, email: b.text, lang: b.oneOf("en", "cn") }),
  sendRegisterCode: post("/api/register/code/send", {
    ...codeInput,
    email: b.text,
    lang: b.oneOf("en", "cn"),
  }),
  /** The authenticator code is empty on the first attempt. */
  signIn: post("/api/login/code/signIn", { email: b.text, totp_code: b.text, login_code: b.text }),
  signUp: post("/api/register/code/signUp", {
    email: b.text,
    password: b.text,
    notification_timezone: b.int,
    notification_lang: b.text,
    invite_code: b.text,
    register_code: b.text,
  }),
  resetPassword: post("/api/firebase/reset_password", { email: b.text }),
  userInfo: get("/api/user/info"),
  logout: post("/api/logout", {}),
  bindDevice: post("/api/user/device/bind", {
    device_token: b.text,
    platform: b.text,
    version_number: b.text,
    ver: b.text,
  }),
  unbindDevice: post("/api/user/device/unbind", { device_token: b.text }),
  totpBindCode: get("/api/totp/bind/mail/send", mailLang),
  totpGenerate: post("/api/totp/generate", { email_code: b.text }),
  totpVerify: post("/api/totp/code/verify", { totp_code: b.text }),
  totpUnbindCode: get("/api/totp/unbind/mail/send", mailLang),
  totpUnbind: post("/api/totp/unbind", { email_code: b.text, totp_code: b.text }),
  tzLang: get("/api/user/tzlang"),
  setTzLang: post("/api/user/tzlang", { lang: b.text, timezone: b.int }),
  appVersion: get("/api/fe/appVersion"),
  inviteCount: get("/api/user/invite/count"),
  invitees: get("/api/user/invite/list", { page_size: q.int, page_no: q.int }),
  inviteCodes: get("/api/custom/invite/code/list"),
  createInviteCode: post("/api/custom/invite/code/create", { custom_code: b.text }),
  withdrawCommission: post("/api/user/invite/commission/withdraw", { wallet_address: b.text }),
} as const;
