import { JsonReader, type JsonObject } from "../../utils/json";
import { hashOf, isExactly } from "../../utils/recordEquality";
import { SignalListResMeta } from "./SignalListResMeta";
import { SignalResult } from "./SignalResult";

/**
 * One page of the signal feed, newest first, with the metadata of the page's tokens. Equal to another
 * page with the very same meta object and result list and equal cursor and total.
 */
export class SignalListRes {
  constructor(
    readonly meta: SignalListResMeta | null,
    readonly results: readonly SignalResult[],
    /** The cursor of the following, older page. */
    readonly next: string | null,
    readonly total: number | null,
  ) {}

  static fromJson(this: void, json: unknown): SignalListRes {
    const r = JsonReader.of(json);
    return new SignalListRes(
      r.recordOpt("meta", SignalListResMeta.fromJson),
      r.listOr("results", SignalResult.fromJson),
      r.textOpt("next"),
      r.intOpt("total"),
    );
  }

  toJson(): JsonObject {
    return {
      meta: this.meta?.toJson() ?? null,
      results: this.results.map((result) => result.toJson()),
      next: this.next,
      total: this.total,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, SignalListRes) &&
      other.meta === this.meta &&
      other.results === this.results &&
      other.next === this.next &&
      other.total === this.total
    );
  }

  hashCode(): number {
    return hashOf(this.meta, this.results, this.next, this.total);
  }
}
