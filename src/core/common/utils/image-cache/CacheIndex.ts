import type { Database, SqlJsStatic, SqlValue } from "sql.js";

/** One stored download: which URL is kept in which file, until when it is fresh, when it was last used. */
export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  /** The file's name in the file store. */
  readonly file: string;
  /** Fresh until (ms since the epoch); an outdated entry may still be served. */
  readonly validTill: number;
  /** Last use (ms since the epoch); entries unused for the stale period are dropped. */
  readonly touched: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY,
  url TEXT NOT NULL,
  file TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

function toEntry(row: SqlValue[]): CacheEntry {
  const [key, url, file, validTill, touched] = row;
  return {
    key: String(key),
    url: String(url),
    file: String(file),
    validTill: Number(validTill),
    touched: Number(touched),
  };
}

/** The cache's index in an SQLite database; `export` gives the bytes to persist. */
export class CacheIndex {
  private constructor(private readonly db: Database) {}

  /** Opens the index from saved bytes, or a new one. */
  static open(sqlite: SqlJsStatic, saved: Uint8Array | null): CacheIndex {
    const db = saved ? new sqlite.Database(saved) : new sqlite.Database();
    db.run(SCHEMA);
    return new CacheIndex(db);
  }

  get(key: string): CacheEntry | null {
    const rows = this.db.exec("SELECT key, url, file, valid_till, touched FROM cache_object WHERE key = ?", [
      key,
    ]);
    const row = rows[0]?.values[0];
    return row ? toEntry(row) : null;
  }

  put(entry: CacheEntry): void {
    this.db.run(
      "INSERT OR REPLACE INTO cache_object (key, url, file, valid_till, touched) VALUES (?, ?, ?, ?, ?)",
      [entry.key, entry.url, entry.file, entry.validTill, entry.touched],
    );
  }

  touch(key: string, now: number): void {
    this.db.run("UPDATE cache_object SET touched = ? WHERE key = ?", [now, key]);
  }

  remove(key: string): void {
    this.db.run("DELETE FROM cache_object WHERE key = ?", [key]);
  }

  count(): number {
    return Number(this.db.exec("SELECT COUNT(*) FROM cache_object")[0]?.values[0]?.[0] ?? 0);
  }

  /** Entries unused since `staleBefore`, then the least recently used beyond `capacity`. */
  expired(staleBefore: number, capacity: number): CacheEntry[] {
    const query = (sql: string, params: SqlValue[]) =>
      (this.db.exec(sql, params)[0]?.values ?? []).map(toEntry);
    const stale = query("SELECT key, url, file, valid_till, touched FROM cache_object WHERE touched < ?", [
      staleBefore,
    ]);
    const surplus = query(
      `SELECT key, url, file, valid_till, touched FROM cache_object WHERE touched >= ?
       ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [staleBefore, capacity],
    );
    return [...stale, ...surplus];
  }

  export(): Uint8Array {
    return this.db.export();
  }
}
