import type { CancelToken } from "@/core/common/net/http/CancelToken";
import type { MessageListRes } from "@/models/message/MessageListRes";

/** The optional members of a message-list request; each absent one is a bare key. */
export interface MessageListOptions {
  /** Cancels the request; a newer list request drops an older one. */
  readonly cancelToken?: CancelToken;
  /** The cursor of the previous answer. */
  readonly next?: string | null;
  /** The selected strategy; 0 for all. */
  readonly strategyId?: number | null;
}

/**
 * The notification messages of the user's monitors: the paged list, the unread counter and the read
 * mark. Every method fails with an `ApiError` carrying the numeric code.
 */
export interface MessageApiInterfaces {
  /** A page of messages of one monitor type (the empty text or null for all). */
  getMessageList(monitorType: string | null, options?: MessageListOptions): Promise<MessageListRes | null>;
  /** Data as an integer. */
  getUnreadMessageCount(): Promise<number | null>;
  /** Marks the messages up to this one read; completes without a value. */
  readMessage(messageId: string): Promise<void>;
}
