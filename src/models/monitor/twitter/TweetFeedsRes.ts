import { JsonReader, fromJsonArray, type Fields } from "../../utils/json";
import { Tweet } from "./Tweet";
import { User } from "./User";
import { feedDateTime, testOnly } from "./feedReaders";

/** The profile change of a feed entry, with the old and new avatar, name and bio. */
export class Profile {
  declare readonly isImageChanged: boolean;
  declare readonly isNameChanged: boolean;
  declare readonly isBioChanged: boolean;
  declare readonly oldImage: string;
  declare readonly newImage: string;
  declare readonly oldName: string;
  declare readonly newName: string;
  declare readonly oldBio: string;
  declare readonly newBio: string;

  constructor(fields: Fields<Profile>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Profile {
    const r = JsonReader.of(json);
    testOnly(r.textOr("id", ""), r.textOr("username", ""));
    const isImageChanged = r.boolOr("is_image_changed", false);
    const isNameChanged = r.boolOr("is_name_changed", false);
    const isBioChanged = r.boolOr("is_bio_changed", false);
    testOnly(r.boolOr("is_website_changed", false));
    const profile = new Profile({
      isImageChanged,
      isNameChanged,
      isBioChanged,
      oldImage: r.textOr("old_image", ""),
      newImage: r.textOr("new_image", ""),
      oldName: r.textOr("old_name", ""),
      newName: r.textOr("new_name", ""),
      oldBio: r.textOr("old_bio", ""),
      newBio: r.textOr("new_bio", ""),
    });
    testOnly(r.textOr("old_website", ""), r.textOr("new_website", ""), feedDateTime(r, "create_time"));
    return profile;
  }
}

/** One entry of a Twitter feed: a tweet or a profile change of an account. */
export class TweetFeedModel {
  /** The entry's identity; also sent to translate it. */
  declare readonly docId: string;
  /** The entry's kind, sent back to translate it. */
  declare readonly eventType: string;
  declare readonly tweet: Tweet;
  declare readonly profile: Profile;
  declare readonly user: User;
  /** When the entry was indexed (the start of 1970 when unknown). */
  declare readonly indexTime: Date;

  constructor(fields: Fields<TweetFeedModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TweetFeedModel {
    const r = JsonReader.of(json);
    const docId = r.textOr("doc_id", "");
    const eventType = r.textOr("event_type", "");
    testOnly(r.textOr("screen_name", ""));
    const model = new TweetFeedModel({
      docId,
      eventType,
      tweet: r.recordOr("tweet", Tweet.fromJson),
      profile: r.recordOr("profile", Profile.fromJson),
      user: r.recordOr("user", User.fromJson),
      indexTime: feedDateTime(r, "index_time"),
    });
    testOnly(feedDateTime(r, "save_time"), r.intOr("publish_timestamp", 0));
    return model;
  }

  /** Anything but a list is an empty list; an element that is not an object fails. */
  static fromJsonArray(this: void, json: unknown): TweetFeedModel[] {
    return fromJsonArray(json, TweetFeedModel.fromJson);
  }
}

/** One page of the hot feed or of the feed of the user's subscriptions. */
export class TweetFeedsRes {
  constructor(
    readonly feeds: readonly TweetFeedModel[],
    /** The cursor of the next page. */
    readonly nextCursor: string,
  ) {}

  static fromJson(this: void, json: unknown): TweetFeedsRes {
    const r = JsonReader.of(json);
    const feeds = r.looseList("feeds", TweetFeedModel.fromJson);
    testOnly(r.boolOr("has_more", false));
    return new TweetFeedsRes(feeds, r.textOr("next_cursor", ""));
  }
}
