import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Trigger } from "./Trigger";

// An automatic-trade task and its parts. Strict: every member is required unless it says otherwise.

/** The token a task trades. */
export class TargetToken {
  constructor(
    readonly chain: string,
    /** The token's address. */
    readonly token: string,
    readonly symbol: string,
    readonly icon: string,
    readonly decimal: number,
  ) {}

  static fromJson(this: void, json: unknown): TargetToken {
    const r = JsonReader.of(json);
    return new TargetToken(
      r.text("chain"),
      r.text("token"),
      r.text("symbol"),
      r.text("icon"),
      r.int("decimal"),
    );
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      token: this.token,
      symbol: this.symbol,
      icon: this.icon,
      decimal: this.decimal,
    };
  }
}

export class TradingConfig {
  constructor(
    readonly chain: string,
    readonly wallet: string,
    /** Any number the server sends, integral or not. */
    readonly slippage: number,
    readonly priorityFee: number,
    /** 1 or 0. */
    readonly antiMev: number,
  ) {}

  static fromJson(this: void, json: unknown): TradingConfig {
    const r = JsonReader.of(json);
    return new TradingConfig(
      r.text("chain"),
      r.text("wallet"),
      r.real("slippage"),
      r.int("priority_fee"),
      r.int("anti_mev"),
    );
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      wallet: this.wallet,
      slippage: this.slippage,
      priority_fee: this.priorityFee,
      anti_mev: this.antiMev,
    };
  }
}

/** A take-profit row in basis points: sell `percentage` once the price is `priceUpPercentage` above the buy. */
export class TakeProfit {
  constructor(
    readonly percentage: string,
    readonly priceUpPercentage: string,
  ) {}

  static fromJson(this: void, json: unknown): TakeProfit {
    const r = JsonReader.of(json);
    return new TakeProfit(r.text("percentage"), r.text("price_up_percentage"));
  }

  toJson(): JsonObject {
    return { percentage: this.percentage, price_up_percentage: this.priceUpPercentage };
  }
}

/** A stop-loss row in basis points. */
export class StopLoss {
  constructor(
    readonly percentage: string,
    readonly priceDownPercentage: string,
  ) {}

  static fromJson(this: void, json: unknown): StopLoss {
    const r = JsonReader.of(json);
    return new StopLoss(r.text("percentage"), r.text("price_down_percentage"));
  }

  toJson(): JsonObject {
    return { percentage: this.percentage, price_down_percentage: this.priceDownPercentage };
  }
}

/** The exit strategy of a buy task; each list empty when missing. */
export class AutoSell {
  constructor(
    readonly takeProfit: readonly TakeProfit[],
    readonly stopLoss: readonly StopLoss[],
  ) {}

  static fromJson(this: void, json: unknown): AutoSell {
    const r = JsonReader.of(json);
    return new AutoSell(
      r.listOr("take_profit", TakeProfit.fromJson),
      r.listOr("stop_loss", StopLoss.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      take_profit: this.takeProfit.map((row) => row.toJson()),
      stop_loss: this.stopLoss.map((row) => row.toJson()),
    };
  }
}

/**
 * One task of an automatic trade: the buy, or one of the sells it spawned. The detail view also
 * builds placeholder tasks for exit rows that have no task yet; those carry their row in
 * `takeProfit` or `stopLoss`.
 */
export class AutoTradingTaskListRes {
  /** Unix time in seconds. */
  declare readonly createTime: number;
  /** "running", "success", ...; "-" on a placeholder. */
  declare readonly status: string;
  declare readonly id: string;
  declare readonly qxUserId: string;
  declare readonly taskType: string;
  declare readonly updateTime: number;
  declare readonly expireTime: number;
  declare readonly userId: string;
  declare readonly target: TargetToken;
  declare readonly triggers: readonly Trigger[];
  declare readonly trading: TradingConfig;
  declare readonly autoSell: AutoSell | null;
  declare readonly takeProfit: TakeProfit | null;
  declare readonly stopLoss: StopLoss | null;

  constructor(fields: Fields<AutoTradingTaskListRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AutoTradingTaskListRes {
    const r = JsonReader.of(json);
    return new AutoTradingTaskListRes({
      createTime: r.int("create_time"),
      status: r.text("status"),
      id: r.text("id"),
      qxUserId: r.text("qx_user_id"),
      taskType: r.text("task_type"),
      updateTime: r.int("update_time"),
      expireTime: r.int("expire_time"),
      userId: r.text("user_id"),
      target: r.record("target", TargetToken.fromJson),
      triggers: r.listOr("triggers", Trigger.fromJson),
      trading: r.record("trading", TradingConfig.fromJson),
      autoSell: r.recordOpt("auto_sell", AutoSell.fromJson),
      takeProfit: r.recordOpt("takeProfit", TakeProfit.fromJson),
      stopLoss: r.recordOpt("stopLoss", StopLoss.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      create_time: this.createTime,
      status: this.status,
      id: this.id,
      qx_user_id: this.qxUserId,
      task_type: this.taskType,
      update_time: this.updateTime,
      expire_time: this.expireTime,
      user_id: this.userId,
      target: this.target.toJson(),
      triggers: this.triggers.map((trigger) => trigger.toJson()),
      trading: this.trading.toJson(),
      auto_sell: this.autoSell?.toJson() ?? null,
      takeProfit: this.takeProfit?.toJson() ?? null,
      stopLoss: this.stopLoss?.toJson() ?? null,
    };
  }
}
