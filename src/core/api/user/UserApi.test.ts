import { describe, expect, it } from "vitest";
import { HttpEngineError } from "@/core/common/net/http/HttpEngine";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { GoogleOtpAuthRes } from "@/models/user/GoogleOtpAuthRes";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { TzLang } from "@/models/user/TzLang";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import { UserInviteCustomRes } from "@/models/user/UserInviteCustomRes";
import { UserInviteListRes } from "@/models/user/UserInviteListRes";
import tokenRemarks from "../../../../fixtures/token-remarks.json";
import appVersion from "../../../../fixtures/user/app-version.json";
import googleOtp from "../../../../fixtures/user/google-otp.json";
import inviteCount from "../../../../fixtures/user/invite-count.json";
import inviteCustom from "../../../../fixtures/user/invite-custom.json";
import inviteList from "../../../../fixtures/user/invite-list.json";
import myWatchWallets from "../../../../fixtures/user/my-watch-wallets.json";
import tzLang from "../../../../fixtures/user/tz-lang.json";
import userInfo from "../../../../fixtures/user/user-info.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { type CannedAnswer, okAnswer } from "../testing/RecordingEngine";
import { TRADER_EMAIL, userApiSamples } from "../testing/samples/userApiSamples";
import { MOTTER, MY_BSC_WALLET, TOAST, WHALE } from "../testing/sampleValues";
import { notificationTimezone } from "./accountLocaleValues";
import { UserApi } from "./UserApi";
import type { UserApiInterfaces } from "./UserApiInterfaces";

const post = (path: string, body: unknown) => ({ method: "POST", path, body, fails: "message" }) as const;
const get = (path: string, query: readonly (readonly [string, string | null])[] = []) =>
  ({ method: "GET", path, query, fails: "message" }) as const;

const expected: ExpectedRequests<UserApiInterfaces> = {
  sendLoginCode: post("/api/login/code/send", {
    nameType: null,
    useID: false,
    type: null,
    email: TRADER_EMAIL,
    lang: "en",
  }),
  codeSignIn: post("/api/login/code/signIn", { email: TRADER_EMAIL, totp_code: "", login_code: "482913" }),
  registerSignIn: post("/api/register/code/signUp", {
    email: TRADER_EMAIL,
    password: "s3cret-pass",
    notification_timezone: notificationTimezone(),
    notification_lang: "",
    invite_code: "OTTER",
    register_code: "771204",
  }),
  resetPassword: post("/api/firebase/reset_password", { email: TRADER_EMAIL }),
  userInfo: { method: "GET", path: "/api/user/info", fails: "code" },
  logout: { method: "POST", path: "/api/logout", fails: "code" },
  bindUserDevice: post("/api/user/device/bind", {
    device_token: "push-token-1",
    platform: "android",
    version_number: "com.quibo.app",
    ver: "1.5.0",
  }),
  unBindUserDevice: post("/api/user/device/unbind", { device_token: "push-token-1" }),
  getGoogleBindEmailCode: get("/api/totp/bind/mail/send", [["lang", "en"]]),
  createGoogleBindSecret: post("/api/totp/generate", { email_code: "318274" }),
  createBindGoogle: post("/api/totp/code/verify", { totp_code: "906152" }),
  getGoogleUnBindEmailCode: get("/api/totp/unbind/mail/send", [["lang", "en"]]),
  deleteBindGoogle: post("/api/totp/unbind", { email_code: "318274", totp_code: "906152" }),
  getLang: get("/api/user/tzlang"),
  setTzLang: post("/api/user/tzlang", { lang: "zh-CN", timezone: -480 }),
  versionInfo: get("/api/fe/appVersion"),
  getFetchConfigJson: { method: "GET", host: "web", path: "/config.json", fails: "plain" },
  getUserInviteCountInfo: get("/api/user/invite/count"),
  getUserInviteCountList: get("/api/user/invite/list", [
    ["page_size", "100"],
    ["page_no", "1"],
  ]),
  getCustomInviteList: get("/api/custom/invite/code/list"),
  createCustomInvite: post("/api/custom/invite/code/create", { custom_code: "OTTER" }),
  createInviteWithdraw: post("/api/user/invite/commission/withdraw", { wallet_address: MY_BSC_WALLET }),
  getTokenCollect: post("/api/self-select/token/group/collected", { tokens: [MOTTER] }),
  createTokenCollect: post("/api/self-select/token/group/add_token", {
    data: [
      { chain: "solana", group_id: 3, token_address: MOTTER },
      { chain: "bsc", group_id: 4, token_address: TOAST },
    ],
  }),
  deleteTokenCollect: post("/api/self-select/token/group/delete_token", {
    token_address: MOTTER,
    delete_type: 1,
  }),
  updateSelfTokenGroup: post("/api/self-select/token/group/move", {
    source_group_id: 3,
    target_group_id: 4,
    tokens: [MOTTER],
  }),
  deleteSelfTokenList: post("/api/self-select/token/group/delete_tokens", {
    group_id: 3,
    tokens: [MOTTER, TOAST],
  }),
  updateSelfTokenSort: post("/api/self-select/token/group/custom_order", {
    group_id: 3,
    tokens: [TOAST, MOTTER],
  }),
  updateSelfPinToken: post("/api/self-select/token/group/pin_token", { group_id: 3, tokens: [TOAST] }),
  getTokenCollectWatch: post("/api/token/group/collected", { tokens: [TOAST] }),
  createTokenWatch: post("/api/token/group/add_token", {
    data: [{ chain: "bsc", group_id: 5, token_address: TOAST }],
  }),
  deleteTokenWatch: post("/api/token/group/delete_token", { token_address: TOAST, delete_type: 1 }),
  getWalletCollectWatch: post("/api/wallet/group/collected", { wallets: [WHALE, MY_BSC_WALLET] }),
  createWalletWatch: post("/api/wallet/group/add_wallet", {
    data: [
      { chain: "solana", group_id: 7, wallet_address: WHALE },
      { chain: "solana", group_id: 8, wallet_address: WHALE },
    ],
  }),
  deleteWalletCollect: post("/api/wallet/group/delete_wallet", { wallet_address: WHALE, delete_type: 1 }),
  getTokenDetailMyWatchWallets: get("/api/wallet/group/hot_token_wallets/details", [
    ["chain", "solana"],
    ["token", MOTTER],
    ["sort_field", ""],
    ["sort_order", ""],
    ["group_id", "7"],
  ]),
  getTokenRemarks: get("/api/token/remark/list"),
  updateTokenRemarks: post("/api/token/remark/update", {
    chain: "solana",
    remark: "dev sold",
    token: MOTTER,
  }),
  getWalletRemarks: get("/api/wallet/remark/list"),
  updateWalletRemarks: post("/api/wallet/remark/update", { wallet: WHALE, remark: "otter whale" }),
};

