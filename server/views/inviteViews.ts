import type { Account } from "../users/Account";

/** The users every account has invited, the same for each: a fixed world of three. */
const INVITEES: readonly { username: string; create_time: string; total_commission_usd: number }[] = [
  { username: "ada***@mail.test", create_time: "2024-05-01 10:00:00 +0000 UTC", total_commission_usd: 12.5 },
  { username: "bo***@mail.test", create_time: "2024-06-15 23:30:00 +0000 UTC", total_commission_usd: 40.25 },
  { username: "cy***@mail.test", create_time: "2024-07-31 16:05:09 +0000 UTC", total_commission_usd: 0 },
];

/** The users the account invited, oldest first. */
export function invitees(_account: Account): Record<string, unknown>[] {
  return INVITEES.map((row) => ({ ...row }));
}

/** The account's invite rewards: counts and totals of its invitees, and what it can withdraw now. */
export function inviteSummary(account: Account): Record<string, unknown> {
  const rows = invitees(account);
  const earned = INVITEES.reduce((sum, row) => sum + row.total_commission_usd, 0);
  return {
    invite_count: rows.length,
    points: rows.length * 10,
    service_commission_percent: 0.2,
    total_amount: earned,
    trade_commission_percent: 0.3,
    withdrawable_amount: account.inviteWithdrawable,
  };
}
