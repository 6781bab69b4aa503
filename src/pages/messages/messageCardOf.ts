import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { MessageResult } from "@/models/message/MessageListRes";
import { decodeMessageRecord, type MessageRecord } from "@/models/message/messageRecordKind";

/** One row of the feed: a message with the payload its card draws. */
export interface MessageCardEntry {
  /** The message's "_id": the row's key. */
  readonly id: string;
  readonly message: MessageResult;
  readonly record: MessageRecord;
}

const cards = new WeakMap<MessageResult, MessageCardEntry | null>();

/** Whether a decoded payload has anything to draw; the others take no room in the list. */
function drawable(record: MessageRecord): boolean {
  if (record.kind === "TokenWalletTransferRecordData") {
    return record.data.dexDetail.length > 0 || record.data.transDetail.length > 0;
  }
  return true;
}

/**
 * The card of a message, chosen by its strategy's family and its monitor type, with its payload
 * decoded once (records are immutable, so the answer is kept per record). Null when the message has
 * no card: an unknown pair, no meta, strategy or monitor data, a payload that does not decode (a
 * tweet or profile alert without its object included) or a transfer alert without lines.
 */
export function messageCardOf(message: MessageResult): MessageCardEntry | null {
  const known = cards.get(message);
  if (known !== undefined) return known;
  let entry: MessageCardEntry | null = null;
  try {
    const record = decodeMessageRecord(message);
    if (record !== null && drawable(record)) entry = { id: message.id ?? "", message, record };
  } catch (error) {
    debugLog(`message ${message.id ?? ""} has no card: ${errorText(error)}`);
  }
  cards.set(message, entry);
  return entry;
}
