import { JsonReader, mapToJson, type JsonObject } from "../../utils/json";
import { DetailTradeOption } from "./DetailTradeOption";

/** The keys of the three presets that the app itself writes on each side. */
export const PRESET_KEYS = ["P1", "P2", "P3"] as const;

/** The presets of both sides, by preset key. The maps are the record's own and are edited through `copyWith`. */
export class DetailTradeConfig {
  constructor(
    public buy: Map<string, DetailTradeOption>,
    public sell: Map<string, DetailTradeOption>,
  ) {}

  /** Takes whatever preset keys are stored, in stored order; a missing side is an empty map. */
  static fromJson(this: void, json: unknown): DetailTradeConfig {
    const r = JsonReader.of(json);
    return new DetailTradeConfig(
      r.mapOr("buy", DetailTradeOption.fromJson),
      r.mapOr("sell", DetailTradeOption.fromJson),
    );
  }

  /** A config in which a given map replaces its side; the map is taken as it is, not copied. */
  copyWith(changes: {
    buy?: Map<string, DetailTradeOption>;
    sell?: Map<string, DetailTradeOption>;
  }): DetailTradeConfig {
    return new DetailTradeConfig(changes.buy ?? this.buy, changes.sell ?? this.sell);
  }

  toJson(): JsonObject {
    return {
      buy: mapToJson(this.buy, (option) => option.toJson()),
      sell: mapToJson(this.sell, (option) => option.toJson()),
    };
  }
}

/**
 * The JSON of a preset table whose six rows ("P1" to "P3" on both sides) hold the given anti-MEV
 * switch and slippage, an empty custom fee and the "medium" gas level.
 */
export function getDetailTradeConfigJson(antiMev: boolean, slippage: string): JsonObject {
  const side = (): JsonObject =>
    Object.fromEntries(
      PRESET_KEYS.map((key) => [key, { antiMev, customNum: "", gasType: "medium", slippage }]),
    );
  return { buy: side(), sell: side() };
}
