/*
 * Decodes one chain's gas answer and writes it back under the same keys. The price levels stay
 * strings from input to output, so no conversion to a floating-point number can round a large wei
 * amount.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { Eip1559Protocol } from "./Eip1559Protocol";

/** The server's gas answer for one chain; gas prices are decimal texts in wei. */
export class TokenNewGasFeeModel {
  constructor(
    readonly eip1559Protocol: Eip1559Protocol | null,
    readonly max: string,
    readonly min: string,
    readonly normal: string,
    readonly supportEip1559: boolean,
  ) {}

  static fromJson(this: void, json: unknown): TokenNewGasFeeModel {
    const r = JsonReader.of(json);
    return new TokenNewGasFeeModel(
      r.recordOpt("eip1559Protocol", Eip1559Protocol.fromJson),
      r.textOr("max", "0"),
      r.textOr("min", "0"),
      r.textOr("normal", "0"),
      r.boolOr("supportEip1559", false),
    );
  }

  /**
   * A missing protocol is written as an explicit null, so its key is in the output either way.
   */
  toJson(): JsonObject {
    return {
      eip1559Protocol: this.eip1559Protocol?.toJson() ?? null,
      max: this.max,
      min: this.min,
      normal: this.normal,
      supportEip1559: this.supportEip1559,
    };
  }
}