type Call = (api: UserApiInterfaces) => Promise<unknown>;
const s = userApiSamples;

describeApiFamily(
  "UserApi",
  () => UserApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["a sent code", s.sendLoginCode, true, true],
      [
        "a sign-in that asks for the authenticator",
        s.codeSignIn,
        { is_totp_open: true },
        { is_totp_open: true },
      ],
      ["a sign-in answer of null", s.codeSignIn, null, null],
      ["the user record", s.userInfo, userInfo, UserInfoRes.fromJson(userInfo)],
      ["a logout", s.logout, true, true],
      ["the authenticator setup", s.createGoogleBindSecret, googleOtp, GoogleOtpAuthRes.fromJson(googleOtp)],
      ["the alert language and time zone", s.getLang, tzLang, TzLang.fromJson(tzLang)],
      ["the app version", s.versionInfo, appVersion, AppUpdateInfo.fromJson(appVersion)],
      ["the invite summary", s.getUserInviteCountInfo, inviteCount, UserInviteCountRes.fromJson(inviteCount)],
      ["the invitees", s.getUserInviteCountList, inviteList, UserInviteListRes.fromJsonArray(inviteList)],
      [
        "the custom invite codes",
        s.getCustomInviteList,
        inviteCustom,
        UserInviteCustomRes.fromJsonArray(inviteCustom),
      ],
      ["the favourite marks as they are", s.getTokenCollect, { [MOTTER]: true }, { [MOTTER]: true }],
      [
        "the watched wallets",
        s.getTokenDetailMyWatchWallets,
        myWatchWallets,
        MyWatchWalletRes.fromJsonArray(myWatchWallets),
      ],
      ["the token remarks", s.getTokenRemarks, tokenRemarks, TokenRemarksRes.fromJsonArray(tokenRemarks)],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["invitees without data", s.getUserInviteCountList, null],
      ["custom codes whose data is no list", s.getCustomInviteList, { codes: inviteCustom }],
      ["watched wallets without data", s.getTokenDetailMyWatchWallets, undefined],
      ["token remarks without data", s.getTokenRemarks, null],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown, string]>([
      ["a user record that is no object", s.userInfo, "trader", "1001"],
      ["a user record with a wrong member", s.userInfo, { name: 5 }, "1001"],
      ["a logout answer that is no boolean", s.logout, "ok", "1001"],
      ["a sent-code answer of 1", s.sendLoginCode, 1, "数据解析错误！"],
      ["a watch answer that is a text", s.createWalletWatch, "true", "数据解析错误！"],
      [
        "a wallet remark that is no text",
        s.getWalletRemarks,
        [{ wallet: WHALE, remark: 3 }],
        "数据解析错误！",
      ],
    ])("fails as unreadable on %s", async (_case, call, data, message) => {
      expect((await failureOf(harness.answer(okAnswer(data), call))).message).toBe(message);
    });

    it("fails the user record with the code of a 429", async () => {
      const failure = await failureOf(harness.answer({ status: 429, body: "" }, s.userInfo));
      expect(failure).toEqual({ form: "code", code: 429, message: "429" });
    });

    it("sends a GET code request's map as its query only", async () => {
      const request = await harness.request((api) =>
        api.sendLoginCode(
          "/api/qx_trading/quibo/wallets/send_code",
          { nameType: null, useID: false, type: null, chain: "solana", public_key: WHALE },
          "get",
        ),
      );
      expect([request.method, request.path, request.body]).toEqual([
        "GET",
        "/api/qx_trading/quibo/wallets/send_code",
        null,
      ]);
      expect(request.query).toEqual([
        ["nameType", null],
        ["useID", "false"],
        ["type", null],
        ["chain", "solana"],
        ["public_key", WHALE],
      ]);
    });

    it("unpins at its own path with the same body", async () => {
      const request = await harness.request((api) => api.updateSelfPinToken(3, false, [TOAST]));
      expect([request.path, request.body]).toEqual([
        "/api/self-select/token/group/unpin_token",
        JSON.stringify({ group_id: 3, tokens: [TOAST] }),
      ]);
    });

    it("watches a wallet in no group with an empty list", async () => {
      const request = await harness.request((api) => api.createWalletWatch("bsc", [], MY_BSC_WALLET));
      expect(request.body).toBe('{"data":[]}');
    });

    it("writes the watch-wallet group as a bare key when none is given", async () => {
      const request = await harness.request((api) => api.getTokenDetailMyWatchWallets("bsc", TOAST));
      expect(request.query.at(-1)).toEqual(["group_id", null]);
    });

    it.each([
      [null, "en", ""],
      [locale("en", "US"), "en", "en-US"],
      [locale("zh", "CN"), "cn", "zh-CN"],
      [locale("zh", "TW"), "cn", "zh-TW"],
    ])("under the locale %j mails in %s and registers with %j", async (value, mail, registration) => {
      setLocale(value);
      const code = await harness.request((api) => api.getGoogleUnBindEmailCode());
      harness.client().engine.requests.length = 0;
      const register = await harness.request(s.registerSignIn);
      expect(code.query).toEqual([["lang", mail]]);
      expect(JSON.parse(register.body ?? "{}")).toMatchObject({ notification_lang: registration });
    });

    it("keys wallet remarks by address, lower-casing 0x addresses, the later entry winning", async () => {
      const data = [
        { wallet: "0xAbCdEF0000000000000000000000000000000001", remark: "first" },
        { wallet: WHALE, remark: "otter whale" },
        { wallet: "0xabcdef0000000000000000000000000000000001", remark: "second" },
      ];
      const remarks = await harness.answer(okAnswer(data), (api) => api.getWalletRemarks());
      expect([...remarks]).toEqual([
        ["0xabcdef0000000000000000000000000000000001", "second"],
        [WHALE, "otter whale"],
      ]);
    });

    it.each([null, { list: [] }, "x"])("gives no wallet remarks for the data %j", async (data) => {
      expect((await harness.answer(okAnswer(data), (api) => api.getWalletRemarks())).size).toBe(0);
    });

    describe("the remote configuration", () => {
      const config = (answer: CannedAnswer) => harness.answer(answer, s.getFetchConfigJson);

      it("is a plain GET without session headers", async () => {
        const request = await harness.request(s.getFetchConfigJson);
        expect(request.headers).toEqual({});
        expect(request.query).toEqual([]);
      });

      it("completes with the document of a 200", async () => {
        expect(await config({ status: 200, body: '{"meme":{"a":1},"tradeError":null}' })).toEqual({
          meme: { a: 1 },
          tradeError: null,
        });
      });

      it("reads a document that is no envelope as it is", async () => {
        expect(await config({ status: 200, body: '{"code":7,"message":"x"}' })).toEqual({
          code: 7,
          message: "x",
        });
      });

      it.each([
        [404, "{}", "404"],
        [500, '{"meme":{}}', "500"],
      ])("fails a %s with its status as text", async (status, body, message) => {
        expect(await failureOf(config({ status, body }))).toMatchObject({ form: "message", message });
      });

      it.each([
        ["a list", "[1]"],
        ["no JSON", "<html>"],
        ["an empty body", ""],
      ])("fails on %s with the error's text", async (_case, body) => {
        const failure = await failureOf(config({ status: 200, body }));
        expect(failure.form).toBe("message");
        expect(failure.message).toMatch(/Error/);
      });

      it("fails a transport failure with the error's text", async () => {
        harness.client().engine.answerWith(() => {
          throw new HttpEngineError("connectionError");
        });
        expect(await failureOf(UserApi.instance.getFetchConfigJson())).toEqual({
          form: "message",
          code: -1,
          message: "HttpEngineError: The connection failed",
        });
      });
    });
  },
);

describe("the registration's time zone", () => {
  it.each([
    ["UTC+8", -480, -480],
    ["UTC-5", 300, 300],
    ["UTC+5:45", -345, -345],
  ])("at %s is %s", (_zone, offset, sent) => {
    expect(notificationTimezone({ getTimezoneOffset: () => offset })).toBe(sent);
  });

  it("is 0, not -0, at UTC", () => {
    expect(Object.is(notificationTimezone({ getTimezoneOffset: () => -0 }), 0)).toBe(true);
  });
});
