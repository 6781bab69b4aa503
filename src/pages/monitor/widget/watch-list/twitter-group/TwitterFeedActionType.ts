import { debugLog } from "@/core/common/log/debugLog";

/** The event kinds the feed can be narrowed to, in the order the filter sheet shows them. */
export const TwitterFeedActionType = {
  all: "all",
  tweet: "tweet",
  quote: "quote",
  retweet: "retweet",
  reName: "reName",
  reImage: "reImage",
  reDescription: "reDescription",
} as const;
export type TwitterFeedActionType = (typeof TwitterFeedActionType)[keyof typeof TwitterFeedActionType];

export const twitterFeedActionTypes: readonly TwitterFeedActionType[] = Object.values(TwitterFeedActionType);

/** The label key of each kind in the filter sheet. */
export const actionTypeLabel: Readonly<Record<TwitterFeedActionType, string>> = {
  all: "all",
  tweet: "v_post",
  quote: "v_quote",
  retweet: "v_repost",
  reName: "v_name",
  reImage: "v_ava",
  reDescription: "v_bio",
};

/**
 * What the server reads as "every kind". Its image-change entry is "reImag": the server's own
 * spelling for the default list, kept as it is.
 */
export const allTweetTypes = "quote|tweet|retweet|reName|reImag|reDescription";

/** The "tw_types" of a filter: every kind for an empty filter or one holding `all`, else the kinds in order. */
export function tweetTypesOf(filter: readonly TwitterFeedActionType[]): string {
  if (filter.length === 0 || filter.includes(TwitterFeedActionType.all)) return allTweetTypes;
  return filter.join("|");
}

/** The "config_ids" of the chosen accounts: "all" for none, else their ids joined by "|". */
export function configIdsOf(accounts: readonly { readonly configId: number }[]): string {
  return accounts.length === 0 ? "all" : accounts.map((a) => a.configId).join("|");
}

/**
 * A stored filter read back: the names it knows are kept in their order, the others skipped and
 * logged; anything but a list fails (and the storage falls back to the empty filter).
 */
export function readStoredFilter(json: unknown): TwitterFeedActionType[] {
  if (!Array.isArray(json)) throw new TypeError(`stored filter ${JSON.stringify(json)} is not a list`);
  const known = new Set<string>(twitterFeedActionTypes);
  const kept: TwitterFeedActionType[] = [];
  for (const name of json as unknown[]) {
    if (typeof name === "string" && known.has(name)) kept.push(name as TwitterFeedActionType);
    else debugLog(`twitter feed filter: skipped the stored kind ${JSON.stringify(name)}`);
  }
  return kept;
}

/**
 * A tap on a kind in the filter sheet: a chosen kind leaves; `all` becomes the whole filter; any
 * other kind is appended (a filter that still holds `all` asks for every kind).
 */
export function toggledFilter(
  filter: readonly TwitterFeedActionType[],
  kind: TwitterFeedActionType,
): TwitterFeedActionType[] {
  if (filter.includes(kind)) return filter.filter((k) => k !== kind);
  if (kind === TwitterFeedActionType.all) return [TwitterFeedActionType.all];
  return [...filter, kind];
}
