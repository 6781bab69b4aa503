import { type DebugLog, debugLog } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { Rx } from "@/framework/state/Rx";
import { openStorage } from "@/framework/storage/storage";
import { failureLine, runStorageWrite } from "./runStorageWrite";
import { toStoredJson } from "./toStoredJson";

/**
 * How a number value is checked when it is read back: "int" accepts whole numbers only, "double"
 * any number. JavaScript has one number type, so an integer setting must say so; a number default
 * without `kind` is a double.
 */
export type PersistentNumberKind = "int" | "double";

export interface PersistentRxOptions<T> {
  /** Builds the value from the stored JSON. */
  fromJson?: (json: unknown) => T;
  /** Gives the JSON form that is stored. */
  toJson?: (value: T) => unknown;
  /** Follows writes of the same key by anyone (another instance, or this one). */
  isListen?: boolean;
  /**
   * The controller that holds this value: when it closes, a listening value stops following its
   * key, so a closed page leaves no key listener behind.
   */
  owner?: Controller;
  /** For a number value without `fromJson`: which stored numbers are accepted (default "double"). */
  kind?: PersistentNumberKind;
  /** When an assignment counts as a change; strict equality by default. Records shared by
   * listening instances pass their value equality. */
  equals?: (a: T, b: T) => boolean;
  /** Where load and save failures go; the debug console by default. */
  log?: DebugLog;
}

type ValueKind = PersistentNumberKind | "bool" | "string" | "map" | "json";

/**
 * A value bound to one key of the default storage container: read back from the key when built,
 * written to it whenever an assignment changes it (the first assignment always writes). Unreadable
 * stored data gives `defaultValue` and is logged; the stored data stays until the next write.
 *
 * Without `toJson`, the value is stored in its JSON form: records through their own `toJson`, lists,
 * maps and plain objects entry by entry, at any depth (`toStoredJson`). Without `fromJson`, the kind
 * of the default decides what a stored value must be: a number, a boolean or a text of the same
 * kind, a JSON object for a `Map` default (read back as a `Map`), otherwise any JSON (a list for a
 * list default, an object for an object default). Records come back only through `fromJson`, e.g.
 * `(json) => decodeList(json, Sort.fromJson)` for a list of them.
 *
 * A listening instance holds a key listener until `dispose`, `close`, or the closing of its `owner`.
 */
export class PersistentRx<T> extends Controller {
  private readonly storage = openStorage();
  private readonly _rx: Rx<T>;
  private readonly kind: ValueKind;
  private readonly fromJson: ((json: unknown) => T) | undefined;
  private readonly toJson: ((value: T) => unknown) | undefined;
  private readonly equals: (a: T, b: T) => boolean;
  private readonly log: DebugLog;

  constructor(
    readonly defaultValue: T,
    readonly key: string,
    options: PersistentRxOptions<T> = {},
  ) {
    super();
    this.fromJson = options.fromJson;
    this.toJson = options.toJson;
    this.equals = options.equals ?? Object.is;
    this.log = options.log ?? debugLog;
    this.kind = kindOf(defaultValue, options.kind);
    this._rx = new Rx(this.load(), this.equals);
    if (options.isListen) {
      this.addDisposer(this.storage.listenKey(key, () => this.reload()));
      // Released either way round: the owner's closing closes this value, and a value disposed
      // early takes its entry out of the owner's bag.
      if (options.owner) this.addDisposer(options.owner.addDisposer(() => this.close()));
    }
  }

  get value(): T {
    return this._rx.value;
  }

  set value(next: T) {
    if (this._rx.set(next)) this.save(next);
  }

  /** Stops following the key (listening instances); the value keeps working. */
  dispose(): void {
    this.close();
  }

  private load(): T {
    const stored = this.storage.read(this.key);
    if (stored === null) return this.defaultValue;
    try {
      if (this.fromJson) return this.fromJson(stored);
      const checked = this.checked(stored);
      return this.kind === "map" ? (new Map(Object.entries(checked as object)) as T) : checked;
    } catch (error) {
      this.log(failureLine("PersistentRx load error: ", error));
      return this.defaultValue;
    }
  }

  private checked(stored: unknown): T {
    if (!matchesKind(stored, this.kind, this.defaultValue)) {
      throw new TypeError(
        `stored ${describe(stored)} is not a ${this.kind === "json" ? describe(this.defaultValue) : this.kind}`,
      );
    }
    return stored as T;
  }

  private save(value: T): void {
    runStorageWrite(
      () => this.storage.write(this.key, this.storedForm(value)),
      (error) => this.log(failureLine("PersistentRx save error: ", error)),
    );
  }

  private storedForm(value: T): unknown {
    return toStoredJson(this.toJson ? this.toJson(value) : value);
  }

  // Another write of the key: take the stored value when it differs. Values whose stored forms are
  // the same count as equal too, so two instances of a record without value equality do not keep
  // writing the key back and forth.
  private reload(): void {
    const loaded = this.load();
    const current = this._rx.peek();
    if (this.equals(current, loaded) || this.sameStoredForm(current, loaded)) return;
    this.value = loaded;
  }

  private sameStoredForm(a: T, b: T): boolean {
    try {
      return JSON.stringify(this.storedForm(a)) === JSON.stringify(this.storedForm(b));
    } catch {
      // A value that cannot be written as JSON is compared by `equals` alone.
      return false;
    }
  }
}

function kindOf(defaultValue: unknown, numberKind: PersistentNumberKind | undefined): ValueKind {
  if (defaultValue instanceof Map) return "map";
  switch (typeof defaultValue) {
    case "number":
      return numberKind ?? "double";
    case "boolean":
      return "bool";
    case "string":
      return "string";
    default:
      return "json";
  }
}

function matchesKind(stored: unknown, kind: ValueKind, defaultValue: unknown): boolean {
  switch (kind) {
    case "int":
      return typeof stored === "number" && Number.isInteger(stored);
    case "double":
      return typeof stored === "number";
    case "bool":
      return typeof stored === "boolean";
    case "string":
      return typeof stored === "string";
    case "map":
      return typeof stored === "object" && stored !== null && !Array.isArray(stored);
    case "json":
      if (Array.isArray(defaultValue)) return Array.isArray(stored);
      if (typeof defaultValue === "object" && defaultValue !== null) {
        return typeof stored === "object" && !Array.isArray(stored);
      }
      return true;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "list";
  if (value === null) return "null";
  return typeof value === "object" ? "object" : typeof value;
}
