import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** Fee-market figures of an EIP-1559 chain, decimal texts in wei; empty when missing. */
export class Eip1559Protocol {
  declare readonly baseFee: string;
  declare readonly fastPriorityFee: string;
  declare readonly proposePriorityFee: string;
  declare readonly safePriorityFee: string;
  declare readonly suggestBaseFee: string;

  constructor(fields: Fields<Eip1559Protocol>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Eip1559Protocol {
    const r = JsonReader.of(json);
    return new Eip1559Protocol({
      baseFee: r.textOr("baseFee", ""),
      fastPriorityFee: r.textOr("fastPriorityFee", ""),
      proposePriorityFee: r.textOr("proposePriorityFee", ""),
      safePriorityFee: r.textOr("safePriorityFee", ""),
      suggestBaseFee: r.textOr("suggestBaseFee", ""),
    });
  }

  toJson(): JsonObject {
    return {
      baseFee: this.baseFee,
      fastPriorityFee: this.fastPriorityFee,
      proposePriorityFee: this.proposePriorityFee,
      safePriorityFee: this.safePriorityFee,
      suggestBaseFee: this.suggestBaseFee,
    };
  }
}
