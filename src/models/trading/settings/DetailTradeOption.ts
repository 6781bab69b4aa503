import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** One trade preset of a side: anti-MEV, gas level, custom priority fee and slippage. */
export class DetailTradeOption {
  declare readonly antiMev: boolean;
  /** Custom priority fee, SOL on Solana and Gwei elsewhere; used when `gasType` is "custom". */
  declare readonly customNum: string;
  /** "low", "medium", "high" or "custom". */
  declare readonly gasType: string;
  /** Whole percent ("10" is 10 %). */
  declare readonly slippage: string;

  constructor(fields: Fields<DetailTradeOption>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DetailTradeOption {
    const r = JsonReader.of(json);
    return new DetailTradeOption({
      antiMev: r.boolOr("antiMev", false),
      customNum: r.textOr("customNum", ""),
      gasType: r.textOr("gasType", "medium"),
      slippage: r.textOr("slippage", "10"),
    });
  }

  copyWith(changes: Partial<Fields<DetailTradeOption>>): DetailTradeOption {
    return new DetailTradeOption({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      antiMev: this.antiMev,
      customNum: this.customNum,
      gasType: this.gasType,
      slippage: this.slippage,
    };
  }
}
