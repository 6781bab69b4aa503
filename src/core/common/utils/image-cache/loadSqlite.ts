import type { SqlJsStatic } from "sql.js";

let loading: Promise<SqlJsStatic> | null = null;

/**
 * SQLite compiled to WebAssembly, loaded on first use only (sql.js is a separate chunk and its wasm
 * file an asset of the build, so nothing comes from a CDN). A failed load is forgotten, so the next
 * use tries again.
 */
export function loadSqlite(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import("sql.js"),
      import("sql.js/dist/sql-wasm-browser.wasm?url"),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
