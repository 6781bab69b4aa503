import { hasLifecycle } from "./Lifecycle";
import { type Key, keyName } from "./Key";
import type { Scope } from "./Scope";

export { Scope } from "./Scope";

export interface PutOptions {
  /** A second key part, so one type can be held several times ("assets", "wallet_assets"). */
  tag?: string;
  /** A permanent instance survives `delete` unless forced (app-wide services). */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Re-creation: after `delete` the factory stays, and the next `find` builds a new instance. */
  fenix?: boolean;
}

interface Entry {
  scope: Scope | null;
  instance: unknown;
  created: boolean;
  factory: (() => unknown) | null;
  fenix: boolean;
  permanent: boolean;
  /** Order of creation, so a scope closes its instances newest first. */
  createdAt: number;
}

/**
 * The dependency container. Instances are keyed by class or `TypedKey` plus an optional tag.
 *
 * Registrations made while a scope is current (a route's bindings run inside its scope) belong to
 * that scope: a lookup from inside the scope sees its own registration first, then those of its
 * parents (a popup's scope, then its page's), and a lookup from anywhere else sees the newest
 * registration of the key, so code that finds a page's controller by type gets the one of the page
 * that opened last. A lazy instance is built and started inside the scope it was registered in.
 *
 * Registering a key that the current scope (or, outside any scope, the root) already holds keeps the
 * instance held: a second `put` gives that one back and closes the instance it was handed, so what
 * that one set up in its constructor is released.
 */
