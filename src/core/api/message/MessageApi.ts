import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { MessageListRes } from "@/models/message/MessageListRes";
import { asInt } from "@/models/utils/json";
import type { MessageApiInterfaces, MessageListOptions } from "./MessageApiInterfaces";

/** The client of the notification message endpoints; stateless, reached through `MessageApi.instance`. */
export class MessageApi implements MessageApiInterfaces {
  private static shared: MessageApi | null = null;

  static get instance(): MessageApi {
    MessageApi.shared ??= new MessageApi();
    return MessageApi.shared;
  }

  getMessageList(
    monitorType: string | null,
    options: MessageListOptions = {},
  ): Promise<MessageListRes | null> {
    return requestApi({
      method: "get",
      path: "/api/notification/message/list",
      query: {
        next: options.next ?? null,
        monitor_type: monitorType,
        page_size: null,
        strategy_id: options.strategyId ?? null,
      },
      fromJson: recordOf(MessageListRes.fromJson),
      cancelToken: options.cancelToken,
      failWith: "code",
    });
  }

  getUnreadMessageCount(): Promise<number | null> {
    return requestApi({
      method: "get",
      path: "/api/notification/message/unread/count",
      fromJson: asInt,
      failWith: "code",
    });
  }

  readMessage(messageId: string): Promise<void> {
    return requestApi({
      method: "post",
      path: "/api/notification/message/status",
      body: { message_id: messageId },
      failWith: "code",
      transform: () => undefined,
    });
  }
}
