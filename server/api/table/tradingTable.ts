import { get, post, postStream } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

/** What an order trades: the token and how the app shows it. */
const target = b.object({ chain: b.text, token: b.text, decimal: b.int, symbol: b.text, icon: b.text });

/** The gas and slippage of an automatic task's trade. */
const trading = b.object({
  slippage: b.int,
  chain: b.text,
  wallet: b.text,
  priority_fee: b.int,
  base_gas_fee: b.int,
  max_fee_per_gas: b.int,
  anti_mev: b.int,
});

const action = b.object({ type: b.oneOf("buy", "sell"), amount: b.text });
const rule = b.object({
  config_type: b.oneOf("price_fall_to", "price_rise_to"),
  parameters: b.list(b.object({ name: b.text, value: b.text })),
});

/** A task's trigger: the rules that fire it (none for a market buy) and what it then does. */
const trigger = b.object({ rules: b.list(rule), actions: b.list(action) });

/** Texts or codes the app keeps as it got them (the user's invite code). */
const inviteCode = b.textOrInt.orNull();

/** Orders, automatic tasks, task states, wallet keys, gas. */
export const tradingTable = {
  gas: get("/api/qx_trading/gas", { chain: q.text }),
  allGas: get("/api/qx_trading/all_gas"),
  /** A market order, answered with a stream: "task_id", then "trade_result". */
  marketOrder: postStream("/api/qx_trading/create_tx_task_v2", {
    bot_type: b.text,
    public_key: b.text,
    anti_mev: b.int,
    slippage_bps: b.int,
    gas_level: b.text,
    priority_fee: b.int,
    base_gas_fee: b.int,
    max_fee_per_gas: b.int,
    in_mint: b.text,
    out_mint: b.text,
    amount_string: b.text,
    create_from: b.text,
    invite_code: inviteCode,
  }),
  /** A market buy with take-profit and stop-loss, answered with a stream like a market order. */
  buyWithExits: postStream("/api/qx_trading/auto_task/create_v2", {
    task_type: b.oneOf("buy_and_auto_sell"),
    target,
    triggers: b.list(trigger),
    auto_sell: b.anyObject,
    trading,
    create_from: b.text,
    invite_code: inviteCode,
  }),
  limitOrder: post("/api/qx_trading/auto_task/create", {
    task_type: b.oneOf("limit_order_sell", "limit_buy_and_auto_sell", "limit_order_buy"),
    target,
    triggers: b.list(trigger),
    auto_sell: b.anyObject,
    trading,
    create_from: b.text,
    invite_code: inviteCode,
  }),
  limitOrders: get("/api/qx_trading/auto_task/list", {
    token: q.text,
    wallet: q.text,
    status: q.oneOf("running", ""),
  }),
  autoTasks: get("/api/qx_trading/auto_task/list_auto_trading_task", {
    wallet: q.text,
    token: q.text,
    status: q.oneOf("running", ""),
    page_size: q.int,
  }),
  cancelTasks: post("/api/qx_trading/auto_task/batch_cancel", { chain: b.text, task_id: b.list(b.text) }),
  cancelTask: post("/api/qx_trading/auto_task/cancel", { task_id: b.text }),
  taskStatus: get("/api/qx_trading/task/status", { bot_type: q.text, task_id: q.text }),
  transferTask: get("/api/qx_trading/task/detail", {
    task_id: q.text,
    task_type: q.oneOf("withdraw", "bridge"),
  }),
} as const;
