import type { StorageBackend } from "./StorageBackend";

/** Any value that survives `JSON.stringify` and `JSON.parse` unchanged. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type KeyListener = (value: unknown) => void;

/**
 * One named key-value container. Keys live in the backend as "name:key", each value as its JSON
 * text, so a stored boolean `true` and a stored text "true" stay apart. Reads are synchronous, from
 * the texts held in memory since the container opened; each read decodes its own copy, so a change
 * made in place to a value read (or heard) is not stored. Writes update memory and the backend at once
 * and call the key's listeners before they return; the promise they give is for callers that
 * "wait for the write".
 */
export class StorageContainer {
  private readonly texts = new Map<string, string>();
  private readonly listeners = new Map<string, Set<KeyListener>>();
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly backend: StorageBackend,
  ) {
    this.prefix = `${name}:`;
    for (const fullKey of backend.keys()) {
      if (!fullKey.startsWith(this.prefix)) continue;
      const text = backend.getItem(fullKey);
      if (text !== null) this.texts.set(fullKey.slice(this.prefix.length), text);
    }
  }

  /** The stored value, or null when the key holds nothing. */
  read(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? null : decode(text);
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }

  /**
   * Stores the value's JSON text. Throws (before anything changes) when the value cannot be written
   * as JSON; a backend that refuses the write (quota) keeps the value in memory for this run.
   */
  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`a value of type ${typeof value} cannot be stored`);
    this.texts.set(key, text);
    const failure = this.persist(() => this.backend.setItem(this.prefix + key, text));
    this.notify(key, JSON.parse(text));
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  /** Removes the key; its listeners hear null. */
  remove(key: string): Promise<void> {
    if (!this.texts.has(key)) return Promise.resolve();
    this.texts.delete(key);
    const failure = this.persist(() => this.backend.removeItem(this.prefix + key));
    this.notify(key, null);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  /** Removes every key of this container. */
  erase(): Promise<void> {
    return Promise.all(this.keys().map((key) => this.remove(key))).then(() => undefined);
  }

  /** Calls `listener` with the new value after every write or removal of `key`; gives the unsubscribe. */
  listenKey(key: string, listener: KeyListener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Number of key listeners, of one key or of all (tests check that closed owners left none). */
  listenerCount(key?: string): number {
    if (key !== undefined) return this.listeners.get(key)?.size ?? 0;
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private notify(key: string, value: unknown): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const listener of [...set]) listener(value);
  }

  private persist(write: () => void): Error | null {
    try {
      write();
      return null;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }
}

/** A stored text that is not JSON (written by something else) reads as that text. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
