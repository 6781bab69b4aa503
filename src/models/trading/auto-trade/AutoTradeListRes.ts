import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";
import { AutoTradingTaskListRes } from "./AutoTradingTaskListRes";

/** The sell tasks an automatic trade has spawned; a list that is missing stays absent, not empty. */
export class AutoSellTask {
  constructor(
    readonly takeProfit: readonly AutoTradingTaskListRes[] | null,
    readonly stopLoss: readonly AutoTradingTaskListRes[] | null,
  ) {}

  static fromJson(this: void, json: unknown): AutoSellTask {
    const r = JsonReader.of(json);
    return new AutoSellTask(
      r.listOpt("take_profit", AutoTradingTaskListRes.fromJson),
      r.listOpt("stop_loss", AutoTradingTaskListRes.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      take_profit: this.takeProfit?.map((task) => task.toJson()) ?? null,
      stop_loss: this.stopLoss?.map((task) => task.toJson()) ?? null,
    };
  }
}

/** One automatic trade: a buy task with the sell tasks it spawned. Strict: one bad task fails the list. */
export class AutoTradeListRes {
  constructor(
    readonly buyTask: AutoTradingTaskListRes,
    readonly autoSellTask: AutoSellTask,
  ) {}

  static fromJson(this: void, json: unknown): AutoTradeListRes {
    const r = JsonReader.of(json);
    return new AutoTradeListRes(
      r.record("buy_task", AutoTradingTaskListRes.fromJson),
      r.record("auto_sell_task", AutoSellTask.fromJson),
    );
  }

  static fromJsonArray(this: void, json: unknown): AutoTradeListRes[] {
    return fromJsonArray(json, AutoTradeListRes.fromJson);
  }

  toJson(): JsonObject {
    return { buy_task: this.buyTask.toJson(), auto_sell_task: this.autoSellTask.toJson() };
  }
}
