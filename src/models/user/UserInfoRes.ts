import { JsonReader, asJson, type JsonObject, type JsonValue } from "../utils/json";
import { Device } from "./Device";

interface UserFields {
  readonly username: string;
  readonly name: string;
  readonly inviteCode: number;
  readonly customInviteCode: string;
  readonly wallet: string;
  readonly token: string;
  readonly bindedWallets: readonly JsonValue[] | null;
  readonly points: number;
  readonly device: Device;
  readonly subToken: string;
  readonly telegramBotId: string;
  readonly isChannelOwner: boolean;
  readonly isTotpOpen: boolean;
}

/**
 * The signed-in user. The record parsed from an empty object stands for "nobody signed in".
 *
 * The account token and the access token ("token", "sub_token") are secrets: they are held in
 * private fields, so neither the text form nor an object dump in a log shows them, and only
 * `toJson` writes them. Never log or store `toJson` of this record.
 */
export class UserInfoRes {
  /** The login name, an e-mail address. */
  readonly username: string;
  /** The account's e-mail as shown; names the per-user settings container. */
  readonly name: string;
  readonly inviteCode: number;
  /** When not empty, invite links use it instead of `inviteCode`. */
  readonly customInviteCode: string;
  readonly wallet: string;
  readonly #token: string;
  /** As the server sent them; absent when it sent none. */
  readonly bindedWallets: readonly JsonValue[] | null;
  readonly points: number;
  readonly device: Device;
  readonly #subToken: string;
  /** User name of the Telegram bot that binds alert channels. */
  readonly telegramBotId: string;
  readonly isChannelOwner: boolean;
  /** The authenticator second factor is on. */
  readonly isTotpOpen: boolean;

  constructor(fields: UserFields) {
    this.username = fields.username;
    this.name = fields.name;
    this.inviteCode = fields.inviteCode;
    this.customInviteCode = fields.customInviteCode;
    this.wallet = fields.wallet;
    this.#token = fields.token;
    this.bindedWallets = fields.bindedWallets;
    this.points = fields.points;
    this.device = fields.device;
    this.#subToken = fields.subToken;
    this.telegramBotId = fields.telegramBotId;
    this.isChannelOwner = fields.isChannelOwner;
    this.isTotpOpen = fields.isTotpOpen;
  }

  static fromJson(this: void, json: unknown): UserInfoRes {
    const r = JsonReader.of(json);
    return new UserInfoRes({
      username: r.textOr("username", ""),
      name: r.textOr("name", ""),
      inviteCode: r.intOr("inviteCode", 0),
      customInviteCode: r.textOr("customInviteCode", ""),
      wallet: r.textOr("wallet", ""),
      token: r.textOr("token", ""),
      bindedWallets: r.listOpt("bindedWallets", asJson),
      points: r.intOr("points", 0),
      device: r.recordOr("device", Device.fromJson),
      subToken: r.textOr("sub_token", ""),
      telegramBotId: r.textOr("telegram_bot_id", ""),
      isChannelOwner: r.boolOr("is_channel_owner", false),
      isTotpOpen: r.boolOr("is_totp_open", false),
    });
  }

  /** An account token; no screen reads it. */
  get token(): string {
    return this.#token;
  }

  /** The access token of the streamed submissions and of the monitor-alert subscription. */
  get subToken(): string {
    return this.#subToken;
  }

  /** Every member, the two tokens included: for the server's shape only, never for a log or a store. */
  toJson(): JsonObject {
    return {
      username: this.username,
      name: this.name,
      inviteCode: this.inviteCode,
      customInviteCode: this.customInviteCode,
      wallet: this.wallet,
      token: this.#token,
      bindedWallets: this.bindedWallets === null ? null : structuredClone([...this.bindedWallets]),
      points: this.points,
      device: this.device.toJson(),
      sub_token: this.#subToken,
      telegram_bot_id: this.telegramBotId,
      is_channel_owner: this.isChannelOwner,
      is_totp_open: this.isTotpOpen,
    };
  }

  /** A one-line debug text without the tokens. */
  toString(): string {
    const wallets = this.bindedWallets === null ? "null" : JSON.stringify(this.bindedWallets);
    return (
      `User{username: ${this.username}, name: ${this.name}, inviteCode: ${this.inviteCode}, ` +
      `wallet: ${this.wallet}, bindedWallets: ${wallets}, points: ${this.points}, ` +
      `device: ${this.device.toString()}, telegramBotId: ${this.telegramBotId}, ` +
      `isChannelOwner: ${this.isChannelOwner}, isTotpOpen: ${this.isTotpOpen}}`
    );
  }
}
