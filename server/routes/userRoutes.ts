import type { FastifyReply } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { clearSessionCookie, sessionUser, setSessionCookie } from "../http/sessionCookie";
import { fixtureObject } from "../sim/fixtureData";
import type { Account } from "../users/Account";
import { verifyTotp } from "../users/totp";
import type { UserStore } from "../users/UserStore";
import { inviteSummary, invitees } from "../views/inviteViews";
import { networkTestPage } from "../views/networkTestPage";
import { userInfo } from "../views/userViews";
import type { RouteModule } from "./RouteModule";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A custom invite code: 1 to 20 letters or digits, unique across users (in any case), one per user. */
const CUSTOM_CODE = /^[A-Za-z0-9]{1,20}$/;
/** The least commission, in US dollars, that can be withdrawn. */
const MIN_INVITE_WITHDRAWAL = 100;
/** The chains whose wallets take the commission. */
const INVITE_PAYOUT_CHAINS: readonly string[] = ["solana", "bsc"];
/** The network test page's path on the invite web site. */
export const NETWORK_TEST_PATH = "/test_quibo.html";
/** The languages the alerts are written in. */
const ALERT_LANGS: readonly string[] = ["zh-CN", "en-US"];
/** The 27 fixed offsets (minutes added to local time to get UTC) the alert times can be stamped in. */
const ALERT_ZONES: ReadonlySet<number> = new Set([
  0, -60, -120, -180, -210, -240, -300, -330, -360, -420, -480, -540, -600, -660, -720, 60, 120, 180, 240,
  300, 360, 420, 480, 540, 600, 660, 720,
]);

function email(text: string): string {
  const trimmed = text.trim();
  if (!EMAIL.test(trimmed)) throw failures.invalid(`"${text}" is not an e-mail address`);
  return trimmed.toLowerCase();
}

function signIn(users: UserStore, account: Account, reply: FastifyReply): true {
  setSessionCookie(reply, users.startSession(account));
  return true;
}

/** Checks the authenticator code of an account that has one bound. */
export function checkTotp(users: UserStore, account: Account, code: string | null): void {
  if (account.totpSecret === null) return;
  if (code === null || !verifyTotp(account.totpSecret, code, users.nowSeconds() * 1000))
    throw failures.wrongTotp();
}

/**
 * Login by e-mailed code (with the authenticator as a second factor once bound), registration,
 * the user record and logout, the authenticator's binding, the alert settings, the version and
 * invitations.
 */
