import { JsonReader, type Fields } from "../../utils/json";
import { testOnly } from "./feedReaders";

/** The counters of an account's profile (capitalised keys); type-tested only. */
export class ProfileStats {
  declare readonly tweets: number;
  declare readonly following: number;
  declare readonly followers: number;
  declare readonly likes: number;
  declare readonly media: number;

  constructor(fields: Fields<ProfileStats>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProfileStats {
    const r = JsonReader.of(json);
    return new ProfileStats({
      tweets: r.intOr("Tweets", 0),
      following: r.intOr("Following", 0),
      followers: r.intOr("Followers", 0),
      likes: r.intOr("Likes", 0),
      media: r.intOr("Media", 0),
    });
  }
}

/** The texts of an account's profile page (capitalised keys) and its counters. */
export interface ProfileInfoFields<S> {
  readonly image: string;
  readonly name: string;
  readonly username: string;
  readonly id: string;
  readonly bio: string;
  readonly location: string;
  readonly website: string;
  readonly joined: string;
  readonly stats: S;
}

export function readProfileInfo<S>(r: JsonReader, readStats: (json: unknown) => S): ProfileInfoFields<S> {
  return {
    image: r.textOr("Image", ""),
    name: r.textOr("Name", ""),
    username: r.textOr("Username", ""),
    id: r.textOr("ID", ""),
    bio: r.textOr("Bio", ""),
    location: r.textOr("Location", ""),
    website: r.textOr("Website", ""),
    joined: r.textOr("Joined", ""),
    stats: r.recordOr("Stats", readStats),
  };
}

/** The profile page of an entry's account; type-tested only. */
export class ProfileInfo {
  declare readonly image: string;
  declare readonly name: string;
  declare readonly username: string;
  declare readonly id: string;
  declare readonly bio: string;
  declare readonly location: string;
  declare readonly website: string;
  declare readonly joined: string;
  declare readonly stats: ProfileStats;

  constructor(fields: Fields<ProfileInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProfileInfo {
    return new ProfileInfo(readProfileInfo(JsonReader.of(json), ProfileStats.fromJson));
  }
}

/** The account of a feed entry. */
export class User {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly avatar: string,
  ) {}

  static fromJson(this: void, json: unknown): User {
    const r = JsonReader.of(json);
    const name = r.textOr("name", "");
    const username = r.textOr("username", "");
    testOnly(r.textOr("profile_id", ""));
    const avatar = r.textOr("avatar", "");
    testOnly(r.recordOpt("profile_info", ProfileInfo.fromJson));
    return new User(name, username, avatar);
  }
}
