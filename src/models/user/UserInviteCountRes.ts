import { JsonReader, type Fields, type JsonObject } from "../utils/json";

/** The invite-reward summary of the user. */
export class UserInviteCountRes {
  declare readonly inviteCount: number;
  declare readonly points: number;
  /** Share of the invited users' service fees paid to the user, a ratio (0.2 is 20 %). */
  declare readonly serviceCommissionPercent: number;
  /** All rewards so far, in US dollars. */
  declare readonly totalAmount: number;
  /** Share of the invited users' trading fees paid to the user, a ratio. */
  declare readonly tradeCommissionPercent: number;
  /** Rewards that can be withdrawn, in US dollars. */
  declare readonly withdrawableAmount: number;

  constructor(fields: Fields<UserInviteCountRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UserInviteCountRes {
    const r = JsonReader.of(json);
    return new UserInviteCountRes({
      inviteCount: r.intOr("invite_count", 0),
      points: r.intOr("points", 0),
      serviceCommissionPercent: r.realOr("service_commission_percent", 0),
      totalAmount: r.realOr("total_amount", 0),
      tradeCommissionPercent: r.realOr("trade_commission_percent", 0),
      withdrawableAmount: r.realOr("withdrawable_amount", 0),
    });
  }

  toJson(): JsonObject {
    return {
      invite_count: this.inviteCount,
      points: this.points,
      service_commission_percent: this.serviceCommissionPercent,
      total_amount: this.totalAmount,
      trade_commission_percent: this.tradeCommissionPercent,
      withdrawable_amount: this.withdrawableAmount,
    };
  }
}
