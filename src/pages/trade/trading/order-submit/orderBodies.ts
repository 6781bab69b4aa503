import { ChainValue } from "@/models/common/ChainValue";
import type { TradeType } from "@/models/trading/TradeType";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { JsonObject } from "@/models/utils/json";
import type { OrderParams } from "./orderParams";

/** Where the server records an order as coming from. */
export const CREATE_FROM = "android_native";

/** The token an order trades, as the order lists show it. */
export interface OrderToken {
  readonly chain: string;
  readonly token: string;
  readonly decimals: number;
  readonly symbol: string;
  readonly icon: string;
}

/** What every order carries besides its kind: the wallet, the amount in base units, the gas, the invite code. */
export interface OrderBase {
  readonly wallet: string;
  /** Base units, as digits. */
  readonly amount: string;
  readonly params: OrderParams;
  readonly inviteCode: string | null;
}

// Every body is built in the key order the server documents (the server checks it): each object
// literal below lists its keys in that order.

/** A market buy or sell, streamed from "/api/qx_trading/create_tx_task_v2". */
export function marketOrderBody(token: OrderToken, side: TradeType, order: OrderBase): JsonObject {
  const coin = ChainValue.getAbsolAddress(token.chain);
  const { params } = order;
  return {
    bot_type: token.chain,
    public_key: order.wallet,
    anti_mev: params.antiMev,
    slippage_bps: params.slippageBps,
    gas_level: params.gasLevel,
    priority_fee: params.priorityFee,
    base_gas_fee: params.baseGasFee,
    max_fee_per_gas: params.maxFeePerGas,
    in_mint: side === "buy" ? coin : token.token,
    out_mint: side === "buy" ? token.token : coin,
    amount_string: order.amount,
    create_from: CREATE_FROM,
    invite_code: order.inviteCode,
  };
}

function targetOf(token: OrderToken): JsonObject {
  return {
    chain: token.chain,
    token: token.token,
    decimal: token.decimals,
    symbol: token.symbol,
    icon: token.icon,
  };
}

/** The exit strategy as the server takes it; a trailing one names its kind and activation threshold. */
export function autoSellOf(strategy: StopProfitType): JsonObject {
  const value = strategy.convertedValue;
  const autoSell: JsonObject = { take_profit: value.take_profit ?? [], stop_loss: value.stop_loss ?? [] };
  if (strategy.isTrailing) {
    autoSell.sub_type = "trailing";
    autoSell.activation_threshold = strategy.activationThreshold;
  }
  return autoSell;
}

function tradingOf(chain: string, order: OrderBase): JsonObject {
  const { params } = order;
  return {
    slippage: params.slippageBps,
    chain,
    wallet: order.wallet,
    priority_fee: params.priorityFee,
    base_gas_fee: params.baseGasFee,
    max_fee_per_gas: params.maxFeePerGas,
    anti_mev: params.antiMev,
  };
}

/** A market buy that then sells by an exit strategy, streamed from "/api/qx_trading/auto_task/create_v2". */
export function buyWithExitsBody(token: OrderToken, strategy: StopProfitType, order: OrderBase): JsonObject {
  return {
    task_type: "buy_and_auto_sell",
    target: targetOf(token),
    triggers: [{ rules: [], actions: [{ type: "buy", amount: order.amount }] }],
    auto_sell: autoSellOf(strategy),
    trading: tradingOf(token.chain, order),
    create_from: CREATE_FROM,
    invite_code: order.inviteCode,
  };
}

/** The kind of a limit order's task. */
export type LimitTaskType = "limit_order_sell" | "limit_buy_and_auto_sell" | "limit_order_buy";

/** A sell, a buy that then sells by the exit strategy (the switch on), or a plain buy. */
export function limitTaskType(side: TradeType, isStopProfit: boolean): LimitTaskType {
  if (side === "sell") return "limit_order_sell";
  return isStopProfit ? "limit_buy_and_auto_sell" : "limit_order_buy";
}

/** A buy waits for the price to fall to its limit; a sell for it to rise, unless its limit lies below the price. */
export function limitRule(side: TradeType, belowPrice: boolean): "price_fall_to" | "price_rise_to" {
  return side === "buy" || belowPrice ? "price_fall_to" : "price_rise_to";
}

export interface LimitOrder extends OrderBase {
  readonly side: TradeType;
  readonly taskType: LimitTaskType;
  readonly belowPrice: boolean;
  /** USD per token, as typed. */
  readonly limitPrice: string;
}

/** A limit order, sent to "/api/qx_trading/auto_task/create"; it carries the exit strategy whatever its kind. */
export function limitOrderBody(token: OrderToken, strategy: StopProfitType, order: LimitOrder): JsonObject {
  return {
    task_type: order.taskType,
    target: targetOf(token),
    triggers: [
      {
        rules: [
          {
            config_type: limitRule(order.side, order.belowPrice),
            parameters: [{ name: "amount", value: order.limitPrice }],
          },
        ],
        actions: [{ type: order.side, amount: order.amount }],
      },
    ],
    auto_sell: autoSellOf(strategy),
    trading: tradingOf(token.chain, order),
    create_from: CREATE_FROM,
    invite_code: order.inviteCode,
  };
}
