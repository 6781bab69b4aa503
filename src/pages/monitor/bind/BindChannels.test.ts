/*
 * Tests the Telegram texts and the two binding controllers without network or interface. The deps
 * helper supplies fakes that write each effect as a string into one list, so a single comparison
 * checks which effects happened, their order, and that no other recorded effect took place.
 */
import { describe, expect, it } from "vitest";
import { Channel } from "@/models/monitor/channel/Channel";
import { BindDingTalkController } from "./BindDingTalkController";
import { BindTelegramController, type BindTelegramDeps } from "./BindTelegramController";
import { botLink, groupCommand } from "./bindTexts";

/**
 * The overrides are spread last and win over the defaults, so a case can also set a field to null.
 */
const channel = (over: Partial<Channel> = {}) =>
  new Channel({
    id: 12,
    userId: 1,
    name: "Mine",
    notificationType: "telegram",
    notificationToken: "tok-1",
    bindToId: "",
    ...over,
  });

/**
 * check and update replace the two API calls, which otherwise succeed. They are not recorded in
 * calls, so a test that cares about them must observe them itself.
 */
function deps(over: { check?: () => Promise<void>; update?: (c: Channel) => Promise<void> } = {}) {
  const calls: string[] = [];
  const d: BindTelegramDeps = {
    monitorApi: {
      notificationCheck: over.check ?? (() => Promise.resolve()),
      updateNotificationChannel: over.update ?? (() => Promise.resolve()),
    },
    reloadChannels: () => calls.push("reload"),
    toastSuccess: (m) => calls.push(`ok:${m}`),
    toastError: (m) => calls.push(`error:${m}`),
    // Returns the key untranslated, which is why the expectations hold keys such as copySuccess.
    tr: (k) => k,
    telegramBotId: () => "quibo_bot",
    // The void discards the length that push returns, so the promise resolves to undefined.
    openLink: (link) => Promise.resolve(void calls.push(`open:${link}`)),
    copy: (text) => Promise.resolve(void calls.push(`copy:${text}`)),
  };
  return { d, calls };
}

describe("the Telegram texts", () => {
  // The command keeps bot and token as they are, while the link percent-encodes both: the token "a
  // b&c=d" becomes "a%20b%26c%3Dd", so its & and = cannot split the query.
  it.each<[string, string, string, string]>([
    ["B", "T", "@B /bind T", "tg://resolve?domain=B&start=T"],
    ["quibo_bot", "a b&c=d", "@quibo_bot /bind a b&c=d", "tg://resolve?domain=quibo_bot&start=a%20b%26c%3Dd"],
    ["bot?x", "#t", "@bot?x /bind #t", "tg://resolve?domain=bot%3Fx&start=%23t"],
  ])("bot %j, token %j", (bot, token, command, link) => {
    expect(groupCommand(bot, token)).toBe(command);
    expect(botLink(bot, token)).toBe(link);
  });
});

describe("the binding pages", () => {
  // Whether the channel is already bound must make no difference, so all three cases share one
  // expected list.
  it.each<[string, Partial<Channel>]>([
    ["unbound", { bindToId: "" }],
    ["bound", { bindToId: "chat-9" }],
    ["never bound", { bindToId: null }],
  ])("the bot opens for a channel %s, and the group command copies exactly", async (_, over) => {
    const { d, calls } = deps();
    const c = new BindTelegramController(d, channel(over));
    await c.launchTelegram();
    await c.copyGroupCommand();
    expect(calls).toEqual([
      "open:tg://resolve?domain=quibo_bot&start=tok-1",
      "copy:@quibo_bot /bind tok-1",
      "ok:copySuccess",
    ]);
  });

  // In the last two cases the check would reject with "sent". A request made by mistake would
  // therefore add "error:sent", and the empty list proves that none went out.
  it.each<[string, unknown, () => Promise<void>, string[]]>([
    [
      "a success reloads the channels",
      channel(),
      () => Promise.resolve(),
      ["reload", "ok:monitor.testSendSuccess"],
    ],
    [
      "a refusal says why",
      channel(),
      () => Promise.reject(new Error("Not bound yet")),
      ["error:Not bound yet"],
    ],
    ["no id sends nothing", channel({ id: null }), () => Promise.reject(new Error("sent")), []],
    ["no channel sends nothing", undefined, () => Promise.reject(new Error("sent")), []],
  ])("test send: %s", async (_, args, check, expected) => {
    const { d, calls } = deps({ check });
    const c = new BindTelegramController(d, args);
    await c.testSend();
    expect(calls).toEqual(expected);
  });

  it("the DingTalk webhook opens as stored and saves as typed; an empty one is refused", async () => {
    const saved: Channel[] = [];
    const { d, calls } = deps({ update: (ch) => Promise.resolve(void saved.push(ch)) });
    const c = new BindDingTalkController(
      d,
      channel({ notificationType: "dingding", notificationToken: "https://old" }),
    );
    // No container runs the controller here, so the test starts and closes it itself.
    c.start();
    expect(c.webhook.text).toBe("https://old");
    c.webhook.setText("");
    await c.saveWebhook();
    c.webhook.setText(" https://oapi.example/robot/send?access_token=x ");
    await c.saveWebhook();
    // Two save attempts leave one saved channel: the empty text was refused before the API, and
    // the spaces around the second were kept.
    expect(saved.map((ch) => [ch.id, ch.name, ch.notificationToken])).toEqual([
      [12, "Mine", " https://oapi.example/robot/send?access_token=x "],
    ]);
    expect(calls).toEqual(["error:monitor.hintWebhook", "ok:saveSuccess"]);
    // The controller's own channel keeps the old webhook, so the save must send a separate Channel
    // and not alter this one.
    expect(c.channel?.notificationToken).toBe("https://old");
    c.close();
  });
});
