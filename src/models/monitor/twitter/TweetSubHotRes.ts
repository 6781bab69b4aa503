import { asIsoDateTime } from "../../utils/isoDateTime";
import { JsonReader, fromJsonArray, type Fields } from "../../utils/json";

/** A hot Twitter account that the user may subscribe to. */
export class TweetSubUserModel {
  declare readonly id: number;
  declare readonly tweetUsername: string;
  declare readonly accountType: string;
  declare readonly tags: string;
  declare readonly createTime: Date;
  declare readonly updateTime: Date;
  declare readonly subscribeCnt: number;
  declare readonly isSubscribe: boolean;

  constructor(fields: Fields<TweetSubUserModel>) {
    Object.assign(this, fields);
  }

  /** The id and both date-times are required: one malformed account fails the page. */
  static fromJson(this: void, json: unknown): TweetSubUserModel {
    const r = JsonReader.of(json);
    return new TweetSubUserModel({
      id: r.int("id"),
      tweetUsername: r.textOr("tweet_username", ""),
      accountType: r.textOr("account_type", ""),
      tags: r.textOr("tags", ""),
      createTime: r.value("create_time", asIsoDateTime),
      updateTime: r.value("update_time", asIsoDateTime),
      subscribeCnt: r.intOr("subscribe_cnt", 0),
      isSubscribe: r.boolOr("is_subscribe", false),
    });
  }

  static fromJsonArray(this: void, json: unknown): TweetSubUserModel[] {
    return fromJsonArray(json, TweetSubUserModel.fromJson);
  }

  copyWith(isSubscribe: boolean): TweetSubUserModel {
    return new TweetSubUserModel({ ...this, isSubscribe });
  }
}

/** One page of hot accounts (20 a page). */
export class TweetSubHotRes {
  constructor(
    readonly list: readonly TweetSubUserModel[],
    /** The number of hot accounts over all pages. */
    readonly total: number,
  ) {}

  static fromJson(this: void, json: unknown): TweetSubHotRes {
    const r = JsonReader.of(json);
    return new TweetSubHotRes(r.looseList("list", TweetSubUserModel.fromJson), r.intOr("total", 0));
  }
}
