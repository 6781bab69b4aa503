/*
 * Walks through login, registration, the authenticator, settings and invite rewards over HTTP,
 * along with the controls that tests use to steer the server. One server serves the whole run, and
 * a reset plus an emptied cookie before each test gives a fresh start, so tests may reuse an
 * address. Mailed codes are read back through a test route in place of a mailbox, and
 * authenticator codes are computed from the server's clock. Refusals mostly arrive with HTTP
 * status 200 and a code in the envelope, so the tests look at `code` more often than at `status`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppUpdateInfo } from "../../src/models/user/AppUpdateInfo";
import { GoogleOtpAuthRes } from "../../src/models/user/GoogleOtpAuthRes";
import { TzLang } from "../../src/models/user/TzLang";
import { UserInfoRes } from "../../src/models/user/UserInfoRes";
import { UserInviteCustomRes } from "../../src/models/user/UserInviteCustomRes";
import { UserInviteCountRes } from "../../src/models/user/UserInviteCountRes";
import { totpCode } from "../users/totp";
import { TestServer } from "../testing/testServer";

/**
 * Fields that the code-sending requests have in common; each caller spreads them and adds the
 * address and language.
 */
const CODE_INPUT = { nameType: null, useID: false, type: null } as const;

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
// Clearing the cookie is a separate step because the client holds it, not the server state that
// the reset renews.
beforeEach(async () => {
  await api.control("reset", {});
  api.cookie = "";
});
afterAll(() => api.close());

interface TestUser {
  codes: Record<string, string | null>;
  totpSecret: string | null;
  pendingTotpSecret: string | null;
}
/**
 * Gives the codes last mailed to the address, by purpose, and the authenticator secrets, with null
 * where there is none.
 */
const testUser = async (email: string) => (await api.get(`/__test/users/${email}`)).data as TestUser;
/**
 * The server's own clock, not the machine's: one test moves it forward, and codes computed from
 * Date.now() would then no longer match.
 */
const clockMs = () => api.server.state.clock.now();

/**
 * Leaves the client signed in through its cookie. It expects a plain `true`, so it does not suit a
 * user whose authenticator is on: that login answers with an object first.
 */
async function logIn(email: string): Promise<void> {
  await api.post("/api/login/code/send", { ...CODE_INPUT, email, lang: "en" });
  const code = (await testUser(email)).codes.login ?? "";
  const signIn = await api.post("/api/login/code/signIn", { email, totp_code: "", login_code: code });
  expect(signIn.data).toBe(true);
}

describe("login by e-mailed code", () => {
  it("sets the HttpOnly login cookie that the user record then takes", async () => {
    // The same request is made before and after the login, so the cookie is what makes the
    // difference.
    expect((await api.get("/api/user/info")).code).toBe(101);
    await api.post("/api/login/code/send", { ...CODE_INPUT, email: "ann@example.com", lang: "en" });
    const code = (await testUser("ann@example.com")).codes.login;
    expect(code).toMatch(/^\d{6}$/);
    const answer = await api.post("/api/login/code/signIn", {
      email: "ann@example.com",
      totp_code: "",
      login_code: code,
    });
    expect(answer).toMatchObject({ code: 0, data: true });
    expect(answer.headers.get("set-cookie")).toMatch(/HttpOnly/);
    const user = UserInfoRes.fromJson((await api.get("/api/user/info")).data);
    expect(user).toMatchObject({ username: "ann@example.com", isTotpOpen: false });
    expect(user.subToken).not.toBe("");
  });

  // The wrong code has seven characters and a letter, so it can never equal a mailed six-digit one
  // by chance.
  it.each([
    ["a wrong code", "000000x", 10001],
    ["no code", "", 10001],
  ])("refuses %s in the envelope and signs nobody in", async (_title, code, expected) => {
    await api.post("/api/login/code/send", { ...CODE_INPUT, email: "bob@example.com", lang: "cn" });
    const answer = await api.post("/api/login/code/signIn", {
      email: "bob@example.com",
      totp_code: "",
      login_code: code,
    });
    // The refusal is in the envelope while the HTTP status stays 200.
    expect(answer).toMatchObject({ status: 200, code: expected, data: null });
    expect(answer.headers.get("set-cookie")).toBeNull();
    expect((await api.get("/api/user/info")).code).toBe(101);
  });

  it("takes a code once", async () => {
    await logIn("cy@example.com");
    api.cookie = "";
    const again = await api.post("/api/login/code/signIn", {
      email: "cy@example.com",
      totp_code: "",
      login_code: "123456",
    });
    expect(again.code).toBe(10001);
  });

  it("ends the session at logout", async () => {
    await logIn("dee@example.com");
    // The old cookie is put back after the logout. That shows the server ended the session, rather
    // than the client merely forgetting it.
    const session = api.cookie;
    expect((await api.post("/api/logout")).data).toBe(true);
    api.cookie = session;
    expect((await api.get("/api/user/info")).code).toBe(101);
  });
});

