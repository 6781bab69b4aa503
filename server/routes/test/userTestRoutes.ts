import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { addWallet } from "../../users/scenarioUsers";
import type { CodePurpose } from "../../users/UserStore";
import type { RouteModule } from "../RouteModule";

const PURPOSES: readonly CodePurpose[] = [
  "login",
  "register",
  "totp-bind",
  "totp-unbind",
  "export",
  "withdraw",
];

/**
 * What test mode may read of a user (only with --test): GET /__test/users/:email gives the codes
 * mailed to the address that are still valid, by purpose, the bound authenticator secret and its
 * code at the clock's time, the pending secret of a binding under way and its code, and the user's
 * wallets. POST /__test/users/:email/wallet
 * {"chain", "native"} gives the user (made when new) a custodial wallet holding `native` base
 * units of the chain's coin, given as decimal digits. POST /__test/users/:email/totp {"on"} turns
 * the user's authenticator on (a fresh secret, bound at once; its code is then in the GET) or off.
 * POST /__test/users/:email/invite {"withdrawable"} sets the user's withdrawable invite commission
 * (US dollars, a number of at least 0).
 */
export const userTestRoutes: RouteModule = (app, { world }) => {
  app.get(`${TEST_PREFIX}/users/:email`, async (request, reply) => {
    const address = (request.params as { email: string }).email;
    const codes = Object.fromEntries(
      PURPOSES.map((purpose) => [purpose, world.users.peekCode(address, purpose)]),
    );
    const account = world.users.find(address);
    if (account === undefined && Object.values(codes).every((code) => code === null)) {
      throw new ApiFailure(404, { en: `No user ${address}`, cn: "用户不存在" }, 404);
    }
    return sendOk(reply, {
      email: address,
      id: account?.id ?? null,
      codes,
      totpSecret: account?.totpSecret ?? null,
      pendingTotpSecret: account?.pendingTotp ?? null,
      pendingTotpCode: account?.pendingTotp ? world.users.totpCodeOf(account.pendingTotp) : null,
      totpCode: account === undefined ? null : world.users.currentTotp(account),
      subToken: account?.subToken ?? null,
      wallets: (account?.wallets ?? []).map((w) => ({
        chain: w.chain,
        publicKey: w.publicKey,
        native: w.native.toString(),
        archived: w.archivedAt !== null,
      })),
    });
  });

  app.post(`${TEST_PREFIX}/users/:email/wallet`, async (request, reply) => {
    const address = (request.params as { email: string }).email;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { chain, native } = body;
    if ((chain !== "solana" && chain !== "bsc") || typeof native !== "string" || !/^\d{1,40}$/.test(native)) {
      throw new ApiFailure(
        400,
        { en: '"chain" must be solana or bsc and "native" decimal digits', cn: "参数无效" },
        400,
      );
    }
    const account = world.users.ensure(address);
    addWallet(
      account,
      chain,
      BigInt(native),
      world.state.random.fork(`test-wallet:${address}:${account.wallets.length}`),
    );
    const wallet = account.wallets[account.wallets.length - 1];
    return sendOk(reply, { chain: wallet.chain, publicKey: wallet.publicKey });
  });

  app.post(`${TEST_PREFIX}/users/:email/invite`, async (request, reply) => {
    const address = (request.params as { email: string }).email;
    const { withdrawable } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof withdrawable !== "number" || !Number.isFinite(withdrawable) || withdrawable < 0) {
      throw new ApiFailure(400, { en: '"withdrawable" must be a number of at least 0', cn: "参数无效" }, 400);
    }
    world.users.ensure(address).inviteWithdrawable = withdrawable;
    return sendOk(reply, { withdrawable });
  });

  app.post(`${TEST_PREFIX}/users/:email/totp`, async (request, reply) => {
    const address = (request.params as { email: string }).email;
    const { on } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof on !== "boolean") {
      throw new ApiFailure(400, { en: '"on" must be true or false', cn: "参数无效" }, 400);
    }
    const account = world.users.ensure(address);
    account.totpSecret = on ? (account.totpSecret ?? world.users.newTotpSecret()) : null;
    account.pendingTotp = null;
    return sendOk(reply, { totpSecret: account.totpSecret });
  });
};
