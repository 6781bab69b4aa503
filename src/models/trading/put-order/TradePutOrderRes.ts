import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { Trigger, TriggerDetails } from "./Trigger";

/** The token of a task. */
export class Target {
  constructor(
    readonly chain: string,
    /** The token's decimals, for showing a sell amount. */
    readonly decimal: number,
    readonly icon: string,
    readonly symbol: string,
    /** The token's address. */
    readonly token: string,
  ) {}

  static fromJson(this: void, json: unknown): Target {
    const r = JsonReader.of(json);
    return new Target(
      r.textOr("chain", ""),
      r.intOr("decimal", 0),
      r.textOr("icon", ""),
      r.textOr("symbol", ""),
      r.textOr("token", ""),
    );
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      decimal: this.decimal,
      icon: this.icon,
      symbol: this.symbol,
      token: this.token,
    };
  }
}

/** The trade parameters of a task; fees in the chain's smallest unit. */
export class Trading {
  constructor(
    /** 1 or 0. */
    readonly antiMev: number,
    readonly chain: string,
    readonly gasFee: number,
    readonly priorityFee: number,
    readonly slippage: number,
    readonly wallet: string,
  ) {}

  static fromJson(this: void, json: unknown): Trading {
    const r = JsonReader.of(json);
    return new Trading(
      r.intOr("anti_mev", 0),
      r.textOr("chain", ""),
      r.intOr("gas_fee", 0),
      r.intOr("priority_fee", 0),
      r.intOr("slippage", 0),
      r.textOr("wallet", ""),
    );
  }

  toJson(): JsonObject {
    return {
      anti_mev: this.antiMev,
      chain: this.chain,
      gas_fee: this.gasFee,
      priority_fee: this.priorityFee,
      slippage: this.slippage,
      wallet: this.wallet,
    };
  }
}

/** The exit strategy of a buy-and-sell task, its two lists kept exactly as received. */
export class AutoSell {
  constructor(
    readonly stopLoss: JsonValue,
    readonly takeProfit: JsonValue,
  ) {}

  static fromJson(this: void, json: unknown): AutoSell {
    const r = JsonReader.of(json);
    return new AutoSell(r.json("stop_loss"), r.json("take_profit"));
  }

  toJson(): JsonObject {
    return { stop_loss: structuredClone(this.stopLoss), take_profit: structuredClone(this.takeProfit) };
  }
}

/**
 * One of the user's limit-order tasks (a limit buy, a limit sell, a limit buy with automatic sell).
 * Lenient: a missing or null member takes its default, a present one must have its type.
 */
export class TradePutOrderRes {
  declare readonly autoSell: AutoSell;
  /** Unix time in seconds. */
  declare readonly createTime: number;
  declare readonly qxUserId: string;
  declare readonly expireTime: number;
  declare readonly id: string;
  /** "running", "triggered", "executing", "cancel", "success", "fail", "pending", "expired", ... */
  declare readonly status: string;
  declare readonly target: Target;
  /** "limit_order_buy", "limit_order_sell", "limit_buy_and_auto_sell", ... */
  declare readonly taskType: string;
  declare readonly trading: Trading;
  declare readonly triggerDetails: readonly TriggerDetails[];
  declare readonly triggers: readonly Trigger[];
  declare readonly updateTime: number;
  declare readonly userId: string;

  constructor(fields: Fields<TradePutOrderRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TradePutOrderRes {
    const r = JsonReader.of(json);
    return new TradePutOrderRes({
      autoSell: r.recordOr("auto_sell", AutoSell.fromJson),
      createTime: r.intOr("create_time", 0),
      qxUserId: r.textOr("qx_user_id", ""),
      expireTime: r.intOr("expire_time", 0),
      id: r.textOr("id", ""),
      status: r.textOr("status", ""),
      target: r.recordOr("target", Target.fromJson),
      taskType: r.textOr("task_type", ""),
      trading: r.recordOr("trading", Trading.fromJson),
      triggerDetails: r.listOr("trigger_details", TriggerDetails.fromJson),
      triggers: r.listOr("triggers", Trigger.fromJson),
      updateTime: r.intOr("update_time", 0),
      userId: r.textOr("user_id", ""),
    });
  }

  static fromJsonArray(this: void, json: unknown): TradePutOrderRes[] {
    return fromJsonArray(json, TradePutOrderRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      auto_sell: this.autoSell.toJson(),
      create_time: this.createTime,
      qx_user_id: this.qxUserId,
      expire_time: this.expireTime,
      id: this.id,
      status: this.status,
      target: this.target.toJson(),
      task_type: this.taskType,
      trading: this.trading.toJson(),
      trigger_details: this.triggerDetails.map((details) => details.toJson()),
      triggers: this.triggers.map((trigger) => trigger.toJson()),
      update_time: this.updateTime,
      user_id: this.userId,
    };
  }
}
