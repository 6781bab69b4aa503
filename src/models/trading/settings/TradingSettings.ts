import { JsonReader, asText, decodeList, type Fields, type JsonObject } from "../../utils/json";
import type { TokenGasFeeRes } from "../../token/gas/TokenGasFeeRes";
import type { WalletManagerRes } from "../../wallet/WalletManagerRes";
import type { TradeType } from "../TradeType";
import { doubleExitStrategy } from "./baseStopProfitOptions";
import { DetailTradeConfig, getDetailTradeConfigJson } from "./DetailTradeConfig";
import { DetailTradeOption } from "./DetailTradeOption";
import { StopProfitType } from "./StopProfitType";

const SELL_PRESETS = ["25", "50", "75", "100"] as const;
const BUY_PRESETS = ["0.1", "0.5", "1", "2"] as const;
const EVM_CHAINS = new Set(["eth", "bsc", "polygon", "arbitrum", "base"]);

/**
 * The user's trading settings on one chain: the wallet that trades there, the quick buy amounts and
 * sell percentages, slippage (whole percent), gas level, custom priority fee and anti-MEV for each
 * side, three further presets per side, and the exit strategy a buy may carry. Stored per chain
 * under the chain's name with camelCase keys. Mutable: the settings pages assign fields and save.
 */
export class TradingSettings {
  /** Address of the custodial wallet that trades on this chain; empty for none. */
  declare wallet: string;
  /** A buy carries `selectStopProfit`. */
  declare isStopProfit: boolean;
  /** The amount typed on the auto-trade and meme quick-buy settings pages. */
  declare buyAmount: string;
  /** Carried through load and save; nothing reads it. */
  declare stopUp: string;
  /** Carried through load and save; nothing reads it. */
  declare stopLoss: string;
  declare antiMev: boolean;
  declare antiMevSell: boolean;
  /** "low", "medium", "high" or "custom". */
  declare gasType: string;
  declare gasTypeSell: string;
  /** Offer the "custom" gas tile on the settings pages. */
  declare showCustom: boolean;
  /** Carried through load and save; nothing reads it. */
  declare showCustomSell: boolean;
  /** Custom priority fee, SOL on Solana and Gwei elsewhere. */
  declare customNum: string;
  declare customNumSell: string;
  /** Whole percent ("30" is 30 %); sent in basis points. */
  declare slippage: string;
  declare slippageSell: string;
  /** The four sell presets, percent of the held amount. */
  declare sellDefaultNum: string[];
  /** The four buy presets, amounts of the chain's coin. */
  declare buyDefaultNum: string[];
  declare selectStopProfit: StopProfitType;
  declare detailTradeConfig: DetailTradeConfig;

  /** Stores exactly what it is given. */
  constructor(fields: Fields<TradingSettings>) {
    Object.assign(this, fields);
  }

  /**
   * The settings a stored object holds. Missing or null members take the defaults of a record that
   * predates them (empty texts, false, the standard presets, the "double exit" strategy, the default
   * preset table), which are not the defaults of a chain with nothing stored (`getDefaultSet`).
   */
  static fromJson(this: void, json: unknown): TradingSettings {
    const r = JsonReader.of(json);
    const texts = (key: string, fallback: readonly string[]): string[] =>
      r.valueOr(key, (value) => decodeList(value, asText), null) ?? [...fallback];
    return new TradingSettings({
      wallet: r.textOr("wallet", ""),
      isStopProfit: r.boolOr("isStopProfit", false),
      buyAmount: r.textOr("buyAmount", ""),
      stopUp: r.textOr("stopUp", ""),
      stopLoss: r.textOr("stopLoss", ""),
      antiMev: r.boolOr("antiMev", false),
      antiMevSell: r.boolOr("antiMevSell", false),
      gasType: r.textOr("gasType", ""),
      gasTypeSell: r.textOr("gasTypeSell", ""),
      showCustom: r.boolOr("showCustom", false),
      showCustomSell: r.boolOr("showCustomSell", false),
      customNum: r.textOr("customNum", ""),
      customNumSell: r.textOr("customNumSell", ""),
      slippage: r.textOr("slippage", ""),
      slippageSell: r.textOr("slippageSell", ""),
      sellDefaultNum: texts("sellDefaultNum", SELL_PRESETS),
      buyDefaultNum: texts("buyDefaultNum", BUY_PRESETS),
      selectStopProfit: r.valueOr("selectStopProfit", StopProfitType.fromJson, null) ?? doubleExitStrategy(),
      detailTradeConfig:
        r.valueOr("detailTradeConfig", DetailTradeConfig.fromJson, null) ??
        DetailTradeConfig.fromJson(getDetailTradeConfigJson(false, "10")),
    });
  }

