import { JsonReader, type JsonObject } from "../../utils/json";

/** Whether the user receives push notifications of a chain's signal channel; the flag is required. */
export class SubscribedSignalRes {
  constructor(readonly subscribed: boolean) {}

  static fromJson(this: void, json: unknown): SubscribedSignalRes {
    return new SubscribedSignalRes(JsonReader.of(json).bool("subscribed"));
  }

  toJson(): JsonObject {
    return { subscribed: this.subscribed };
  }
}
