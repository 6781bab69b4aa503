import { describe, expect, it } from "vitest";
import { maskValue } from "@/framework/lang/maskSecrets";
import { failurePath } from "../../utils/testing/failurePath";
import { Channel } from "./Channel";
import { NotificationChannelRes } from "./NotificationChannelRes";

const TELEGRAM = {
  id: 501,
  userId: 88012,
  name: "My Telegram",
  notificationType: "telegram",
  notificationToken: "tg-bind-7f3a91c2",
  bindToId: "",
};

describe("notification channels", () => {
  it("decode an answer without a list or paging as empty, and write both back", () => {
    const answer = NotificationChannelRes.fromJson({});
    expect([answer.list, answer.pagination]).toEqual([[], null]);
    expect(answer.toJson()).toEqual({ list: [], pagination: null });
  });

  it("write the six camel-case keys in order, absent ones as null", () => {
    expect(Channel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      userId: null,
      name: null,
      notificationType: null,
      notificationToken: null,
      bindToId: null,
    });
  });

  it("copy with a new webhook, changing that key alone", () => {
    const channel = Channel.fromJson({ ...TELEGRAM, notificationType: "dingding", notificationToken: "" });
    const copy = channel.copyWith("https://oapi.dingtalk.com/robot/send?access_token=abc");
    expect(copy.toJson()).toEqual({
      ...channel.toJson(),
      notificationToken: "https://oapi.dingtalk.com/robot/send?access_token=abc",
    });
    expect(channel.notificationToken).toBe("");
  });

  it.each<[string, object, boolean]>([
    ["telegram without a chat", { notificationType: "telegram", bindToId: "" }, false],
    [
      "telegram with a chat",
      { notificationType: "telegram", bindToId: "-100200", notificationToken: "" },
      true,
    ],
    ["dingding without a webhook", { notificationType: "dingding", notificationToken: "" }, false],
    ["dingding with a webhook", { notificationType: "dingding", notificationToken: "https://hook" }, true],
    ["the system channel", { notificationType: "system", notificationToken: "x", bindToId: "y" }, false],
  ])("%s counts as bound: %s", (_, json, bound) => {
    expect(Channel.fromJson(json).isBound).toBe(bound);
  });

  it("never lets the binding code or webhook into a log line", () => {
    const channel = Channel.fromJson(TELEGRAM);
    expect(JSON.stringify(maskValue(channel))).not.toContain("tg-bind-7f3a91c2");
    expect(
      JSON.stringify(maskValue(NotificationChannelRes.fromJson({ list: [TELEGRAM] }).toJson())),
    ).not.toContain("tg-bind-7f3a91c2");
    expect(String(channel)).not.toContain("tg-bind-7f3a91c2");
  });

  it.each<[unknown, string]>([
    [{ list: [{ id: "501" }] }, "list[0].id"],
    [{ list: {} }, "list"],
    [{ list: [null] }, "list[0]"],
    [{ pagination: [] }, "pagination"],
    [{ pagination: { total: "2" } }, "pagination.total"],
  ])("an answer with %j fails", (json, path) => {
    expect(failurePath(() => NotificationChannelRes.fromJson(json))).toBe(path);
  });
});
