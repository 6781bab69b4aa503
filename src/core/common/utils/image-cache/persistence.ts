/** Where the index's bytes are kept between runs. */
export interface IndexPersistence {
  /**
   * Gives null when there are no bytes to start from.
   */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Where the downloaded files are kept. */
export interface FileStore {
  read(file: string): Promise<Blob | null>;
  write(file: string, blob: Blob): Promise<void>;
  remove(file: string): Promise<void>;
}

/**
 * Turns one IndexedDB request into a promise; the handlers are attached in the same tick that made
 * the request, so its event cannot fire before them.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** The exported SQLite database, as one value in IndexedDB. */
export class IndexedDbPersistence implements IndexPersistence {
  /**
   * One connection, shared by each load and save; it opens on the first of them.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName = "quibo_image_cache",
    private readonly key = "index.sqlite",
  ) {}

  async load(): Promise<Uint8Array | null> {
    const db = await this.open();
    // With no mode given the transaction is read-only. A key never saved reads as undefined, which
    // the check below turns into null, as it does any value that is not a byte array.
    const value: unknown = await request(db.transaction("index").objectStore("index").get(this.key));
    return value instanceof Uint8Array ? value : null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction("index", "readwrite");
    tx.objectStore("index").put(bytes, this.key);
    // Waits for the whole transaction, not just the put: a put can succeed and its transaction
    // still abort, for instance when the disk quota is reached.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      // Runs when the database does not exist yet. The store has no key path, which is why save
      // passes the key to put itself.
      req.onupgradeneeded = () => req.result.createObjectStore("index");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
    });
    return this.db;
  }
}

/** Files in the browser's Cache Storage, under addresses of their own that are never fetched. */
export class CacheStorageFiles implements FileStore {
  constructor(private readonly cacheName = "quibo-image-files") {}

  async read(file: string): Promise<Blob | null> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(this.address(file));
    // A miss becomes null, which ImageFileCache takes as a lost file and answers by dropping the
    // index entry.
    return response ? response.blob() : null;
  }

  async write(file: string, blob: Blob): Promise<void> {
    const cache = await caches.open(this.cacheName);
    // The blob's type is kept as a header, since a blob read back from a response takes its type
    // from there.
    await cache.put(this.address(file), new Response(blob, { headers: { "content-type": blob.type } }));
  }

  async remove(file: string): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.delete(this.address(file));
  }

  private address(file: string): string {
    // Cache Storage needs http(s) addresses, so the name becomes a path on the page's own origin:
    // "a/b" ends in /__image_cache__/a%2Fb, still one segment. Read, write and remove must all
    // build it here to meet the same record.
    return new URL(`/__image_cache__/${encodeURIComponent(file)}`, location.href).href;
  }
}
