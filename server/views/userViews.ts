import type { Account } from "../users/Account";

/** The signed-in user's record. */
export function userInfo(account: Account): Record<string, unknown> {
  const first = account.wallets.find((w) => w.archivedAt === null);
  return {
    username: account.email,
    name: account.email,
    inviteCode: account.inviteCode,
    customInviteCode: account.customInviteCodes[0] ?? "",
    wallet: first?.publicKey ?? "",
    token: `account-${account.id}`,
    bindedWallets: [],
    points: 0,
    device: { ...account.device },
    sub_token: account.subToken,
    telegram_bot_id: "quibo_alert_bot",
    is_channel_owner: false,
    is_totp_open: account.totpSecret !== null,
  };
}
