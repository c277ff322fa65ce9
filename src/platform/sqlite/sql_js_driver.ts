import { base64 } from '../../utils/base64';
import type { ExecuteResult, SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './sqlite.types';

/** The part of a sql.js statement that the driver uses. */
export interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): Record<string, SqlValue>;
  free(): boolean;
}

/** The part of a sql.js database that the driver uses. */
export interface SqlJsDatabase {
  prepare(sql: string): SqlJsStatement;
  run(sql: string, params?: SqlValue[]): unknown;
  getRowsModified(): number;
  export(): Uint8Array;
  close(): void;
}

export interface SqlJsModule {
  Database: new (data?: Uint8Array) => SqlJsDatabase;
}

/** Where the preview keeps database files between page loads; null keeps them in memory only. */
export interface ByteStore {
  load(key: string): Uint8Array | null;
  save(key: string, bytes: Uint8Array): void;
}

interface OpenFile {
  db: SqlJsDatabase;
  handles: number;
  inTransaction: boolean;
}

/** The part of a Web Storage area (localStorage) that the driver uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A ByteStore over a Web Storage area (localStorage in the preview), as Base64 text. */
export function webStorageBytes(storage: TextStorage, prefix = 'sqlite:'): ByteStore {
  return {
    load(key) {
      const text = storage.getItem(prefix + key);
      return text ? base64.decode(text) : null;
    },
    save(key, bytes) {
      storage.setItem(prefix + key, base64.encode(bytes));
    },
  };
}

/**
 * SQLite in the browser on sql.js. A database lives in memory; every handle
 * opened on the same path shares it (as connections to one file would), and
 * the bytes are written to the ByteStore after each statement that writes
 * outside a transaction. sql.js re-opens the database while exporting, which
 * would drop an open transaction, hence no export until it ends.
 */
export function createSqlJsDriver(
  loadSqlJs: () => Promise<SqlJsModule>,
  store: ByteStore | null,
  directory = '/databases',
): SqliteDriver {
  const files = new Map<string, OpenFile>();
  let sqlJs: Promise<SqlJsModule> | null = null;

  const persist = (path: string, file: OpenFile) => {
    if (store && !file.inTransaction) {
      store.save(path, file.db.export());
    }
  };

  return {
    async open(path) {
      sqlJs = sqlJs ?? loadSqlJs();
      const SQL = await sqlJs;
      let file = files.get(path);
      if (!file) {
        file = { db: new SQL.Database(store?.load(path) ?? undefined), handles: 0, inTransaction: false };
        files.set(path, file);
      }
      file.handles += 1;
      return new SqlJsHandle(path, file, persist, () => {
        file.handles -= 1;
        if (file.handles === 0) {
          persist(path, file);
          file.db.close();
          files.delete(path);
        }
      });
    },
    databaseDirectory() {
      return directory;
    },
  };
}

class SqlJsHandle implements SqliteDatabase {
  private closed = false;

  constructor(
    private readonly path: string,
    private readonly file: OpenFile,
    private readonly persist: (path: string, file: OpenFile) => void,
    private readonly release: () => void,
  ) {}

  private get db(): SqlJsDatabase {
    if (this.closed) {
      throw new Error(`database ${this.path} is closed`);
    }
    return this.file.db;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    const db = this.db;
    db.run(sql, [...params]);
    const rowsAffected = db.getRowsModified();
    const id = firstValue(db, 'SELECT last_insert_rowid() AS id');
    if (/^\s*BEGIN\b/i.test(sql)) {
      this.file.inTransaction = true;
    } else if (/^\s*(COMMIT|END|ROLLBACK)\b/i.test(sql)) {
      this.file.inTransaction = false;
    }
    this.persist(this.path, this.file);
    return { rowsAffected, insertId: typeof id === 'number' ? id : null };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind([...params]);
      const rows: SqlRow[] = [];
      while (stmt.step()) {
        rows.push(stmt.getAsObject());
      }
      return rows;
    } finally {
      stmt.free();
    }
  }

  async close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.release();
    }
  }
}

function firstValue(db: SqlJsDatabase, sql: string): SqlValue | undefined {
  const stmt = db.prepare(sql);
  try {
    return stmt.step() ? Object.values(stmt.getAsObject())[0] : undefined;
  } finally {
    stmt.free();
  }
}