export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry[]>>();
  private current: Scope | null = null;
  private creations = 0;

  /**
   * Registers a built instance and starts its life cycle. When the key is already held, gives the
   * instance held and closes `instance` (when it has a life cycle and is another object).
   */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.own(key, options.tag ?? "", this.current);
    if (existing) {
      const held = this.materialize(key, existing) as T;
      if (held !== instance && hasLifecycle(instance)) instance.close();
      return held;
    }
    const entry: Entry = {
      scope: this.current,
      instance,
      created: true,
      factory: null,
      fenix: false,
      permanent: options.permanent ?? false,
      createdAt: ++this.creations,
    };
    const tag = options.tag ?? "";
    this.stack(key, tag).push(entry);
    this.start(instance, entry.scope, () => this.remove(key, tag, entry));
    return instance;
  }

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.own(key, options.tag ?? "", this.current)) return;
    this.stack(key, options.tag ?? "").push({
      scope: this.current,
      instance: undefined,
      created: false,
      factory,
      fenix: options.fenix ?? false,
      permanent: false,
      createdAt: 0,
    });
  }

  /** The instance for the key, built now if it was registered lazily. Throws when not registered. */
  find<T>(key: Key<T>, tag?: string): T {
    return this.findIn(this.current, key, tag);
  }

  /** `find` as seen from a given scope (a page's or popup's view looks up its own controllers). */
  findIn<T>(scope: Scope | null, key: Key<T>, tag?: string): T {
    const entry = this.resolve(key, tag ?? "", scope);
    if (!entry) {
      throw new Error(`${keyName(key)}${tag ? ` (tag "${tag}")` : ""} is not registered`);
    }
    return this.materialize(key, entry) as T;
  }

  /** The instance when it is registered and already created; never builds a lazy one. */
  findOrNull<T>(key: Key<T>, tag?: string): T | null {
    const entry = this.resolve(key, tag ?? "", this.current);
    return entry?.created ? (entry.instance as T) : null;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.resolve(key, tag ?? "", this.current) !== null;
  }

  /**
   * Closes and removes the instance. A re-creatable factory stays registered for the next `find`.
   * A permanent instance stays unless `force` is given. Gives whether anything was removed.
   */
  delete(key: Key<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const t = tag ?? "";
    const entry = this.resolve(key, t, this.current);
    if (!entry || (entry.permanent && !options.force)) return false;
    try {
      this.closeEntry(entry);
    } finally {
      if (!entry.fenix) this.remove(key, t, entry);
    }
    return true;
  }

  /** Runs `body` with `scope` as the current scope (bindings, and factories of scoped entries). */
  runInScope<R>(scope: Scope | null, body: () => R): R {
    const previous = this.current;
    this.current = scope;
    try {
      return body();
    } finally {
      this.current = previous;
    }
  }

  /**
   * Closes every instance the scope registered, newest first, and forgets its registrations. One that
   * fails to close does not keep the others open; its error is thrown once all are done.
   */
  closeScope(scope: Scope): void {
    if (scope.closed) return;
    scope.closed = true;
    const owned: { key: Key<unknown>; tag: string; entry: Entry }[] = [];
    for (const [key, byTag] of this.entries) {
      for (const [tag, stack] of byTag) {
        for (const entry of stack) if (entry.scope === scope) owned.push({ key, tag, entry });
      }
    }
    owned.sort((a, b) => b.entry.createdAt - a.entry.createdAt);
    closeAll(
      owned.map(({ key, tag, entry }) => () => {
        try {
          this.closeEntry(entry);
        } finally {
          this.remove(key, tag, entry);
        }
      }),
    );
  }

  /** Closes and forgets everything, permanent instances included (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()].flat());
    all.sort((a, b) => b.createdAt - a.createdAt);
    try {
      closeAll(all.map((entry) => () => this.closeEntry(entry)));
    } finally {
      this.entries.clear();
      this.current = null;
    }
  }

  private materialize(key: Key<unknown>, entry: Entry): unknown {
    if (entry.created) return entry.instance;
    const factory = entry.factory;
    if (!factory) throw new Error(`${keyName(key)} has no factory`);
    const instance = this.runInScope(entry.scope, factory);
    entry.instance = instance;
    entry.created = true;
    entry.createdAt = ++this.creations;
    this.start(instance, entry.scope, () => {
      entry.instance = undefined;
      entry.created = false;
    });
    return instance;
  }

  /**
   * Starts an instance that has just entered the container, inside the scope it belongs to, so what
   * its start looks up is its own page's. One that fails to start is taken out again (`undo`) and
   * closed, so what it started is released and no later lookup gets it half built.
   */
  private start(instance: unknown, scope: Scope | null, undo: () => void): void {
    if (!hasLifecycle(instance)) return;
    try {
      this.runInScope(scope, () => instance.start(scope));
    } catch (error) {
      undo();
      try {
        instance.close();
      } catch (closeError) {
        throw new AggregateError([error, closeError], "an instance failed to start, then to close", {
          cause: closeError,
        });
      }
      throw error;
    }
  }

  private closeEntry(entry: Entry): void {
    if (!entry.created) return;
    const instance = entry.instance;
    entry.instance = undefined;
    entry.created = false;
    if (hasLifecycle(instance)) instance.close();
  }

  private own(key: Key<unknown>, tag: string, scope: Scope | null): Entry | null {
    return (
      this.entries
        .get(key)
        ?.get(tag)
        ?.find((entry) => entry.scope === scope) ?? null
    );
  }

  private resolve(key: Key<unknown>, tag: string, scope: Scope | null): Entry | null {
    const stack = this.entries.get(key)?.get(tag);
    if (!stack || stack.length === 0) return null;
    for (let look = scope; look; look = look.parent) {
      const own = stack.find((entry) => entry.scope === look);
      if (own) return own;
    }
    return stack[stack.length - 1] ?? null;
  }

  private stack(key: Key<unknown>, tag: string): Entry[] {
    let byTag = this.entries.get(key);
    if (!byTag) this.entries.set(key, (byTag = new Map<string, Entry[]>()));
    let stack = byTag.get(tag);
    if (!stack) byTag.set(tag, (stack = []));
    return stack;
  }

  private remove(key: Key<unknown>, tag: string, entry: Entry): void {
    const byTag = this.entries.get(key);
    const stack = byTag?.get(tag);
    if (!byTag || !stack) return;
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
    if (stack.length === 0) byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(key);
  }
}

/** Runs every close; a failing one does not stop the rest, and its error is thrown after them. */
function closeAll(closes: (() => void)[]): void {
  const errors: unknown[] = [];
  for (const close of closes) {
    try {
      close();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, "instances failed to close");
}

/** The app's one container. */
export const container = new Container();
