import { JsonReader, type JsonObject } from "../utils/json";

/**
 * The device bound to the account for push notifications. Its push token stays out of the text
 * form and of object dumps; only `toJson` writes it.
 */
export class Device {
  readonly #deviceToken: string;

  constructor(
    deviceToken: string,
    /** "android" for this app. */
    readonly platform: string,
    /** The app version the device sent. */
    readonly versionNumber: string,
  ) {
    this.#deviceToken = deviceToken;
  }

  static fromJson(this: void, json: unknown): Device {
    const r = JsonReader.of(json);
    return new Device(r.textOr("deviceToken", ""), r.textOr("platform", ""), r.textOr("versionNumber", ""));
  }

  get deviceToken(): string {
    return this.#deviceToken;
  }

  toJson(): JsonObject {
    return { deviceToken: this.#deviceToken, platform: this.platform, versionNumber: this.versionNumber };
  }

  toString(): string {
    return `Device{platform: ${this.platform}, versionNumber: ${this.versionNumber}}`;
  }
}
