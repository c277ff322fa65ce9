import type { DB } from '@op-engineering/op-sqlite';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './sqlite.types';

type OpSqliteModule = typeof import('@op-engineering/op-sqlite');

let binding: OpSqliteModule | null = null;

/**
 * The native binding reads its constants from the native module as soon as it
 * loads, so it is loaded on first use: code that never opens a database (and
 * Jest, which has no native side) never touches it.
 */
function opSqlite(): OpSqliteModule {
  if (!binding) {
    binding = require('@op-engineering/op-sqlite') as OpSqliteModule;
  }
  return binding;
}

function splitPath(path: string): { location: string; name: string } {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? { location: '', name: path } : { location: path.slice(0, cut), name: path.slice(cut + 1) };
}

class OpSqliteDatabase implements SqliteDatabase {
  constructor(private readonly db: DB) {}

  async execute(sql: string, params: readonly SqlValue[] = []) {
    const r = await this.db.execute(sql, [...params]);
    return { rowsAffected: r.rowsAffected ?? 0, insertId: r.insertId ?? null };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const r = await this.db.execute(sql, [...params]);
    return (r.rows ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** The device binding: op-sqlite over the app's own database directory. */
export const platformSqlite: SqliteDriver = {
  async open(path) {
    const { location, name } = splitPath(path);
    return new OpSqliteDatabase(opSqlite().open(location ? { name, location } : { name }));
  },
  databaseDirectory() {
    return String(opSqlite().ANDROID_DATABASE_PATH ?? '').replace(/\/+$/, '');
  },
};
