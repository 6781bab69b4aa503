/*
 * Turns the JSON payload of a tweet alert into a tree of immutable objects and back again.
 * Decoding starts at the payload class, whose required tweet then decodes its author, counters,
 * quoted post and retweeted original through their own fromJson. Those nested parts may each be
 * absent and are then held as null. Writing walks the same tree with toJson, restoring the
 * underscored keys and copying the lists.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The author of an alert's tweet. */
export class User {
  /**
   * Filled by position, and the four parameters share one type, so the compiler will not notice
   * two of them swapped. The call in fromJson has to keep this order.
   */
  constructor(
    readonly avatar: string | null,
    readonly name: string | null,
    readonly profileId: string | null,
    readonly username: string | null,
  ) {}

  static fromJson(this: void, json: unknown): User {
    const r = JsonReader.of(json);
    return new User(r.textOpt("avatar"), r.textOpt("name"), r.textOpt("profile_id"), r.textOpt("username"));
  }

  toJson(): JsonObject {
    return { avatar: this.avatar, name: this.name, profile_id: this.profileId, username: this.username };
  }
}

/** The counters of an alert's tweet. */
export class Stats {
  /**
   * Positional as well: comments, likes, quotes, retweets. Four numbers in another order would
   * still compile and put likes under quotes, for example.
   */
  constructor(
    readonly comments: number | null,
    readonly likes: number | null,
    readonly quotes: number | null,
    readonly retweets: number | null,
  ) {}

  static fromJson(this: void, json: unknown): Stats {
    const r = JsonReader.of(json);
    return new Stats(r.intOpt("comments"), r.intOpt("likes"), r.intOpt("quotes"), r.intOpt("retweets"));
  }

  toJson(): JsonObject {
    return { comments: this.comments, likes: this.likes, quotes: this.quotes, retweets: this.retweets };
  }
}

/** The tweet that an alert's tweet quotes. */
export class QuotedPost {
  declare readonly date: string | null;
  /**
   * The media lists are never null by type, unlike the texts around them, because toJson spreads
   * them and spreading null into an array throws.
   */
  declare readonly gifs: readonly string[];
  declare readonly link: string | null;
  declare readonly pictures: readonly string[];
  declare readonly text: string | null;
  declare readonly user: User | null;
  declare readonly videos: readonly string[];

  constructor(fields: Fields<QuotedPost>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): QuotedPost {
    const r = JsonReader.of(json);
    return new QuotedPost({
      date: r.textOpt("date"),
      gifs: r.textList("gifs"),
      link: r.textOpt("link"),
      pictures: r.textList("pictures"),
      text: r.textOpt("text"),
      user: r.recordOpt("user", User.fromJson),
      videos: r.textList("videos"),
    });
  }

  toJson(): JsonObject {
    // Each list is copied, so changing the returned object leaves this post's own arrays alone. A
    // missing user is written as an explicit null, since JSON.stringify would drop a key whose
    // value is undefined.
    return {
      date: this.date,
      gifs: [...this.gifs],
      link: this.link,
      pictures: [...this.pictures],
      text: this.text,
      user: this.user?.toJson() ?? null,
      videos: [...this.videos],
    };
  }
}

/** The alert's own copy of a tweet; a retweet carries the retweeted tweet, to any depth. */
export class Tweet {
  declare readonly alias: string | null;
  /** The tweet's date as the card shows it. */
  declare readonly date: string | null;
  declare readonly externalLink: string | null;
  declare readonly gifs: readonly string[];
  /** For a retweet: the reposting account's name followed by " retweeted". */
  declare readonly icon: string | null;
  declare readonly isPinned: boolean | null;
  declare readonly isReply: boolean | null;
  /**
   * Read independently of `oriTweet`; nothing here checks that the flag and the nested tweet
   * agree.
   */
  declare readonly isRetweet: boolean | null;
  declare readonly link: string | null;
  /**
   * Null ends the chain of retweeted tweets.
   */
  declare readonly oriTweet: Tweet | null;
  declare readonly pictures: readonly string[];
  /**
   * A quoted post has no quote or original of its own, so nesting on this side stops after one
   * level.
   */
  declare readonly quotedPost: QuotedPost | null;
  declare readonly replyTo: readonly string[];
  declare readonly saveTime: string | null;
  declare readonly stats: Stats | null;
  declare readonly text: string | null;
  declare readonly tweetId: string | null;
  /**
   * Held as text like `date` and `saveTime`; no step here parses or compares these times.
   */
  declare readonly tweetTime: string | null;
  declare readonly user: User | null;
  declare readonly videos: readonly string[];

  constructor(fields: Fields<Tweet>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Tweet {
    const r = JsonReader.of(json);
    // Decoding recurses through "ori_tweet": a retweet of a retweet yields three Tweet objects,
    // the innermost with `oriTweet` null. Passing Tweet.fromJson unbound works because the method
    // never touches `this`.
    return new Tweet({
      alias: r.textOpt("alias"),
      date: r.textOpt("date"),
      externalLink: r.textOpt("external_link"),
      gifs: r.textList("gifs"),
      icon: r.textOpt("icon"),
      isPinned: r.boolOpt("is_pinned"),
      isReply: r.boolOpt("is_reply"),
      isRetweet: r.boolOpt("is_retweet"),
      link: r.textOpt("link"),
      oriTweet: r.recordOpt("ori_tweet", Tweet.fromJson),
      pictures: r.textList("pictures"),
      quotedPost: r.recordOpt("quoted_post", QuotedPost.fromJson),
      replyTo: r.textList("reply_to"),
      saveTime: r.textOpt("save_time"),
      stats: r.recordOpt("stats", Stats.fromJson),
      text: r.textOpt("text"),
      tweetId: r.textOpt("tweet_id"),
      tweetTime: r.textOpt("tweet_time"),
      user: r.recordOpt("user", User.fromJson),
      videos: r.textList("videos"),
    });
  }

  /**
   * Recurses along `oriTweet` as decoding did, and stops at the first tweet whose original is
   * null.
   */
  toJson(): JsonObject {
    return {
      alias: this.alias,
      date: this.date,
      external_link: this.externalLink,
      gifs: [...this.gifs],
      icon: this.icon,
      is_pinned: this.isPinned,
      is_reply: this.isReply,
      is_retweet: this.isRetweet,
      link: this.link,
      ori_tweet: this.oriTweet?.toJson() ?? null,
      pictures: [...this.pictures],
      quoted_post: this.quotedPost?.toJson() ?? null,
      reply_to: [...this.replyTo],
      save_time: this.saveTime,
      stats: this.stats?.toJson() ?? null,
      text: this.text,
      tweet_id: this.tweetId,
      tweet_time: this.tweetTime,
      user: this.user?.toJson() ?? null,
      videos: [...this.videos],
    };
  }
}

/** The payload of a "tweet" alert; a payload without a tweet object fails. */
export class TweetRecordData {
  constructor(readonly tweet: Tweet) {}

  static fromJson(this: void, json: unknown): TweetRecordData {
    // Uses `record` where the nested parts of a tweet use `recordOpt`, which is why `tweet` is
    // typed without null and toJson can call it directly.
    return new TweetRecordData(JsonReader.of(json).record("tweet", Tweet.fromJson));
  }

  toJson(): JsonObject {
    return { tweet: this.tweet.toJson() };
  }
}
