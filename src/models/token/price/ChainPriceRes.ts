import { JsonReader } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";

/** The latest close of one coin pair. Equal on both members. */
export class ChainPriceRes {
  constructor(
    readonly closeTime: string,
    /** The close as decimal text; "1" when the server sends none. */
    readonly close: string,
  ) {}

  static fromJson(this: void, json: unknown): ChainPriceRes {
    const r = JsonReader.of(json);
    return new ChainPriceRes(r.textOr("closeTime", ""), r.textOr("close", "1"));
  }

  equals(other: unknown): boolean {
    return other instanceof ChainPriceRes && other.closeTime === this.closeTime && other.close === this.close;
  }

  /** Combines the hashes of both members, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.closeTime, this.close);
  }
}
