import { JsonReader, type Fields } from "../../utils/json";
import { readProfileInfo } from "./User";
import { feedDateTime, testOnly } from "./feedReaders";

/**
 * The counters of a tweet; type-tested only. Each is read under its lower-case key and, when that is
 * missing or null, under the capitalised one.
 */
export class TweetStats {
  declare readonly comments: number;
  declare readonly retweets: number;
  declare readonly quotes: number;
  declare readonly likes: number;
  declare readonly views: number;

  constructor(fields: Fields<TweetStats>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TweetStats {
    const r = JsonReader.of(json);
    const count = (key: string): number =>
      r.has(key) ? r.int(key) : r.intOr(key[0].toUpperCase() + key.slice(1), 0);
    return new TweetStats({
      comments: count("comments"),
      retweets: count("retweets"),
      quotes: count("quotes"),
      likes: count("likes"),
      views: count("views"),
    });
  }
}

/** The profile page of a tweet's author; type-tested only. */
export class TweetProfileInfo {
  declare readonly image: string;
  declare readonly name: string;
  declare readonly username: string;
  declare readonly id: string;
  declare readonly bio: string;
  declare readonly location: string;
  declare readonly website: string;
  declare readonly joined: string;
  declare readonly stats: TweetStats;

  constructor(fields: Fields<TweetProfileInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TweetProfileInfo {
    return new TweetProfileInfo(readProfileInfo(JsonReader.of(json), TweetStats.fromJson));
  }
}

/** The author of a tweet of the feed. */
export class TweetUser {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly avatar: string,
  ) {}

  static fromJson(this: void, json: unknown): TweetUser {
    const r = JsonReader.of(json);
    const name = r.textOr("name", "");
    const username = r.textOr("username", "");
    testOnly(r.textOr("profile_id", ""));
    const avatar = r.textOr("avatar", "");
    testOnly(r.recordOpt("profile_info", TweetProfileInfo.fromJson));
    return new TweetUser(name, username, avatar);
  }
}

/** A quoted tweet; always present on a feed tweet, empty when it quotes nothing. */
export class QuotedPost {
  declare readonly text: string;
  declare readonly user: TweetUser;
  declare readonly pictures: readonly string[];
  declare readonly videos: readonly string[];
  declare readonly gifs: readonly string[];

  constructor(fields: Fields<QuotedPost>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): QuotedPost {
    const r = JsonReader.of(json);
    testOnly(r.textOr("link", ""));
    const text = r.textOr("text", "");
    const user = r.recordOr("user", TweetUser.fromJson);
    testOnly(r.textOr("date", ""));
    return new QuotedPost({
      text,
      user,
      pictures: r.textList("pictures"),
      videos: r.textList("videos"),
      gifs: r.textList("gifs"),
    });
  }
}

/** A tweet of the Twitter feed. */
export class Tweet {
  /** The tweet's address on the web. */
  declare readonly link: string;
  declare readonly text: string;
  declare readonly user: TweetUser;
  declare readonly isTweet: boolean;
  declare readonly isRetweet: boolean;
  declare readonly isReply: boolean;
  declare readonly isQuote: boolean;
  declare readonly quotedPost: QuotedPost;
  declare readonly pictures: readonly string[];
  declare readonly videos: readonly string[];
  declare readonly gifs: readonly string[];

  constructor(fields: Fields<Tweet>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Tweet {
    const r = JsonReader.of(json);
    testOnly(r.textOr("tweet_id", ""));
    const link = r.textOr("link", "");
    const text = r.textOr("text", "");
    testOnly(r.textOr("html", ""), r.textOr("icon", ""));
    const user = r.recordOr("user", TweetUser.fromJson);
    testOnly(r.textOr("date", ""), feedDateTime(r, "tweet_time"));
    const isTweet = r.boolOr("is_tweet", false);
    const isRetweet = r.boolOr("is_retweet", false);
    testOnly(r.boolOr("is_pinned", false));
    const isReply = r.boolOr("is_reply", false);
    const isQuote = r.boolOr("is_quote", false);
    testOnly(
      r.textOr("tweet_type", ""),
      r.textOr("external_link", ""),
      r.recordOr("stats", TweetStats.fromJson),
    );
    const quotedPost = r.recordOr("quoted_post", QuotedPost.fromJson);
    testOnly(feedDateTime(r, "save_time"), r.intOr("duration", 0));
    return new Tweet({
      link,
      text,
      user,
      isTweet,
      isRetweet,
      isReply,
      isQuote,
      quotedPost,
      pictures: r.textList("pictures"),
      videos: r.textList("videos"),
      gifs: r.textList("gifs"),
    });
  }
}
