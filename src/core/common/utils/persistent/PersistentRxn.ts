import { type DebugLog, debugLog } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { Rx } from "@/framework/state/Rx";
import { openStorage } from "@/framework/storage/storage";
import { failureLine, runStorageWrite } from "./runStorageWrite";
import { toStoredJson } from "./toStoredJson";

export interface PersistentRxnOptions<T> {
  /** Builds the value from the stored JSON. */
  fromJson: (json: unknown) => T;
  /** Gives the JSON form that is stored; records inside it are written through their own `toJson`. */
  toJson: (value: T) => unknown;
  /** When an assignment counts as a change; strict equality by default. */
  equals?: (a: T | null, b: T | null) => boolean;
  /** Where load and save failures go; the debug console by default. */
  log?: DebugLog;
}

/**
 * A value that may be absent, bound to one key of the default storage container: null removes the
 * key, any other value stores the JSON of `toJson(value)`. Unreadable stored data gives
 * `defaultValue` (which may be null) and is logged.
 */
export class PersistentRxn<T> extends Controller {
  private readonly storage = openStorage();
  private readonly _rx: Rx<T | null>;
  private readonly fromJson: (json: unknown) => T;
  private readonly toJson: (value: T) => unknown;
  private readonly log: DebugLog;

  constructor(
    readonly defaultValue: T | null,
    readonly key: string,
    options: PersistentRxnOptions<T>,
  ) {
    super();
    this.fromJson = options.fromJson;
    this.toJson = options.toJson;
    this.log = options.log ?? debugLog;
    this._rx = new Rx(this.load(), options.equals ?? Object.is);
  }

  get value(): T | null {
    return this._rx.value;
  }

  set value(next: T | null) {
    if (this._rx.set(next)) this.save(next);
  }

  private load(): T | null {
    const stored = this.storage.read(this.key);
    if (stored === null) return this.defaultValue;
    try {
      return this.fromJson(stored);
    } catch (error) {
      this.log(failureLine("PersistentRxn load error: ", error));
      return this.defaultValue;
    }
  }

  private save(value: T | null): void {
    runStorageWrite(
      () =>
        value === null
          ? this.storage.remove(this.key)
          : this.storage.write(this.key, toStoredJson(this.toJson(value))),
      (error) => this.log(failureLine("PersistentRxn save error: ", error)),
    );
  }
}
