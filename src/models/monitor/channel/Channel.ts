import { MASK } from "@/framework/lang/maskSecrets";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/**
 * A destination of monitor alerts: the in-app system channel, a Telegram bot chat or a DingTalk group
 * robot. Its keys are lower camel case, unlike the other monitor records.
 *
 * `notificationToken` is a secret (the Telegram binding code or the DingTalk webhook address): the
 * logger masks it by its key, and the text form of a channel leaves it out.
 */
export class Channel {
  /** The id that strategies list among their channels; -1 stands for the system channel. */
  declare readonly id: number | null;
  declare readonly userId: number | null;
  declare readonly name: string | null;
  /** "telegram", "dingding", or "system" for the in-app channel. */
  declare readonly notificationType: string | null;
  /** Telegram: the binding code handed to the bot; DingTalk: the robot's webhook address. */
  declare readonly notificationToken: string | null;
  /** Telegram: the chat that the bot is bound to; empty until bound. */
  declare readonly bindToId: string | null;

  constructor(fields: Fields<Channel, "isBound">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Channel {
    const r = JsonReader.of(json);
    return new Channel({
      id: r.intOpt("id"),
      userId: r.intOpt("userId"),
      name: r.textOpt("name"),
      notificationType: r.textOpt("notificationType"),
      notificationToken: r.textOpt("notificationToken"),
      bindToId: r.textOpt("bindToId"),
    });
  }

  /**
   * Whether the channel reaches its destination: a Telegram chat once the bot is bound to one, a
   * DingTalk robot once it has a webhook; any other kind never counts as bound.
   */
  get isBound(): boolean {
    if (this.notificationType === "telegram") return (this.bindToId ?? "") !== "";
    if (this.notificationType === "dingding") return (this.notificationToken ?? "") !== "";
    return false;
  }

  /** A copy with a new binding code or webhook address; everything else is kept. */
  copyWith(notificationToken: string): Channel {
    return new Channel({ ...this, notificationToken });
  }

  /** The body of the update request (the secret included: it is what the server stores). */
  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      notificationType: this.notificationType,
      notificationToken: this.notificationToken,
      bindToId: this.bindToId,
    };
  }

  toString(): string {
    const token = (this.notificationToken ?? "") === "" ? "" : MASK;
    return `Channel(id: ${this.id}, name: ${this.name}, notificationType: ${this.notificationType}, notificationToken: ${token}, bindToId: ${this.bindToId})`;
  }
}
