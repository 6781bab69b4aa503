import { parseDateText } from "@/framework/lang/parseDateText";
import { JsonReader, fromJsonArray, type JsonObject } from "../utils/json";

/** The zone the server writes after its UTC times ("2024-05-01 10:00:00 +0000 UTC"). */
const UTC_SUFFIX = " +0000 UTC";

/** One user the signed-in user has invited. */
export class UserInviteListRes {
  constructor(
    /** When the user registered, as the server writes it: a UTC time ending in " +0000 UTC". */
    readonly createTime: string,
    /** Reward earned from this user, in US dollars. */
    readonly totalCommissionUsd: number,
    readonly username: string,
  ) {}

  static fromJson(this: void, json: unknown): UserInviteListRes {
    const r = JsonReader.of(json);
    return new UserInviteListRes(
      r.text("create_time"),
      r.realOr("total_commission_usd", 0),
      r.text("username"),
    );
  }

  static fromJsonArray(this: void, json: unknown): UserInviteListRes[] {
    return fromJsonArray(json, UserInviteListRes.fromJson);
  }

  /** The registration instant; null when the text is not a time of that form. */
  get createdAt(): Date | null {
    return parseDateText(this.createTime.replace(UTC_SUFFIX, "Z"), { zoneless: "utc" });
  }

  toJson(): JsonObject {
    return {
      create_time: this.createTime,
      total_commission_usd: this.totalCommissionUsd,
      username: this.username,
    };
  }
}