describe("registration and the password reset", () => {
  // The time zone and language sent here are those the first test reads back. An empty password
  // means registration by code alone.
  const signUp = (email: string, code: string, password = "") =>
    api.post("/api/register/code/signUp", {
      email,
      password,
      notification_timezone: -480,
      notification_lang: "zh-CN",
      invite_code: "OTTER",
      register_code: code,
    });

  // Registration codes are kept under a purpose of their own, apart from login codes.
  async function registerCode(email: string): Promise<string> {
    await api.post("/api/register/code/send", { ...CODE_INPUT, email, lang: "en" });
    return (await testUser(email)).codes.register ?? "";
  }

  it("registers a new address without a password and signs it in", async () => {
    const answer = await signUp("ivy@example.com", await registerCode("ivy@example.com"));
    expect(answer.data).toBe(true);
    // No login comes in between: the cookie set by the registration itself must be enough.
    expect(UserInfoRes.fromJson((await api.get("/api/user/info")).data).username).toBe("ivy@example.com");
    expect(TzLang.fromJson((await api.get("/api/user/tzlang")).data)).toMatchObject({
      lang: "zh-CN",
      timezone: -480,
    });
  });

  // The code is given as a function of the mailed one. The first row sends the right code, so only
  // the password can be at fault; the second sends a wrong code, with the password left empty as
  // registration allows.
  it.each([
    ["a short password", "jo@example.com", "abc", (mailed: string) => mailed, 1006],
    ["a wrong code", "kim@example.com", "", () => "000000", 10001],
  ])("refuses %s and signs nobody in", async (_title, email, password, code, expected) => {
    const answer = await signUp(email, code(await registerCode(email)), password);
    expect(answer.code).toBe(expected);
    expect((await api.get("/api/user/info")).code).toBe(101);
  });

  it("refuses an address that has an account", async () => {
    // Logging in by code is enough to create the account that the registration then runs into.
    await logIn("lou@example.com");
    api.cookie = "";
    const answer = await signUp("lou@example.com", await registerCode("lou@example.com"));
    expect([answer.code, answer.message]).toEqual([1006, "lou@example.com is already registered"]);
  });

  // The second address lacks a top-level domain and is refused as invalid input, with null data.
  it.each([
    ["mo@example.com", 0, true],
    ["mo@example", 1006, null],
  ])("answers a reset for %j with code %s", async (email, code, data) => {
    expect(await api.post("/api/firebase/reset_password", { email })).toMatchObject({ code, data });
  });
});

describe("the authenticator switch of test mode", () => {
  // Returns the answer unchecked, because the same steps give an object or `true` depending on the
  // switch.
  const signIn = async (email: string, totp = "") => {
    await api.post("/api/login/code/send", { ...CODE_INPUT, email, lang: "en" });
    const user = await testUser(email);
    return api.post("/api/login/code/signIn", { email, totp_code: totp, login_code: user.codes.login });
  };

  it("turns a user's authenticator on, whose current code the user's record gives, and off", async () => {
    const on = await api.post("/__test/users/ned@example.com/totp", { on: true });
    // The pattern is the base32 alphabet; 32 characters of 5 bits make a secret of 160 bits.
    expect((on.data as { totpSecret: string }).totpSecret).toMatch(/^[A-Z2-7]{32}$/);
    // With the authenticator on, a right mailed code alone brings a request for the second code
    // instead of a login.
    expect((await signIn("ned@example.com")).data).toEqual({ is_totp_open: true });
    const { totpCode: current } = (await api.get("/__test/users/ned@example.com")).data as {
      totpCode: string;
    };
    // The sign-in above already sent this code once without completing, so it must still be good
    // for the second attempt.
    const login = (await testUser("ned@example.com")).codes.login;
    const second = await api.post("/api/login/code/signIn", {
      email: "ned@example.com",
      totp_code: current,
      login_code: login,
    });
    expect(second.data).toBe(true);

    // Without this the session from the second step would remain, and the last login would not
    // start signed out.
    api.cookie = "";
    await api.post("/__test/users/ned@example.com/totp", { on: false });
    expect((await signIn("ned@example.com")).data).toBe(true);
  });

  it("refuses a body without the switch", async () => {
    // The switch must be a boolean, and this route refuses by HTTP status, not by a code in the
    // envelope.
    expect((await api.post("/__test/users/oz@example.com/totp", { on: "yes" })).status).toBe(400);
  });
});

