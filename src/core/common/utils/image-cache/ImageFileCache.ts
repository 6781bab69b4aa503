import type { SqlJsStatic } from "sql.js";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { CacheIndex, type CacheEntry } from "./CacheIndex";
import { DownloadLimiter } from "./DownloadLimiter";
import {
  CacheStorageFiles,
  type FileStore,
  IndexedDbPersistence,
  type IndexPersistence,
} from "./persistence";
import { loadSqlite } from "./loadSqlite";

const DAY_MS = 86_400_000;

/** A stored download, with its file's content. */
export interface CachedFile {
  readonly entry: CacheEntry;
  readonly blob: Blob;
}

export interface ImageFileCacheOptions {
  sqlite?: () => Promise<SqlJsStatic>;
  persistence?: IndexPersistence;
  files?: FileStore;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  /** Files unused this long are dropped (30 days). */
  stalePeriodMs?: number;
  /** At most this many files remain (200). */
  maxObjects?: number;
  /** At most this many downloads run at once (10). */
  maxConcurrentDownloads?: number;
  /** How long a download counts as fresh (7 days). */
  maxAgeMs?: number;
}

/**
 * The app's file cache for network downloads: an SQLite index (key, URL, file, validity, last use)
 * saved to IndexedDB after every change, and the files in Cache Storage. Nothing is loaded before
 * the first use. Files unused for 30 days are dropped and at most 200 remain (the least recently
 * used go first); at most 10 downloads run at once.
 */
export class ImageFileCache {
  private readonly memory = new Map<string, CachedFile>();
  private index: Promise<CacheIndex> | null = null;
  private saving: Promise<void> = Promise.resolve();
  /** A save is queued and has not taken the index yet. */
  private saveWaiting = false;
  private readonly limiter: DownloadLimiter;
  private readonly options: Required<ImageFileCacheOptions>;
  private nextFile = 0;

  constructor(options: ImageFileCacheOptions = {}) {
    this.options = {
      sqlite: loadSqlite,
      persistence: new IndexedDbPersistence(),
      files: new CacheStorageFiles(),
      fetch: (url) => fetch(url),
      now: () => Date.now(),
      stalePeriodMs: 30 * DAY_MS,
      maxObjects: 200,
      maxConcurrentDownloads: 10,
      maxAgeMs: 7 * DAY_MS,
      ...options,
    };
    this.limiter = new DownloadLimiter(this.options.maxConcurrentDownloads);
  }

  /** What this run has already read or stored under the key. */
  getFileFromMemory(key: string): CachedFile | null {
    return this.memory.get(key) ?? null;
  }

  /** The stored file of the key, outdated or not, when its file still exists; marks it as used. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.openIndex();
    const entry = index.get(key);
    if (!entry) return null;
    const blob = await this.options.files.read(entry.file);
    if (!blob) {
      index.remove(key);
      this.memory.delete(key);
      this.persist(index);
      return null;
    }
    const used = { ...entry, touched: this.options.now() };
    index.touch(key, used.touched);
    this.persist(index);
    const cached = { entry: used, blob };
    this.memory.set(key, cached);
    return cached;
  }

  /** Downloads the URL and stores it under the key. A failed or refused download throws. */
  async downloadFile(url: string, key: string): Promise<CachedFile> {
    const blob = await this.limiter.run(async () => {
      const response = await this.options.fetch(url);
      if (!response.ok) throw new Error(`Download of ${url} failed with HTTP ${response.status}`);
      return response.blob();
    });
    const index = await this.openIndex();
    const now = this.options.now();
    const previous = index.get(key);
    const entry: CacheEntry = {
      key,
      url,
      file: `${now.toString(36)}-${(this.nextFile++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      validTill: now + this.options.maxAgeMs,
      touched: now,
    };
    await this.options.files.write(entry.file, blob);
    index.put(entry);
    if (previous && previous.file !== entry.file) await this.options.files.remove(previous.file);
    await this.cleanUp(index);
    const cached = { entry, blob };
    this.memory.set(key, cached);
    return cached;
  }

  /** Resolves once the index changes made so far are saved. */
  flush(): Promise<void> {
    return this.saving;
  }

  private openIndex(): Promise<CacheIndex> {
    this.index ??= (async () => {
      const [sqlite, saved] = await Promise.all([this.options.sqlite(), this.options.persistence.load()]);
      const index = CacheIndex.open(sqlite, saved);
      await this.cleanUp(index);
      return index;
    })().catch((error: unknown) => {
      this.index = null;
      throw error;
    });
    return this.index;
  }

  private async cleanUp(index: CacheIndex): Promise<void> {
    const dropped = index.expired(this.options.now() - this.options.stalePeriodMs, this.options.maxObjects);
    for (const entry of dropped) {
      index.remove(entry.key);
      this.memory.delete(entry.key);
      await this.options.files.remove(entry.file);
    }
    this.persist(index);
  }

  // Saves run one after the other, each with the whole index as it is when it starts; so while one
  // waits for its turn, later changes join it (a page that shows twenty images exports the database
  // a few times, not twenty).
  private persist(index: CacheIndex): void {
    if (this.saveWaiting) return;
    this.saveWaiting = true;
    this.saving = this.saving
      .then(() => {
        this.saveWaiting = false;
        return this.options.persistence.save(index.export());
      })
      .catch((error: unknown) => debugLog(`Image cache index not saved: ${errorText(error)}`));
  }
}
