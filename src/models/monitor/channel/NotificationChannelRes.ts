import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Channel } from "./Channel";

/** Paging facts of the channel list; decoded and kept, read by no screen. */
export class Pagination {
  constructor(
    readonly limit: number | null,
    readonly total: number | null,
  ) {}

  static fromJson(this: void, json: unknown): Pagination {
    const r = JsonReader.of(json);
    return new Pagination(r.intOpt("limit"), r.intOpt("total"));
  }

  toJson(): JsonObject {
    return { limit: this.limit, total: this.total };
  }
}

/** The user's notification channels, in the server's order. */
export class NotificationChannelRes {
  declare readonly list: readonly Channel[];
  declare readonly pagination: Pagination | null;

  constructor(fields: Fields<NotificationChannelRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): NotificationChannelRes {
    const r = JsonReader.of(json);
    return new NotificationChannelRes({
      list: r.listOr("list", Channel.fromJson),
      pagination: r.recordOpt("pagination", Pagination.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((channel) => channel.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}
