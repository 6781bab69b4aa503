import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The base token of a US-stock row's pair (note the key "decimal", singular). */
export class UsStockTokenModel {
  declare readonly assetType: string;
  declare readonly chain: string;
  declare readonly symbol: string;
  declare readonly decimal: number;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly reserve: string;

  constructor(fields: Fields<UsStockTokenModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UsStockTokenModel {
    const r = JsonReader.of(json);
    return new UsStockTokenModel({
      assetType: r.textOr("asset_type", ""),
      chain: r.textOr("chain", ""),
      symbol: r.textOr("symbol", ""),
      decimal: r.intOr("decimal", 0),
      name: r.textOr("name", ""),
      address: r.textOr("address", ""),
      reserve: r.textOr("reserve", ""),
    });
  }

  toJson(): JsonObject {
    return {
      asset_type: this.assetType,
      chain: this.chain,
      symbol: this.symbol,
      decimal: this.decimal,
      name: this.name,
      address: this.address,
      reserve: this.reserve,
    };
  }
}
