import { expect, it } from "vitest";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { MessageListRes } from "@/models/message/MessageListRes";
import messages from "../../../../fixtures/message/messages.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { messageApiSamples } from "../testing/samples/messageApiSamples";
import { MessageApi } from "./MessageApi";
import type { MessageApiInterfaces } from "./MessageApiInterfaces";

const expected: ExpectedRequests<MessageApiInterfaces> = {
  getMessageList: {
    method: "GET",
    path: "/api/notification/message/list",
    query: [
      ["next", "m20"],
      ["monitor_type", "token"],
      ["page_size", null],
      ["strategy_id", "12"],
    ],
    fails: "code",
  },
  getUnreadMessageCount: { method: "GET", path: "/api/notification/message/unread/count", fails: "code" },
  readMessage: {
    method: "POST",
    path: "/api/notification/message/status",
    body: { message_id: "66a1f0c2e4b0a1b2c3d4e5f7" },
    fails: "code",
  },
};

type Call = (api: MessageApiInterfaces) => Promise<unknown>;
const s = messageApiSamples;

describeApiFamily(
  "MessageApi",
  () => MessageApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["a message page", s.getMessageList, messages, MessageListRes.fromJson(messages)],
      ["the unread count", s.getUnreadMessageCount, 42, 42],
      ["a read mark, whatever its data", s.readMessage, { read: 3 }, undefined],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, unknown]>([
      ["a text", "3"],
      ["a fraction", 2.5],
    ])("fails with 1001 on an unread count that is %s", async (_case, data) => {
      const failure = await failureOf(harness.answer(okAnswer(data), s.getUnreadMessageCount));
      expect(failure).toEqual({ form: "code", code: 1001, message: "1001" });
    });

    it("sends the cursor, the monitor type and the strategy as bare keys when they are null", async () => {
      const request = await harness.request((api) => api.getMessageList(null));
      expect(request.query).toEqual([
        ["next", null],
        ["monitor_type", null],
        ["page_size", null],
        ["strategy_id", null],
      ]);
    });

    it("fails a cancelled list request with -1", async () => {
      const cancelToken = new CancelToken();
      cancelToken.cancel();
      const failure = await failureOf(MessageApi.instance.getMessageList("", { cancelToken }));
      expect(failure).toEqual({ form: "code", code: -1, message: "-1" });
    });
  },
);
