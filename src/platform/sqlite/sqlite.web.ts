import { createSqlJsDriver, webStorageBytes } from './sql_js_driver';
import type { ByteStore, SqlJsModule, TextStorage } from './sql_js_driver';
import type { SqliteDriver } from './sqlite.types';

function localBytes(): ByteStore | null {
  try {
    const storage = (globalThis as { localStorage?: TextStorage }).localStorage;
    return storage ? webStorageBytes(storage) : null;
  } catch {
    // Storage can be disabled (private windows); the databases then live for one page load.
    return null;
  }
}

/**
 * The preview binding: sql.js (SQLite compiled to WebAssembly). The files are
 * small, so each one is kept whole in localStorage and survives a reload, as
 * the device's files survive a restart.
 */
export const platformSqlite: SqliteDriver = createSqlJsDriver(loadSqlJs, localBytes());

/** The engine and its WebAssembly arrive with the first database opened, not with the start. */
async function loadSqlJs(): Promise<SqlJsModule> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return (await initSqlJs({ locateFile: () => wasmUrl })) as SqlJsModule;
}
