/*
 * Decodes the activity windows, each through TimeMetrics, so one can be missing without touching
 * the others.
 */
import { JsonReader } from "../../utils/json";
import { TimeMetrics } from "./TimeMetrics";

/** The four activity windows; a missing window is all zero. */
export class Metrics {
  constructor(
    readonly m5: TimeMetrics,
    readonly h1: TimeMetrics,
    readonly h6: TimeMetrics,
    readonly h24: TimeMetrics,
  ) {}

  /**
   * The server's keys start with a digit, which a plain member name cannot, hence `5m` is held as
   * `m5`.
   */
  static fromJson(this: void, json: unknown): Metrics {
    const r = JsonReader.of(json);
    return new Metrics(
      r.recordOr("5m", TimeMetrics.fromJson),
      r.recordOr("1h", TimeMetrics.fromJson),
      r.recordOr("6h", TimeMetrics.fromJson),
      r.recordOr("24h", TimeMetrics.fromJson),
    );
  }
}
