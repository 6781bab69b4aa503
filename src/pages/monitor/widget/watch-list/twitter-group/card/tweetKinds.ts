import type { TweetFeedModel } from "@/models/monitor/twitter/TweetFeedsRes";

/** The body a card draws under its name row. */
export type TweetBodyKind = "quote" | "retweet" | "tweet" | "avatar" | "name" | "bio" | "none";

/** The body of an event, first match wins: the tweet kinds, then the profile changes. */
export function bodyOf(model: TweetFeedModel): TweetBodyKind {
  const { tweet, profile } = model;
  if (tweet.isQuote) return "quote";
  if (tweet.isRetweet) return "retweet";
  if (tweet.isTweet) return "tweet";
  if (profile.isImageChanged) return "avatar";
  if (profile.isNameChanged) return "name";
  if (profile.isBioChanged) return "bio";
  return "none";
}

/** The kind badge of the name row. */
export type TweetBadgeKind = "quote" | "reply" | "retweet" | "avatar" | "name" | "bio" | "tweet";

/** The badge, first match wins; a reply is badged as one although no body is drawn for it alone. */
export function badgeOf(model: TweetFeedModel): TweetBadgeKind {
  const { tweet, profile } = model;
  if (tweet.isQuote) return "quote";
  if (tweet.isReply) return "reply";
  if (tweet.isRetweet) return "retweet";
  if (profile.isImageChanged) return "avatar";
  if (profile.isNameChanged) return "name";
  if (profile.isBioChanged) return "bio";
  return "tweet";
}

/** A run of a tweet's text: a mention of an account is highlighted. */
export interface TextRun {
  readonly text: string;
  readonly mention: boolean;
}

/** The text cut into plain runs and "@name" mentions. */
export function mentionRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(/@[\w_]+/g)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start), mention: false });
    runs.push({ text: match[0], mention: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), mention: false });
  return runs;
}

/** How the pictures of a tweet are laid out, by their number. */
export type PictureLayout = "none" | "single" | "pair" | "triple" | "grid";

export function pictureLayoutOf(count: number): PictureLayout {
  if (count <= 0) return "none";
  if (count === 1) return "single";
  if (count === 2) return "pair";
  if (count === 3) return "triple";
  return "grid";
}

/** An avatar address as the server sends a retweeted or quoted author's: percent-encoded. */
export function decodedAddress(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
