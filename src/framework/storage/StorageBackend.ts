/** Where storage containers keep their texts: `localStorage` on a device, a map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key the backend holds. */
  keys(): string[];
}

export class MemoryBackend implements StorageBackend {
  readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The device's `localStorage`; a full or refused store throws from `setItem`, which callers log. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}

/** `localStorage` where the environment has one, a memory map elsewhere (Node tests, tools). */
export function defaultBackend(): StorageBackend {
  try {
    if (typeof globalThis.localStorage !== "undefined" && globalThis.localStorage !== null) {
      return new LocalStorageBackend(globalThis.localStorage);
    }
  } catch {
    // Access to localStorage can throw (storage disabled); the memory map keeps the app working.
  }
  return new MemoryBackend();
}
