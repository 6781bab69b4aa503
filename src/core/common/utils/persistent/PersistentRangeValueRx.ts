import { type DebugLog, debugLog } from "@/core/common/log/debugLog";
import { Rx } from "@/framework/state/Rx";
import { openStorage } from "@/framework/storage/storage";
import { failureLine, runStorageWrite } from "./runStorageWrite";

/** A range of two real numbers, as a range slider holds it. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export interface PersistentRangeValueRxOptions {
  /** Where load and save failures go; the debug console by default. */
  log?: DebugLog;
}

const sameRange = (a: RangeValues, b: RangeValues): boolean => a.start === b.start && a.end === b.end;

/**
 * A range bound to one key of the default storage container, stored as {"start", "end"}. JSON has
 * one number type, so 0.0 is written as 0 and reads back as the same number. Every assignment
 * writes, equal or not; observers hear only a changed range (compared by value).
 */
export class PersistentRangeValueRx {
  private readonly storage = openStorage();
  private readonly _rx: Rx<RangeValues>;
  private readonly log: DebugLog;

  constructor(
    readonly defaultValue: RangeValues,
    readonly key: string,
    options: PersistentRangeValueRxOptions = {},
  ) {
    this.log = options.log ?? debugLog;
    this._rx = new Rx(this.load(), sameRange);
  }

  /** The stored form of a range. */
  static toJsonRangeValues(range: RangeValues): { start: number; end: number } {
    return { start: range.start, end: range.end };
  }

  /** Reads a stored range; fails unless "start" and "end" are both numbers. */
  static fromJsonRangeValues(json: unknown): RangeValues {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("a range must be a JSON object");
    }
    const { start, end } = json as { start?: unknown; end?: unknown };
    if (typeof start !== "number" || typeof end !== "number") {
      throw new TypeError('a range needs the numbers "start" and "end"');
    }
    return { start, end };
  }

  get value(): RangeValues {
    return this._rx.value;
  }

  set value(next: RangeValues) {
    this._rx.set(next);
    runStorageWrite(
      () => {
        // JSON would write an infinite or NaN bound as null, which reads back as a broken range.
        if (!Number.isFinite(next.start) || !Number.isFinite(next.end)) {
          throw new RangeError(
            `the range ${next.start} to ${next.end} has a bound that is not a finite number`,
          );
        }
        return this.storage.write(this.key, PersistentRangeValueRx.toJsonRangeValues(next));
      },
      (error) => this.log(failureLine("PersistentRangeValueRx save error: ", error)),
    );
  }

  private load(): RangeValues {
    const stored = this.storage.read(this.key);
    if (stored === null) return this.defaultValue;
    try {
      return PersistentRangeValueRx.fromJsonRangeValues(stored);
    } catch (error) {
      this.log(failureLine("PersistentRangeValueRx load error: ", error));
      return this.defaultValue;
    }
  }
}