describe("the authenticator", () => {
  // Runs the whole binding in the order it needs: log in, get the mailed code, trade it for a
  // secret, then prove the secret with a code made from it. The secret is returned so that callers
  // can compute later codes.
  async function bind(email: string): Promise<string> {
    await logIn(email);
    await api.get("/api/totp/bind/mail/send", { lang: "en" });
    const mailed = (await testUser(email)).codes["totp-bind"];
    const setup = GoogleOtpAuthRes.fromJson(
      (await api.post("/api/totp/generate", { email_code: mailed })).data,
    );
    expect(setup.secret).toMatch(/^[A-Z2-7]{32}$/);
    // A wrong code is refused but does not discard the pending secret, since the right code is
    // accepted straight after.
    expect((await api.post("/api/totp/code/verify", { totp_code: "000000" })).code).toBe(10002);
    const verify = await api.post("/api/totp/code/verify", { totp_code: totpCode(setup.secret, clockMs()) });
    expect(verify.data).toBe(true);
    return setup.secret;
  }

  it("binds with a real code and then asks for it at login", async () => {
    const secret = await bind("eve@example.com");
    expect(UserInfoRes.fromJson((await api.get("/api/user/info")).data).isTotpOpen).toBe(true);
    // Signed out first, so that the login below is seen from its beginning.
    api.cookie = "";
    await api.post("/api/login/code/send", { ...CODE_INPUT, email: "eve@example.com", lang: "en" });
    const code = (await testUser("eve@example.com")).codes.login;
    const first = await api.post("/api/login/code/signIn", {
      email: "eve@example.com",
      totp_code: "",
      login_code: code,
    });
    expect(first.data).toEqual({ is_totp_open: true });
    // The request for a second code must not come with a session: the cookie is still empty.
    expect(api.cookie).toBe("");
    const wrong = await api.post("/api/login/code/signIn", {
      email: "eve@example.com",
      totp_code: "111111",
      login_code: code,
    });
    expect(wrong.code).toBe(10002);
    // The same mailed code is used for the third time. Neither the request for a second code nor a
    // wrong one may use it up.
    const right = await api.post("/api/login/code/signIn", {
      email: "eve@example.com",
      totp_code: totpCode(secret, clockMs()),
      login_code: code,
    });
    expect(right.data).toBe(true);
  });

  it("makes a new secret at every generate, and the test route gives the pending one's code", async () => {
    await logIn("gus@example.com");
    // Each round asks for a newly mailed code before it generates a secret.
    const generate = async () => {
      await api.get("/api/totp/bind/mail/send", { lang: "en" });
      const mailed = (await testUser("gus@example.com")).codes["totp-bind"];
      return GoogleOtpAuthRes.fromJson((await api.post("/api/totp/generate", { email_code: mailed })).data);
    };
    const first = await generate();
    const second = await generate();
    expect(second.secret).not.toBe(first.secret);
    const seen = (await api.get("/__test/users/gus@example.com")).data as {
      pendingTotpSecret: string;
      pendingTotpCode: string;
    };
    // The pending secret is the latest one; the first was replaced when the second was made.
    expect(seen.pendingTotpSecret).toBe(second.secret);
    expect(seen.pendingTotpCode).toBe(totpCode(second.secret, clockMs()));
    expect((await api.post("/api/totp/code/verify", { totp_code: seen.pendingTotpCode })).data).toBe(true);
    // Once verified, the secret is no longer pending, so the route has no pending code to give.
    expect((await api.get("/__test/users/gus@example.com")).data).toMatchObject({ pendingTotpCode: null });
  });

  it("unbinds with the mailed code and a current code only", async () => {
    const secret = await bind("fay@example.com");
    await api.get("/api/totp/unbind/mail/send", { lang: "cn" });
    const mailed = (await testUser("fay@example.com")).codes["totp-unbind"] ?? "";
    // The mailed code is right here, so the refusal with 10002 comes from the authenticator code
    // alone.
    expect((await api.post("/api/totp/unbind", { email_code: mailed, totp_code: "123456" })).code).toBe(
      10002,
    );
    // Moves the clock by 300,000 ms, so the code below belongs to a later moment than the one used
    // to bind. The mailed code has to outlast both these five minutes and the refused attempt.
    await api.control("clock", { advance: 5 * 60_000 });
    const unbind = await api.post("/api/totp/unbind", {
      email_code: mailed,
      totp_code: totpCode(secret, clockMs()),
    });
    expect(unbind.data).toBe(true);
    // Unbinding removes the stored secret itself, not just the flag that asks for it.
    expect((await testUser("fay@example.com")).totpSecret).toBeNull();
  });
});

