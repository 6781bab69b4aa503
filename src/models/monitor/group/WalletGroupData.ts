import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { readIdHeader, writeIdHeader } from "./groupHeader";

/** The header of the wallet group whose wallets a `WalletGroupData` holds. */
export class Group {
  declare readonly id: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<Group>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Group {
    return new Group(readIdHeader(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeIdHeader(this);
  }
}

/** One wallet of a group with its trading results over 24 hours and 7 days. */
export class WalletGroupItem {
  declare readonly chain: string | null;
  declare readonly walletAddress: string | null;
  declare readonly userId: number | null;
  declare readonly groupId: number | null;
  declare readonly createTime: string | null;
  declare readonly alias: string | null;
  declare readonly buyTimes24h: number | null;
  declare readonly sellTimes24h: number | null;
  declare readonly sellVolume24h: number | null;
  declare readonly buyVolume24h: number | null;
  declare readonly buyTimes7d: number | null;
  declare readonly sellTimes7d: number | null;
  declare readonly sellVolume7d: number | null;
  declare readonly buyVolume7d: number | null;
  declare readonly profitAmount24h: number | null;
  declare readonly profitAmount7d: number | null;
  declare readonly pnlPercent24h: number | null;
  declare readonly pnlPercent7d: number | null;
  declare readonly winRate24h: number | null;
  declare readonly winRate7d: number | null;

  constructor(fields: Fields<WalletGroupItem>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletGroupItem {
    const r = JsonReader.of(json);
    return new WalletGroupItem({
      chain: r.textOpt("chain"),
      walletAddress: r.textOpt("wallet_address"),
      userId: r.intOpt("user_id"),
      groupId: r.intOpt("group_id"),
      createTime: r.textOpt("create_time"),
      alias: r.textOpt("alias"),
      buyTimes24h: r.intOpt("buy_times_24h"),
      sellTimes24h: r.intOpt("sell_times_24h"),
      sellVolume24h: r.realOpt("sell_volume_24h"),
      buyVolume24h: r.realOpt("buy_volume_24h"),
      buyTimes7d: r.intOpt("buy_times_7d"),
      sellTimes7d: r.intOpt("sell_times_7d"),
      sellVolume7d: r.realOpt("sell_volume_7d"),
      buyVolume7d: r.realOpt("buy_volume_7d"),
      profitAmount24h: r.realOpt("profit_amount_24h"),
      profitAmount7d: r.realOpt("profit_amount_7d"),
      pnlPercent24h: r.realOpt("pnl_percent_24h"),
      pnlPercent7d: r.realOpt("pnl_percent_7d"),
      winRate24h: r.realOpt("win_rate_24h"),
      winRate7d: r.realOpt("win_rate_7d"),
    });
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      wallet_address: this.walletAddress,
      user_id: this.userId,
      group_id: this.groupId,
      create_time: this.createTime,
      alias: this.alias,
      buy_times_24h: this.buyTimes24h,
      sell_times_24h: this.sellTimes24h,
      sell_volume_24h: this.sellVolume24h,
      buy_volume_24h: this.buyVolume24h,
      buy_times_7d: this.buyTimes7d,
      sell_times_7d: this.sellTimes7d,
      sell_volume_7d: this.sellVolume7d,
      buy_volume_7d: this.buyVolume7d,
      profit_amount_24h: this.profitAmount24h,
      profit_amount_7d: this.profitAmount7d,
      pnl_percent_24h: this.pnlPercent24h,
      pnl_percent_7d: this.pnlPercent7d,
      win_rate_24h: this.winRate24h,
      win_rate_7d: this.winRate7d,
    };
  }
}

/** One wallet group with its wallets, in the order that the request's sort asked for. */
export class WalletGroupData {
  constructor(
    readonly group: Group | null,
    readonly items: readonly WalletGroupItem[],
  ) {}

  static fromJson(this: void, json: unknown): WalletGroupData {
    const r = JsonReader.of(json);
    return new WalletGroupData(
      r.recordOpt("group", Group.fromJson),
      r.listOr("items", WalletGroupItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return { group: this.group?.toJson() ?? null, items: this.items.map((item) => item.toJson()) };
  }
}
