import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { TokenTradingStat } from "./TokenTradingStat";

/** The payload of a price alert: a token's price crossed the monitor's threshold. */
export class TokenPriceRecordData {
  declare readonly chain: string | null;
  /** Read for the monitor type "token_price" only: "price_rise_to" is a rise, anything else a fall. */
  declare readonly eventType: string | null;
  /** The price at the alert, a decimal text kept exactly as sent. */
  declare readonly price: string | null;
  declare readonly threshold: string | null;
  declare readonly tokenAddress: string | null;
  declare readonly tokenSymbol: string | null;
  declare readonly tokenTradingStat: TokenTradingStat | null;
  declare readonly unixTime: number | null;

  constructor(fields: Fields<TokenPriceRecordData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenPriceRecordData {
    const r = JsonReader.of(json);
    return new TokenPriceRecordData({
      chain: r.textOpt("chain"),
      eventType: r.textOpt("event_type"),
      price: r.textOpt("price"),
      threshold: r.textOpt("threshold"),
      tokenAddress: r.textOpt("token_address"),
      tokenSymbol: r.textOpt("token_symbol"),
      tokenTradingStat: r.recordOpt("token_trading_stat", TokenTradingStat.fromJson),
      unixTime: r.intOpt("unix_time"),
    });
  }

  /** Whether the alert of this monitor type reports a rise ("price_rise_to") or a fall. */
  isRise(monitorType: string | null): boolean {
    if (monitorType === "price_rise_to") return true;
    if (monitorType === "price_fall_to") return false;
    return this.eventType === "price_rise_to";
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      event_type: this.eventType,
      price: this.price,
      threshold: this.threshold,
      token_address: this.tokenAddress,
      token_symbol: this.tokenSymbol,
      token_trading_stat: this.tokenTradingStat?.toJson() ?? null,
      unix_time: this.unixTime,
    };
  }
}