  /**
   * The settings of a chain with nothing stored. The wallet is the last of the user's wallets on that
   * chain that has an address. EVM chains protect buys and sells against MEV with 10 % slippage,
   * Solana trades unprotected at 30 %, and any other chain gets 5 %.
   */
  static getDefaultSet(this: void, chain: string, wallets: readonly WalletManagerRes[]): TradingSettings {
    const own = wallets.filter((w) => w.chain === chain && (w.publicKey ?? "") !== "");
    const wallet = own.at(-1)?.publicKey ?? "";
    let buyDefaultNum = ["0.1", "0.5", "1", "3"];
    let slippage = "5";
    let antiMev = true;
    let presets = getDetailTradeConfigJson(false, "10");
    if (chain === "solana") {
      buyDefaultNum = [...BUY_PRESETS];
      slippage = "30";
      antiMev = false;
      presets = getDetailTradeConfigJson(false, "30");
    } else if (EVM_CHAINS.has(chain)) {
      slippage = "10";
      presets = getDetailTradeConfigJson(true, "10");
    }
    return new TradingSettings({
      wallet,
      isStopProfit: false,
      buyAmount: "",
      stopUp: "",
      stopLoss: "",
      antiMev,
      antiMevSell: antiMev,
      gasType: "medium",
      gasTypeSell: "medium",
      showCustom: true,
      showCustomSell: true,
      customNum: "",
      customNumSell: "",
      slippage,
      slippageSell: slippage,
      sellDefaultNum: [...SELL_PRESETS],
      buyDefaultNum,
      selectStopProfit: doubleExitStrategy(),
      detailTradeConfig: DetailTradeConfig.fromJson(presets),
    });
  }

  /** A copy with the sell-side values replaced; lists and nested records are shared, not copied. */
  copyWith(
    changes: Partial<Pick<TradingSettings, "antiMevSell" | "customNumSell" | "gasTypeSell">>,
  ): TradingSettings {
    return new TradingSettings({ ...this, ...changes });
  }

  /** The preset row of a side; a key the side lacks gives a row of defaults (the record is not changed). */
  getDetailConfig(key: string, side: TradeType): DetailTradeOption {
    const presets = side === "buy" ? this.detailTradeConfig.buy : this.detailTradeConfig.sell;
    return presets.get(key) ?? DetailTradeOption.fromJson({});
  }

  /**
   * The priority fee a preset stands for: the estimate's fee of its gas level, the preset's own fee
   * for "custom", and the empty text for a level the app does not know.
   */
  getPriorityFee(gas: TokenGasFeeRes, side: TradeType, key: string): string {
    const option = this.getDetailConfig(key, side);
    switch (option.gasType) {
      case "low":
      case "medium":
      case "high":
        return gas[option.gasType].suggestedMaxPriorityFeePerGas;
      case "custom":
        return option.customNum;
      default:
        return "";
    }
  }

  toJson(): JsonObject {
    return {
      wallet: this.wallet,
      buyAmount: this.buyAmount,
      isStopProfit: this.isStopProfit,
      selectStopProfit: this.selectStopProfit.toJson(),
      detailTradeConfig: this.detailTradeConfig.toJson(),
      stopUp: this.stopUp,
      stopLoss: this.stopLoss,
      antiMev: this.antiMev,
      antiMevSell: this.antiMevSell,
      showCustom: this.showCustom,
      showCustomSell: this.showCustomSell,
      customNum: this.customNum,
      customNumSell: this.customNumSell,
      gasType: this.gasType,
      gasTypeSell: this.gasTypeSell,
      slippage: this.slippage,
      slippageSell: this.slippageSell,
      sellDefaultNum: [...this.sellDefaultNum],
      buyDefaultNum: [...this.buyDefaultNum],
    };
  }
}
