import { TweetFeedModel, TweetFeedsRes } from "@/models/monitor/twitter/TweetFeedsRes";
import { TweetSubMeItem } from "@/models/monitor/twitter/TweetSubMeRes";

/** An event of the feed with the given id; `tweet` and `profile` fields as the server writes them. */
export function feedEvent(
  docId: string,
  tweet: Record<string, unknown> = { is_tweet: true, text: `text of ${docId}` },
  profile: Record<string, unknown> = {},
): TweetFeedModel {
  return TweetFeedModel.fromJson({
    doc_id: docId,
    event_type: "tweet",
    tweet: { link: `https://x.com/a/status/${docId}`, ...tweet },
    profile,
    user: { name: "Otter", username: "otter", avatar: "" },
    index_time: "2025-05-01T10:00:00Z",
  });
}

/** A page of events with the given ids and next cursor. */
export const feedPage = (ids: readonly string[], nextCursor: string): TweetFeedsRes =>
  new TweetFeedsRes(
    ids.map((id) => feedEvent(id)),
    nextCursor,
  );

/** A subscription; channels make it a full monitor. */
export function subItem(
  configId: number,
  fields: { name?: string; handle?: string; hotId?: number; channels?: number[] } = {},
): TweetSubMeItem {
  return TweetSubMeItem.fromJson({
    config_id: configId,
    config_name: fields.name ?? `remark ${configId}`,
    create_time: "2025-05-01T00:00:00Z",
    expire_time: "2025-08-01T00:00:00Z",
    notification_channel: fields.channels ?? [],
    monitor_object: fields.handle ?? `user${configId}`,
    is_hot_subscribe: fields.hotId !== undefined,
    hot_subscribe_id: fields.hotId ?? 0,
  });
}

/** A promise with its settle functions, for answers a test releases by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
