import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { TokenTradingStat } from "./TokenTradingStat";

/** The payload of a market-cap alert: a token's market cap crossed the monitor's threshold. */
export class TokenMcRecordData {
  declare readonly chain: string | null;
  /** "mc_rise_to" for a rise; anything else is a fall. */
  declare readonly eventType: string | null;
  /** The market cap at the alert, a decimal text. */
  declare readonly marketCapacity: string | null;
  /** The token's price: a number here, a text in the price alert. */
  declare readonly price: number | null;
  declare readonly threshold: string | null;
  declare readonly tokenAddress: string | null;
  declare readonly tokenSymbol: string | null;
  declare readonly tokenTradingStat: TokenTradingStat | null;
  declare readonly unixTime: number | null;

  constructor(fields: Fields<TokenMcRecordData, "isRise">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenMcRecordData {
    const r = JsonReader.of(json);
    return new TokenMcRecordData({
      chain: r.textOpt("chain"),
      eventType: r.textOpt("event_type"),
      marketCapacity: r.textOpt("market_capacity"),
      // Any JSON number: JSON does not keep 2.0 apart from 2, so a whole price is still a price.
      price: r.realOpt("price"),
      threshold: r.textOpt("threshold"),
      tokenAddress: r.textOpt("token_address"),
      tokenSymbol: r.textOpt("token_symbol"),
      tokenTradingStat: r.recordOpt("token_trading_stat", TokenTradingStat.fromJson),
      unixTime: r.intOpt("unix_time"),
    });
  }

  get isRise(): boolean {
    return this.eventType === "mc_rise_to";
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      event_type: this.eventType,
      market_capacity: this.marketCapacity,
      price: this.price,
      threshold: this.threshold,
      token_address: this.tokenAddress,
      token_symbol: this.tokenSymbol,
      token_trading_stat: this.tokenTradingStat?.toJson() ?? null,
      unix_time: this.unixTime,
    };
  }
}
