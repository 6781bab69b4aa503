import { type DebugLog, debugLog } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { Rx } from "@/framework/state/Rx";
import { openStorage } from "@/framework/storage/storage";
import { failureLine, runStorageWrite } from "./runStorageWrite";

export interface PersistentEnumRxOptions {
  /** Where save failures go; the debug console by default. */
  log?: DebugLog;
}

/**
 * A member of an enumeration bound to one key of the default storage container, stored as its
 * position in `values` (declaration order). A stored position that is not a whole number or lies
 * outside the list (the enumeration lost members since) gives `defaultValue`. Every assignment
 * writes, equal or not.
 */
export class PersistentEnumRx<E> extends Controller {
  private readonly storage = openStorage();
  private readonly _rx: Rx<E>;
  private readonly log: DebugLog;

  constructor(
    readonly defaultValue: E,
    readonly key: string,
    readonly values: readonly E[],
    options: PersistentEnumRxOptions = {},
  ) {
    super();
    this.log = options.log ?? debugLog;
    this._rx = new Rx(this.load());
  }

  get value(): E {
    return this._rx.value;
  }

  set value(next: E) {
    this._rx.set(next);
    runStorageWrite(
      () => this.storage.write(this.key, this.position(next)),
      (error) => this.log(failureLine("PersistentEnumRx save error: ", error)),
    );
  }

  private load(): E {
    const stored = this.storage.read(this.key);
    if (typeof stored !== "number" || !Number.isInteger(stored)) return this.defaultValue;
    return stored >= 0 && stored < this.values.length ? this.values[stored] : this.defaultValue;
  }

  private position(member: E): number {
    const index = this.values.indexOf(member);
    if (index < 0) throw new RangeError(`${String(member)} is not a member of the values of "${this.key}"`);
    return index;
  }
}
