import type { GasLevel, TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { TradeType } from "@/models/trading/TradeType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import {
  isSlippageAboveBound,
  priorityFeeToBaseUnits,
  slippageToBasisPoints,
} from "@/models/trading/settings/tradeUnits";
import { CHECK_SETTINGS_TEXT } from "./orderFailures";

/** The gas and slippage an order goes out with; fees in the chain's smallest unit (lamports or wei). */
export interface OrderParams {
  readonly slippageBps: number;
  /** 1 on, 0 off. */
  readonly antiMev: 1 | 0;
  /** "low", "medium" or "high"; empty for a fee of the user's own. */
  readonly gasLevel: string;
  readonly priorityFee: number;
  readonly baseGasFee: number;
  readonly maxFeePerGas: number;
}

/** Where an order's slippage, anti-MEV and gas come from. */
interface ParamSource {
  readonly slippage: string;
  readonly antiMev: boolean;
  readonly gasType: string;
  readonly customNum: string;
}

/**
 * An order the settings cannot price (a slippage that is no whole percent, or above 100 %): the
 * overlay asks the user to check the settings.
 */
export class OrderSettingsError extends Error {
  override readonly name = "OrderSettingsError";
}

/** The preset `presetKey` of the side when one is named, else the side's own settings. */
function sourceOf(settings: TradingSettings, side: TradeType, presetKey: string | null): ParamSource {
  if (presetKey !== null && presetKey !== "") return settings.getDetailConfig(presetKey, side);
  return side === "buy"
    ? {
        slippage: settings.slippage,
        antiMev: settings.antiMev,
        gasType: settings.gasType,
        customNum: settings.customNum,
      }
    : {
        slippage: settings.slippageSell,
        antiMev: settings.antiMevSell,
        gasType: settings.gasTypeSell,
        customNum: settings.customNumSell,
      };
}

/**
 * A fee text in the chain's display unit (SOL, Gwei) in its smallest unit: times 10^9 exactly, cut
 * toward zero to a whole number; 0 for a text that is no number.
 */
export function feeToBaseUnits(fee: string): number {
  return Number(priorityFeeToBaseUnits(fee));
}

/**
 * The slippage, anti-MEV switch, gas level and the three fees of an order, all from one source:
 * the named preset of the side, or the side's own settings without a preset. A gas level other than
 * "custom" takes the chain's live estimate of that level (an unknown level reads as "low"); "custom"
 * sends the user's own fee for all three.
 */
export function orderParams(
  settings: TradingSettings,
  side: TradeType,
  presetKey: string | null,
  gas: TokenGasFeeRes,
  chain: string,
): OrderParams {
  const source = sourceOf(settings, side, presetKey);
  const slippageBps = slippageToBasisPoints(source.slippage);
  if (slippageBps === null || isSlippageAboveBound(source.slippage))
    throw new OrderSettingsError(CHECK_SETTINGS_TEXT);
  const custom = source.gasType === "custom";
  const level: GasLevel = source.gasType === "medium" || source.gasType === "high" ? source.gasType : "low";
  const priority = custom ? source.customNum : gas[level].suggestedMaxPriorityFeePerGas;
  const maxFee = custom ? source.customNum : gas.getMaxFeePerGas(chain, level);
  const baseFee = custom ? source.customNum : gas.getBaseGasFee(chain, level);
  return {
    slippageBps,
    antiMev: source.antiMev ? 1 : 0,
    gasLevel: custom ? "" : source.gasType,
    priorityFee: feeToBaseUnits(priority),
    baseGasFee: feeToBaseUnits(baseFee),
    maxFeePerGas: feeToBaseUnits(maxFee),
  };
}