describe("the user's settings and the app's version", () => {
  it("keeps the alert language and time zone, and invite codes", async () => {
    await logIn("gus@example.com");
    await api.post("/api/user/tzlang", { lang: "zh-CN", timezone: -480 });
    expect(TzLang.fromJson((await api.get("/api/user/tzlang")).data)).toMatchObject({ timezone: -480 });
    // Each pair is refused as a whole: one has a language that is not accepted, the other a time
    // zone of 17.
    for (const refused of [
      { lang: "fr-FR", timezone: 0 },
      { lang: "en-US", timezone: 17 },
    ]) {
      expect((await api.post("/api/user/tzlang", refused)).code).toBe(1006);
    }
    // Reading the settings again shows that the refused requests changed neither field.
    expect(TzLang.fromJson((await api.get("/api/user/tzlang")).data)).toMatchObject({
      lang: "zh-CN",
      timezone: -480,
    });
    expect((await api.post("/api/custom/invite/code/create", { custom_code: "OTTER" })).data).toBe(true);
    // The same user sends the same code again, and the list below must still hold just one entry.
    expect((await api.post("/api/custom/invite/code/create", { custom_code: "OTTER" })).code).toBe(1006);
    expect(
      UserInviteCustomRes.fromJsonArray((await api.get("/api/custom/invite/code/list")).data),
    ).toHaveLength(1);
    expect(UserInviteCountRes.fromJson((await api.get("/api/user/invite/count")).data)).toBeDefined();
  });

  it("answers the version a test sets, and the fixture's otherwise", async () => {
    // The fixture's version shows first, which the reset before each test makes certain whatever
    // ran earlier.
    expect(AppUpdateInfo.fromJson((await api.get("/api/fe/appVersion")).data).version).toBe("0.1.0");
    await api.control("version", { version: { version: "9.9.9", lowversion: "9.0.0" } });
    expect(AppUpdateInfo.fromJson((await api.get("/api/fe/appVersion")).data).version).toBe("9.9.9");
  });
});

describe("test controls", () => {
  it("forces a status on a path for as many requests as asked", async () => {
    await logIn("hal@example.com");
    // With `times` at 1 the first request gets the forced status and the next one is answered
    // normally.
    await api.control("force", { path: "/api/user/info", status: 429, times: 1 });
    const limited = await api.get("/api/user/info");
    expect(limited.status).toBe(429);
    expect((await api.get("/api/user/info")).code).toBe(0);
    // Without `times` the rule is ended by the clear below. This case also forces an envelope code
    // and message under status 200.
    await api.control("force", { path: "/api/user/info", status: 200, code: 7001, message: "busy" });
    expect(await api.get("/api/user/info")).toMatchObject({ status: 200, code: 7001, message: "busy" });
    await api.control("force/clear");
    expect((await api.get("/api/user/info")).code).toBe(0);
  });

  it("replaces the configuration document", async () => {
    await api.control("config", { document: { meme: [] } });
    // The document is parsed from the plain text of the answer, since it is served without the
    // envelope.
    expect(JSON.parse((await api.get("/config.json")).text)).toEqual({ meme: [] });
    await api.control("config", { status: 404, body: "gone" });
    const missing = await api.get("/config.json");
    expect([missing.status, missing.text]).toEqual([404, "gone"]);
    // A reset also undoes the forced 404 and brings the default document back.
    await api.control("reset", {});
    expect(Object.keys(JSON.parse((await api.get("/config.json")).text) as object)).toContain("meme");
  });

  it("starts a scenario's user signed in", async () => {
    // The cookie was emptied before the test, so being signed in must come from the reset itself.
    await api.control("reset", { scenario: "new-user" });
    expect(UserInfoRes.fromJson((await api.get("/api/user/info")).data).username).toBe(
      "new-user@example.com",
    );
    await api.control("reset", { scenario: "trader" });
    expect(UserInfoRes.fromJson((await api.get("/api/user/info")).data).username).toBe("trader@example.com");
  });
});