export const userRoutes: RouteModule = (app, { world }) => {
  const u = api.user;
  const { users } = world;

  serveEndpoint(app, u.sendLoginCode, ({ body }) => {
    users.issueCode(email(body.email), "login");
    return true;
  });
  serveEndpoint(app, u.sendRegisterCode, ({ body }) => {
    users.issueCode(email(body.email), "register");
    return true;
  });

  serveEndpoint(app, u.signIn, ({ body }, { reply }) => {
    const address = email(body.email);
    const known = users.find(address);
    // The code stays valid while the authenticator code is still to come.
    const needsTotp = known !== undefined && known.totpSecret !== null;
    if (!users.useCode(address, "login", body.login_code, needsTotp)) throw failures.wrongCode();
    const account = users.ensure(address);
    if (account.totpSecret !== null) {
      if (body.totp_code === "") return { is_totp_open: true };
      checkTotp(users, account, body.totp_code);
      users.useCode(address, "login", body.login_code);
    }
    return signIn(users, account, reply);
  });

  serveEndpoint(app, u.signUp, ({ body }, { reply }) => {
    const address = email(body.email);
    if (users.find(address) !== undefined) throw failures.invalid(`${address} is already registered`);
    // The app registers without a password (an empty one); a password, when one is given, is long.
    if (body.password !== "" && body.password.length < 6)
      throw failures.invalid("The password needs at least 6 characters");
    if (!users.useCode(address, "register", body.register_code)) throw failures.wrongCode();
    const account = users.ensure(address);
    account.tzLang = { lang: body.notification_lang, timezone: body.notification_timezone };
    return signIn(users, account, reply);
  });

  serveEndpoint(app, u.resetPassword, ({ body }) => {
    email(body.email);
    return true;
  });

  serveEndpoint(app, u.userInfo, (_input, { request }) => userInfo(users.require(request)));

  serveEndpoint(app, u.logout, (_input, { request, reply }) => {
    users.require(request);
    const value = sessionUser(request);
    if (value !== null) users.endSession(value);
    clearSessionCookie(reply);
    return true;
  });

  serveEndpoint(app, u.bindDevice, ({ body }, { request }) => {
    const account = users.require(request);
    account.device = {
      deviceToken: body.device_token,
      platform: body.platform,
      versionNumber: body.version_number,
    };
    return true;
  });
  serveEndpoint(app, u.unbindDevice, ({ body }, { request }) => {
    const account = users.require(request);
    if (account.device.deviceToken === body.device_token) {
      account.device = { deviceToken: "", platform: "", versionNumber: "" };
    }
    return true;
  });

  serveEndpoint(app, u.totpBindCode, (_input, { request }) => {
    const account = users.require(request);
    users.issueCode(account.email, "totp-bind");
    return true;
  });
  serveEndpoint(app, u.totpGenerate, ({ body }, { request }) => {
    const account = users.require(request);
    if (account.totpSecret !== null) throw failures.invalid("The authenticator is already bound");
    if (!users.useCode(account.email, "totp-bind", body.email_code)) throw failures.wrongCode();
    const secret = users.newTotpSecret();
    account.pendingTotp = secret;
    const label = encodeURIComponent(`Quibo:${account.email}`);
    return { uri: `otpauth://totp/${label}?secret=${secret}&issuer=Quibo`, secret };
  });
  serveEndpoint(app, u.totpVerify, ({ body }, { request }) => {
    const account = users.require(request);
    const pending = account.pendingTotp;
    if (pending === null) throw failures.invalid("Ask for an authenticator secret first");
    if (!verifyTotp(pending, body.totp_code, users.nowSeconds() * 1000)) throw failures.wrongTotp();
    account.totpSecret = pending;
    account.pendingTotp = null;
    return true;
  });
  serveEndpoint(app, u.totpUnbindCode, (_input, { request }) => {
    const account = users.require(request);
    users.issueCode(account.email, "totp-unbind");
    return true;
  });
  serveEndpoint(app, u.totpUnbind, ({ body }, { request }) => {
    const account = users.require(request);
    if (account.totpSecret === null) throw failures.invalid("No authenticator is bound");
    checkTotp(users, account, body.totp_code);
    if (!users.useCode(account.email, "totp-unbind", body.email_code)) throw failures.wrongCode();
    account.totpSecret = null;
    return true;
  });

  serveEndpoint(app, u.tzLang, (_input, { request }) => ({ ...users.require(request).tzLang }));
  serveEndpoint(app, u.setTzLang, ({ body }, { request }) => {
    const account = users.require(request);
    if (!ALERT_LANGS.includes(body.lang)) throw failures.invalid(`Unknown alert language ${body.lang}`);
    if (!ALERT_ZONES.has(body.timezone)) throw failures.invalid(`Unknown alert time zone ${body.timezone}`);
    account.tzLang = { lang: body.lang, timezone: body.timezone };
    return true;
  });

  serveEndpoint(app, u.appVersion, () => world.controls.appVersion ?? fixtureObject("user/app-version.json"));

  serveEndpoint(app, u.inviteCount, (_input, { request }) => inviteSummary(users.require(request)));
  serveEndpoint(app, u.invitees, ({ query }, { request }) =>
    invitees(users.require(request)).slice(
      (Math.max(query.page_no, 1) - 1) * query.page_size,
      Math.max(query.page_no, 1) * query.page_size,
    ),
  );
  serveEndpoint(app, u.inviteCodes, (_input, { request }) =>
    users.require(request).customInviteCodes.map((code) => ({ custom_code: code })),
  );
  serveEndpoint(app, u.createInviteCode, ({ body }, { request }) => {
    const account = users.require(request);
    const code = body.custom_code;
    if (!CUSTOM_CODE.test(code)) throw failures.invalid("An invite code has 1 to 20 letters or digits");
    if (account.customInviteCodes.length > 0) throw failures.invalid("You already have a custom invite code");
    const taken = users
      .all()
      .some((other) => other.customInviteCodes.some((held) => held.toLowerCase() === code.toLowerCase()));
    if (taken) throw failures.invalid(`The invite code ${code} is taken`);
    account.customInviteCodes.push(code);
    return true;
  });
  serveEndpoint(app, u.withdrawCommission, ({ body }, { request }) => {
    const account = users.require(request);
    const address = body.wallet_address.trim();
    if (address === "") throw failures.invalid("Give a wallet address");
    if (account.inviteWithdrawable < MIN_INVITE_WITHDRAWAL)
      throw failures.invalid(`At least $${MIN_INVITE_WITHDRAWAL} can be withdrawn`);
    const own = account.walletByAddress(address);
    if (own === undefined || own.archivedAt !== null || !INVITE_PAYOUT_CHAINS.includes(own.chain))
      throw failures.invalid("Withdraw to one of your own Solana or BSC wallets");
    account.inviteWithdrawable = 0;
    return true;
  });

  // The invite web site's network test page, which the issue-help page opens in its web view.
  app.get(NETWORK_TEST_PATH, async (_request, reply) =>
    reply
      .header("content-type", "text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(networkTestPage()),
  );
};
