import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setSqliteDriver } from './index';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './sqlite.types';

// better-sqlite3 binds blobs only as Buffers.
function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map(p => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

class BetterSqliteDatabase implements SqliteDatabase {
  constructor(private readonly db: Database.Database) {}

  async execute(sql: string, params: readonly SqlValue[] = []) {
    const r = this.db.prepare(sql).run(...bindable(params));
    return { rowsAffected: r.changes, insertId: Number(r.lastInsertRowid) };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...bindable(params)) as SqlRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** SQLite on Node (tests and tools): real files through better-sqlite3. */
export function createBetterSqliteDriver(directory: string): SqliteDriver {
  return {
    async open(file) {
      return new BetterSqliteDatabase(new Database(file));
    },
    databaseDirectory() {
      return directory;
    },
  };
}

export interface TestSqlite {
  directory: string;
  /** Puts the platform binding back and deletes the directory. */
  dispose(): void;
}

/** Installs the Node binding over a fresh temporary directory. */
export function installTestSqlite(): TestSqlite {
  const directory = mkdtempSync(path.join(tmpdir(), 'brl-sqlite-'));
  setSqliteDriver(createBetterSqliteDriver(directory));
  return {
    directory,
    dispose() {
      setSqliteDriver(null);
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