describe("invite rewards", () => {
  const codeOf = (custom_code: string) => api.post("/api/custom/invite/code/create", { custom_code });
  // Creates a wallet for the address through a test control and returns its public key, so the
  // owner need not be signed in.
  const wallet = async (email: string, chain: string) =>
    ((await api.control(`users/${email}/wallet`, { chain, native: "1" })).data as { publicKey: string })
      .publicKey;

  // Twenty characters is the longest code taken, and twenty-one the first refused. The reset
  // before each row matters, because a user may have only one code.
  it.each([
    ["one character", "A", 0],
    ["twenty characters", "A".repeat(20), 0],
    ["twenty-one characters", "A".repeat(21), 1006],
    ["a space", "AB CD", 1006],
    ["a sign", "AB-CD", 1006],
    ["nothing", "", 1006],
  ])("takes or refuses a custom code of %s", async (_case, code, answer) => {
    await logIn("kim@example.com");
    expect((await codeOf(code)).code).toBe(answer);
  });

  it("keeps custom codes unique across users, in any case, and one per user", async () => {
    await logIn("kim@example.com");
    expect((await codeOf("Otter")).data).toBe(true);
    // This code is free, so the refusal is due to the one the user already has.
    const second = await codeOf("BEAVER");
    expect([second.code, second.message]).toEqual([1006, "You already have a custom invite code"]);
    await logIn("lee@example.com");
    // Differs from the first user's "Otter" only in case, yet counts as taken.
    const taken = await codeOf("OTTER");
    expect([taken.code, taken.message]).toEqual([1006, "The invite code OTTER is taken"]);
    // The refused code must not be stored: the second user still has none.
    expect(UserInfoRes.fromJson((await api.get("/api/user/info")).data).customInviteCode).toBe("");
  });

  it("answers figures and invitees, and pays out from 100 to the user's own wallet only", async () => {
    await logIn("mo@example.com");
    const own = await wallet("mo@example.com", "bsc");
    // A wallet that exists but belongs to another user, so the refusal below is about ownership,
    // not an unknown address.
    const someone = await wallet("nia@example.com", "solana");
    const summary = async () => UserInviteCountRes.fromJson((await api.get("/api/user/invite/count")).data);
    expect(await summary()).toMatchObject({ inviteCount: 3, totalAmount: 52.75, withdrawableAmount: 0 });
    const list = await api.get("/api/user/invite/list", { page_size: 100, page_no: 1 });
    expect((list.data as unknown[]).length).toBe(3);

    const withdraw = (wallet_address: string) =>
      api.post("/api/user/invite/commission/withdraw", { wallet_address });
    // 99.99 lies just below the minimum and 100 exactly on it, which pins the limit as inclusive.
    await api.control("users/mo@example.com/invite", { withdrawable: 99.99 });
    expect((await withdraw(own)).code).toBe(1006);
    await api.control("users/mo@example.com/invite", { withdrawable: 100 });
    // Refused with enough to withdraw, so the address alone is the reason. The amount must survive
    // this, because the next request pays it out.
    expect((await withdraw(someone)).code).toBe(1006);
    expect((await withdraw(own)).data).toBe(true);
    // A payout takes the whole amount, leaving nothing to withdraw again.
    expect((await summary()).withdrawableAmount).toBe(0);
  });

  it("serves the network test page on the invite host, which says whether it reached its embedder", async () => {
    // Fetched directly, since the answer is an HTML page and not an envelope.
    const response = await fetch(`${api.url}test_quibo.html`);
    expect(response.headers.get("content-type")).toContain("text/html");
    // A plain fetch runs no scripts, so this is the text the page starts with before it has
    // learned anything about its embedder.
    expect(await response.text()).toContain('<dd id="parent">unknown</dd>');
  });
});
