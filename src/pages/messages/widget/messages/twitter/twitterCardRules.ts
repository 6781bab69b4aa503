import type { Tweet } from "@/models/message/record-data/TweetRecordData";
import type { TwitterUserProfile } from "@/models/message/record-data/TwitterUserInfoRecordData";

/** An avatar address percent-decoded three times over; the text as it came when a step fails. */
export function decodeAvatar(avatar: string): string {
  try {
    return decodeURIComponent(decodeURIComponent(decodeURIComponent(avatar)));
  } catch {
    return avatar;
  }
}

/** The repost line's name: the icon text without its blanks and its first " retweeted". */
export function reposterName(icon: string | null): string {
  return (icon ?? "").trim().replace(" retweeted", "");
}

/** The header's kind word key of a post. */
export function tweetKindKey(tweet: Tweet): string {
  if ((tweet.oriTweet?.date ?? "") !== "") return "message.retweet";
  if (tweet.isRetweet === true) return "message.retweet";
  if (tweet.isReply === true) return "message.reply";
  return "message.post";
}

export const TwitterChangeType = [
  "modifiedAvatar",
  "modifiedName",
  "modifiedBio",
  "modifiedWebsite",
] as const;
export type TwitterChangeType = (typeof TwitterChangeType)[number];

/** What a profile changed, in the fixed order; two missing values count as equal. */
export function profileChanges(profile: TwitterUserProfile): TwitterChangeType[] {
  const changes: TwitterChangeType[] = [];
  if (profile.newImage !== profile.oldImage) changes.push("modifiedAvatar");
  if (profile.newName !== profile.oldName) changes.push("modifiedName");
  if (profile.newBio !== profile.oldBio) changes.push("modifiedBio");
  if (profile.newWebsite !== profile.oldWebsite) changes.push("modifiedWebsite");
  return changes;
}

/** Which before-and-after view a profile change gets. */
export function changeView(changes: readonly TwitterChangeType[]): "pictureName" | "website" | "boxes" {
  if (changes.every((change) => change === "modifiedAvatar" || change === "modifiedName"))
    return "pictureName";
  if (changes.length === 1 && changes[0] === "modifiedWebsite") return "website";
  return "boxes";
}
