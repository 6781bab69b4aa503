import { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";

/** One task of an automatic trade as the server writes it; `triggers: []` drops the trigger. */
export function taskJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    create_time: 1_700_000_000,
    status: "running",
    id: "buy-1",
    qx_user_id: "u-1",
    task_type: "buy_and_auto_sell",
    update_time: 1_700_000_000,
    expire_time: 0,
    user_id: "1",
    target: { chain: "solana", token: "TOKEN", symbol: "SYM", icon: "", decimal: 6 },
    triggers: [
      {
        rules: [{ config_type: "price_rise_to", parameters: [{ name: "amount", value: "0.002" }] }],
        actions: [{ type: "buy", amount: "500000000", execute_price: "" }],
      },
    ],
    trading: { chain: "solana", wallet: "W", slippage: 3, priority_fee: 0, anti_mev: 0 },
    ...fields,
  };
}

/** An automatic trade: its buy and the sells it spawned (each list absent unless given). */
export function autoTrade(
  buy: Record<string, unknown> = {},
  sells: { take_profit?: unknown[] | null; stop_loss?: unknown[] | null } = {},
): AutoTradeListRes {
  return AutoTradeListRes.fromJson({
    buy_task: taskJson(buy),
    auto_sell_task: { take_profit: sells.take_profit ?? null, stop_loss: sells.stop_loss ?? null },
  });
}

/** A sell task of a level, with its own id and status. */
export function sellJson(id: string, status: string, kind = "price_rise_to"): Record<string, unknown> {
  return taskJson({
    id,
    status,
    task_type: kind,
    triggers: [
      {
        rules: [{ config_type: kind, parameters: [{ name: "amount", value: "0.004" }] }],
        actions: [{ type: "sell", amount: "2500000", execute_price: "" }],
      },
    ],
  });
}

/** A limit order as the server lists it. */
export function limitOrder(fields: Record<string, unknown> = {}): TradePutOrderRes {
  return TradePutOrderRes.fromJson({
    id: "limit-1",
    status: "running",
    task_type: "limit_order_sell",
    create_time: 1_700_000_000,
    expire_time: 1_700_600_000,
    target: { chain: "solana", decimal: 6, icon: "", symbol: "SYM", token: "TOKEN" },
    triggers: [
      {
        rules: [{ config_type: "price_rise_to", parameters: [{ name: "amount", value: "0.5" }] }],
        actions: [{ type: "sell", amount: "2500000", fail_code: "" }],
      },
    ],
    ...fields,
  });
}
