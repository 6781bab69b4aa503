import { ApiFailure, sendOk } from "../http/envelope";
import { TEST_PREFIX } from "../http/reservedPaths";
import type { CodePurpose } from "../users/UserStore";
import type { RouteModule } from "./RouteModule";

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
 * code at the clock's time, and the user's wallets.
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
      codes,
      totpSecret: account?.totpSecret ?? null,
      pendingTotpSecret: account?.pendingTotp ?? null,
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
};
