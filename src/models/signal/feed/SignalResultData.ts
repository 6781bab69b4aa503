import { hashOf } from "../../utils/recordEquality";
import { SignalResult, type MonitorData, type ResultMeta } from "./SignalResult";

/** The feed's own form of a signal: a signal and whether its card stands for several merged signals. */
export class SignalResultData extends SignalResult {
  constructor(
    id: string | null,
    meta: ResultMeta | null,
    monitorData: MonitorData | null,
    readonly isMerged: boolean,
  ) {
    super(id, meta, monitorData);
  }

  /** The feed's form of a signal as it arrived: not merged. */
  static of(result: SignalResult): SignalResultData {
    return new SignalResultData(result.id, result.meta, result.monitorData, false);
  }

  /** A copy with the same id, meta and monitor data objects and the given flag. */
  copyWith(isMerged: boolean): SignalResultData {
    return new SignalResultData(this.id, this.meta, this.monitorData, isMerged);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof SignalResultData && other.isMerged === this.isMerged;
  }

  override hashCode(): number {
    return super.hashCode() ^ hashOf(this.isMerged);
  }
}
