import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { Channel } from "@/models/monitor/channel/Channel";

/** The app's own delivery (the message feed and push), chosen in every new form. */
export const systemChannel = new Channel({
  id: -1,
  userId: -1,
  name: "quibo（web/app）",
  notificationType: "system",
  notificationToken: "",
  bindToId: "",
});

/** The two outside kinds of channel, with their label and the server's type text. */
export const NotificationType = {
  dingTalk: { label: "DingTalk", value: "dingding" },
  telegram: { label: "Telegram", value: "telegram" },
} as const;

/** The label of a channel's type. */
export function getNotificationType(type: string | null): string {
  if (type === NotificationType.dingTalk.value) return tr("monitor.dingTalk");
  if (type === NotificationType.telegram.value) return tr("monitor.telegram");
  return tr("monitor.system");
}

/** A channel as a choice of the picker. */
export function channelOption(channel: Channel): SelectOption<number> {
  return new SelectOption({ label: channel.name ?? "", value: channel.id ?? -1 });
}

/** The binding page of a channel's type. */
export function bindingRoute(type: string | null): string {
  return type === NotificationType.telegram.value ? "/monitor/bind-telegram" : "/monitor/bind-dingTalk";
}
