import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** A watched account's profile before and after a change; every member a text, absent when not sent. */
export class TwitterUserProfile {
  /** When the change was seen, as the server's text. */
  declare readonly createTime: string | null;
  declare readonly id: string | null;
  declare readonly newBio: string | null;
  declare readonly newImage: string | null;
  declare readonly newName: string | null;
  declare readonly newWebsite: string | null;
  declare readonly oldBio: string | null;
  declare readonly oldImage: string | null;
  declare readonly oldName: string | null;
  declare readonly oldWebsite: string | null;
  /** The account's handle. */
  declare readonly username: string | null;

  constructor(fields: Fields<TwitterUserProfile>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TwitterUserProfile {
    const r = JsonReader.of(json);
    return new TwitterUserProfile({
      createTime: r.textOpt("create_time"),
      id: r.textOpt("id"),
      newBio: r.textOpt("new_bio"),
      newImage: r.textOpt("new_image"),
      newName: r.textOpt("new_name"),
      newWebsite: r.textOpt("new_website"),
      oldBio: r.textOpt("old_bio"),
      oldImage: r.textOpt("old_image"),
      oldName: r.textOpt("old_name"),
      oldWebsite: r.textOpt("old_website"),
      username: r.textOpt("username"),
    });
  }

  toJson(): JsonObject {
    return {
      create_time: this.createTime,
      id: this.id,
      new_bio: this.newBio,
      new_image: this.newImage,
      new_name: this.newName,
      new_website: this.newWebsite,
      old_bio: this.oldBio,
      old_image: this.oldImage,
      old_name: this.oldName,
      old_website: this.oldWebsite,
      username: this.username,
    };
  }
}

/** The payload of a "tweet_user_profile" alert; a payload without a profile object fails. */
export class TwitterUserInfoRecordData {
  constructor(readonly profile: TwitterUserProfile) {}

  static fromJson(this: void, json: unknown): TwitterUserInfoRecordData {
    return new TwitterUserInfoRecordData(JsonReader.of(json).record("profile", TwitterUserProfile.fromJson));
  }

  toJson(): JsonObject {
    return { profile: this.profile.toJson() };
  }
}
